import { readFileSync } from 'node:fs';
import path from 'node:path';
import { contrastRatio } from '../src/theme/contrast-ratio';
import { themeColors } from '../src/theme/theme-colors';
import { darkArtwork, darkColour } from './dark-artwork';

const { light, dark } = themeColors;
const art = (name: string) => readFileSync(path.join(__dirname, 'artwork', name), 'utf8');

test('the scheme roles land near their dark counterparts; the warm accent stays', () => {
  // same tone as the scheme's own dark primary, so the artwork sits with the app's links and tabs
  expect(contrastRatio(darkColour(light.primary), dark.primary)).toBeLessThan(1.1);
  expect(contrastRatio(darkColour(light.background), dark.background)).toBeLessThan(1.6);
  expect(darkColour('#e8a33d')).toBe('#E8A33D');
});

const attributeColours = (svg: string, attribute: string) =>
  [...svg.matchAll(new RegExp(`${attribute}="(#[0-9A-F]{6})"`, 'gi'))].map((m) => m[1] ?? '');

test.each(['peraturan.svg', 'monografi.svg', 'artikel.svg', 'putusan.svg'])(
  '%s in dark: each line that reads on the light card reads on the dark one, and only the colours change',
  (name) => {
    const svg = art(name);
    const recoloured = darkArtwork(svg);
    const lightStrokes = attributeColours(svg, 'stroke');
    const darkStrokes = attributeColours(recoloured, 'stroke');
    expect(darkStrokes).toHaveLength(lightStrokes.length);
    lightStrokes.forEach((stroke, i) => {
      if (contrastRatio(stroke, '#FFFFFF') < 3) return;
      expect(contrastRatio(darkStrokes[i] ?? '', dark.elevation.level1)).toBeGreaterThanOrEqual(3);
    });
    expect(recoloured.replace(/#[0-9A-F]{6}\b/gi, '')).toBe(svg.replace(/#[0-9A-F]{6}\b/gi, ''));
  },
);

test('the dark banner keeps its words legible on its sky', () => {
  const banner = darkArtwork(art('banner.svg'));
  const sky = attributeColours(banner, 'stop-color');
  const words = [...banner.matchAll(/<(?:text|tspan)[^>]*fill="(#[0-9A-F]{6})"/gi)].map((m) => m[1] ?? '');
  expect(sky.length).toBeGreaterThan(0);
  expect(words.length).toBeGreaterThan(0);
  for (const word of words) for (const stop of sky) expect(contrastRatio(word, stop)).toBeGreaterThanOrEqual(4.5);
});
