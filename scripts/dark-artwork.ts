import { Hct, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

// The warm accent reads on either background and carries the artwork's character, so it stays.
const KEPT = new Set(['#E8A33D']);
// White and near-greys take the seed's hue at the neutral palette's chroma, as the dark surfaces do.
const SEED_HUE = Hct.fromInt(0xff2196f3).hue;
const NEUTRAL_CHROMA = 6;

/**
 * The tone a light-scheme colour takes in the dark one, as the scheme itself moves its roles:
 * light fills (containers, sky, paper: tone 70 and up) become deep ones (90 → 30, 100 → 20),
 * and ink (strokes, text) becomes light (40 → 80, 10 → 90).
 */
export function darkTone(tone: number): number {
  return tone >= 70 ? 120 - tone : 93 - tone / 3;
}

/** One colour of the light artwork in its dark form: same hue and chroma, the tone turned over. */
export function darkColour(hex: string): string {
  const upper = hex.toUpperCase();
  if (KEPT.has(upper)) return upper;
  const hct = Hct.fromInt(argbFromHex(upper));
  const neutral = hct.chroma < NEUTRAL_CHROMA;
  const hue = neutral ? SEED_HUE : hct.hue;
  const chroma = neutral ? NEUTRAL_CHROMA : hct.chroma;
  return hexFromArgb(Hct.from(hue, chroma, darkTone(hct.tone)).toInt()).toUpperCase();
}

/** The artwork with every six-digit colour turned to its dark form; shapes and words stay. */
export function darkArtwork(svg: string): string {
  return svg.replace(/#[0-9A-Fa-f]{6}\b/g, darkColour);
}
