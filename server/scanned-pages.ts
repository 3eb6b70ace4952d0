import type { HiddenRun } from './pdf-writer';
import { encodePng } from './png-encoder';
import { Prng } from './prng';

/** Pixels of a scanned page: A4 at about 72 dots per inch. */
const WIDTH = 595;
const HEIGHT = 842;

/**
 * Pictures of typed pages as a scanner gives them: off-white paper with specks of dust, lines of dark
 * word shapes, no text anywhere. `kind` varies the picture: a title page or a page of articles.
 */
export function scannedPage(seed: number, kind: 'title' | 'body'): Uint8Array {
  const p = new Prng(seed);
  const rgb = new Uint8Array(WIDTH * HEIGHT * 3);
  // off-white paper, a shade darker towards the binding, with a few specks of dust
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * WIDTH + x) * 3;
      const paper = 246 - Math.floor((x < 40 ? 40 - x : 0) / 4);
      rgb[i] = paper;
      rgb[i + 1] = paper - 2;
      rgb[i + 2] = paper - 8;
    }
  }
  for (let n = 0; n < 400; n++) {
    const i = (p.int(0, HEIGHT - 1) * WIDTH + p.int(0, WIDTH - 1)) * 3;
    rgb[i] = rgb[i + 1] = rgb[i + 2] = 150;
  }
  const ink = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < Math.min(HEIGHT, y0 + h); y++) {
      for (let x = x0; x < Math.min(WIDTH, x0 + w); x++) {
        const i = (y * WIDTH + x) * 3;
        rgb[i] = 52;
        rgb[i + 1] = 52;
        rgb[i + 2] = 58;
      }
    }
  };
  const words = (left: number, right: number, y: number, height: number) => {
    for (let x = left; x < right;) {
      const w = p.int(12, 60);
      ink(x, y, Math.min(w, right - x), height);
      x += w + p.int(4, 8);
    }
  };
  let y = 70;
  if (kind === 'title') {
    for (const width of [320, 200, 90, 380, 260]) {
      words((WIDTH - width) / 2, (WIDTH + width) / 2, y, 10);
      y += 30;
    }
    y += 30;
  }
  while (y < HEIGHT - 80) {
    if (p.chance(0.12)) {
      // an article's heading, centred
      words(WIDTH / 2 - 30, WIDTH / 2 + 30, y + 8, 8);
      y += 36;
      continue;
    }
    const indent = p.chance(0.3) ? 80 : 56;
    words(indent, WIDTH - 56 - (p.chance(0.2) ? p.int(40, 200) : 0), y, 7);
    y += 16;
  }
  return encodePng(WIDTH, HEIGHT, rgb);
}

/**
 * A recognised text layer gone wrong, one page's worth: stray glyphs and broken words at odd sizes and
 * angles, some off the page, a few heading words among them ("Pasa1", "BAB").
 */
export function garbledTextLayer(seed: number): HiddenRun[] {
  const p = new Prng(seed);
  const glyphs = 'aeiou rstln|!l1I0O.,;:-_~^`\'"()[]{}<>/\\#%&*+=?@ßæøåçñ€‰™•';
  const pieces = ['Pasa1', 'BAB', 'PENJELASAN', '(l)', 'a.', 'ke-', 'Bagian', '- 3 -', 'Mengingat', 'II'];
  return Array.from({ length: 90 }, () => ({
    text: p.chance(0.15)
      ? p.pick(pieces)
      : Array.from({ length: p.int(1, 14) }, () => glyphs[p.int(0, glyphs.length - 1)]).join(''),
    x: p.int(-40, WIDTH + 20),
    y: p.int(-20, HEIGHT + 20),
    size: p.pick([0.5, 1, 4, 9, 11, 11, 11, 14, 30]),
    angle: p.chance(0.2) ? p.int(-90, 90) : 0,
  }));
}
