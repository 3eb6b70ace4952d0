// Advance widths in thousandths of the font size, of the sans-serif faces phones and browsers draw
// table text in (Arial's metrics; Roboto and San Francisco come out no wider for these letters).
const REGULAR = widths({
  abdeghnopqu0123456789: 556,
  ckvxyzsJ: 500,
  ijl: 222,
  ft: 278,
  r: 333,
  m: 833,
  w: 722,
  ABEKPSVXY: 667,
  CDHNRU: 722,
  FTZ: 611,
  GOQ: 778,
  I: 278,
  L: 556,
  M: 833,
  W: 944,
  " .,:;/\\|!'": 278,
  '-()[]"': 333,
});
const BOLD = widths({
  bdghnopqu: 611,
  aceksvxy0123456789JL: 556,
  z: 500,
  fjt: 333,
  il: 278,
  r: 389,
  m: 889,
  w: 778,
  ABCDHKNRU: 722,
  EPSVXY: 667,
  FTZ: 611,
  GOQ: 778,
  I: 278,
  M: 833,
  W: 944,
  " .,:;/\\|!'": 278,
  '-()[]': 333,
  '"': 474,
});
// A letter of another script or a symbol: as wide as the widest common letters.
const OTHER = 833;
// Kept above what the faces need, so that a word taken to fit always does.
const SAFETY = 1.1;

function widths(groups: Record<string, number>): Map<string, number> {
  return new Map(Object.entries(groups).flatMap(([chars, width]) => Array.from(chars, (c) => [c, width] as const)));
}

/** How wide `text` is drawn on one line at `fontSize`, from the face's letter widths, rounded up a little. */
export function estimatedTextWidth(text: string, fontSize: number, bold = false): number {
  const table = bold ? BOLD : REGULAR;
  let thousandths = 0;
  for (const char of text) thousandths += table.get(char) ?? (/[\s\u200b]/.test(char) ? 0 : OTHER);
  return (thousandths / 1000) * fontSize * SAFETY;
}
