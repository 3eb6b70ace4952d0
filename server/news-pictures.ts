import { encodePng } from './png-encoder';
import { Prng } from './prng';

const WIDTH = 480;
const HEIGHT = 270;

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [33, 150, 243],
  [54, 97, 142],
  [0, 137, 123],
  [255, 167, 38],
  [229, 57, 53],
  [124, 77, 255],
  [67, 160, 71],
  [255, 213, 79],
];

class Canvas {
  readonly pixels = new Uint8Array(WIDTH * HEIGHT * 3);

  set(x: number, y: number, [r, g, b]: Rgb, alpha = 1): void {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const at = (y * WIDTH + x) * 3;
    this.pixels[at] = Math.round((this.pixels[at] ?? 0) * (1 - alpha) + r * alpha);
    this.pixels[at + 1] = Math.round((this.pixels[at + 1] ?? 0) * (1 - alpha) + g * alpha);
    this.pixels[at + 2] = Math.round((this.pixels[at + 2] ?? 0) * (1 - alpha) + b * alpha);
  }

  gradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < HEIGHT; y++) {
      const t = y / (HEIGHT - 1);
      const mix = (a: number, b: number): number => a * (1 - t) + b * t;
      const colour: Rgb = [mix(top[0], bottom[0]), mix(top[1], bottom[1]), mix(top[2], bottom[2])];
      for (let x = 0; x < WIDTH; x++) this.set(x, y, colour);
    }
  }

  rect(x0: number, y0: number, w: number, h: number, colour: Rgb, alpha = 1): void {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, colour, alpha);
  }

  circle(cx: number, cy: number, radius: number, colour: Rgb, alpha = 1): void {
    for (let y = cy - radius; y <= cy + radius; y++) {
      for (let x = cx - radius; x <= cx + radius; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2) this.set(x, y, colour, alpha);
      }
    }
  }
}

/** A 480×270 picture of coloured shapes and a stylised document, the same for the same key. */
export function drawNewsPicture(key: number): Buffer {
  const p = new Prng(key * 7919 + 17);
  const canvas = new Canvas();
  canvas.gradient(p.pick(PALETTE), p.pick(PALETTE));
  for (let i = p.int(3, 6); i > 0; i--) {
    canvas.circle(p.int(0, WIDTH), p.int(0, HEIGHT), p.int(20, 90), p.pick(PALETTE), 0.55);
  }
  for (let i = p.int(1, 3); i > 0; i--) {
    canvas.rect(p.int(0, WIDTH - 60), p.int(0, HEIGHT - 40), p.int(40, 160), p.int(20, 90), p.pick(PALETTE), 0.45);
  }
  const docX = p.int(40, WIDTH - 160);
  const docY = 40;
  canvas.rect(docX + 6, docY + 6, 110, 150, [0, 0, 0], 0.25);
  canvas.rect(docX, docY, 110, 150, [250, 250, 250]);
  for (let line = 0; line < 8; line++) {
    canvas.rect(docX + 12, docY + 18 + line * 15, line === 0 ? 60 : p.int(50, 86), 5, [120, 130, 150]);
  }
  return encodePng(WIDTH, HEIGHT, canvas.pixels);
}

export class PictureCache {
  private readonly cache = new Map<number, Buffer>();

  get(key: number): Buffer {
    let png = this.cache.get(key);
    if (!png) {
      png = drawNewsPicture(key);
      this.cache.set(key, png);
    }
    return png;
  }
}
