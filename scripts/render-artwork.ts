// Renders the hand-drawn SVGs in scripts/artwork into the raster assets the app ships.
// Usage: npx tsx scripts/render-artwork.ts   (set CHROMIUM to override the browser path)
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium-path';
import { darkArtwork } from './dark-artwork';

const root = path.resolve(__dirname, '..');
const art = (name: string) => readFileSync(path.join(root, 'scripts/artwork', name), 'utf8');

const PRIMARY = '#36618E';

type Job = {
  out: string;
  svg: string;
  size: [number, number];
  /** Fraction of the canvas the artwork occupies, centred. */
  scale?: number;
  /** Opaque fill behind the artwork; omitted means a transparent PNG. */
  background?: string;
  /** Corner radius of the background, as a fraction of the canvas width. */
  radius?: number;
};

const glyph = art('glyph.svg');
const jobs: Job[] = [
  { out: 'image/banner.jpg', svg: art('banner.svg'), size: [1200, 500] },
  // the dark scheme's banner and type icons: the same drawings, recoloured
  { out: 'image/banner-dark.jpg', svg: darkArtwork(art('banner.svg')), size: [1200, 500] },
  ...['peraturan', 'monografi', 'artikel', 'putusan'].flatMap((name): Job[] => [
    { out: `icon/${name}.png`, svg: art(`${name}.svg`), size: [120, 120] },
    { out: `icon/${name}-dark.png`, svg: darkArtwork(art(`${name}.svg`)), size: [120, 120] },
  ]),
  { out: 'image/icon.png', svg: glyph, size: [1024, 1024], scale: 0.72, background: PRIMARY },
  // Android masks to the central 66%; the glyph's own margins keep it well inside.
  { out: 'image/adaptive-icon.png', svg: glyph, size: [1024, 1024], scale: 0.64 },
  { out: 'image/splash-icon.png', svg: glyph, size: [512, 512], scale: 0.92 },
  // the web app's install icons; the maskable one keeps the glyph inside the central 80 % that a mask may show
  { out: 'image/web-icon-192.png', svg: glyph, size: [192, 192], scale: 0.72, background: PRIMARY },
  { out: 'image/web-icon-512.png', svg: glyph, size: [512, 512], scale: 0.72, background: PRIMARY },
  { out: 'image/web-icon-maskable-512.png', svg: glyph, size: [512, 512], scale: 0.56, background: PRIMARY },
  { out: 'image/favicon.png', svg: glyph, size: [48, 48], scale: 0.88, background: PRIMARY, radius: 0.22 },
];

async function render(page: Page, job: Job) {
  const [width, height] = job.size;
  const scale = job.scale ?? 1;
  const bg = job.background ? `background:${job.background};border-radius:${(job.radius ?? 0) * width}px;` : '';
  await page.setViewportSize({ width, height });
  await page.setContent(`<!doctype html>
<html><head><style>
  html, body { margin: 0; background: transparent; }
  .canvas { width: ${width}px; height: ${height}px; display: grid; place-items: center; overflow: hidden; ${bg} }
  .art { width: ${width * scale}px; height: ${height * scale}px; }
  .art > svg { display: block; width: 100%; height: 100%; }
</style></head>
<body><div class="canvas"><div class="art">${job.svg}</div></div></body></html>`);
  await page.evaluate(() => document.fonts.ready);

  const file = path.join(root, 'assets', job.out);
  mkdirSync(path.dirname(file), { recursive: true });
  const clip = { x: 0, y: 0, width, height };
  if (file.endsWith('.jpg')) {
    await page.screenshot({ path: file, type: 'jpeg', quality: 82, clip });
  } else {
    await page.screenshot({ path: file, type: 'png', omitBackground: true, clip });
  }
  console.log(`wrote assets/${job.out}`);
}

async function main() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const job of jobs) await render(page, job);
  } finally {
    await browser.close();
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
