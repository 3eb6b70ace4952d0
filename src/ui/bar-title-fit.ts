import { estimatedTextWidth } from './text-width';

export interface BarTitleFit {
  fontSize: number;
  lineHeight: number;
  lines: 1 | 2;
}

// One line shrinks this far before the title wraps; two lines keep inside the bar's height.
const ONE_LINE_SIZES = [22, 21, 20, 19, 18];
const TWO_LINE_SIZES = [20, 19, 18, 17, 16];
const lineHeightOf = (fontSize: number) => Math.round(fontSize * 1.25);

/** How many lines the words take at `fontSize` in `width`, each line filled before the next. */
function linesNeeded(words: readonly string[], fontSize: number, width: number): number {
  let lines = 1;
  let line = '';
  for (const word of words) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line === '' || estimatedTextWidth(longer, fontSize) <= width) line = longer;
    else {
      lines += 1;
      line = word;
    }
    if (estimatedTextWidth(line, fontSize) > width) return Infinity;
  }
  return lines;
}

/**
 * The size a bar title is drawn at in `width`, so that it is read whole: one line at the bar's size,
 * or a little smaller; else two lines; never below 16 px.
 */
export function barTitleFit(title: string, width: number): BarTitleFit {
  const words = title.split(/\s+/).filter((word) => word !== '');
  const one = ONE_LINE_SIZES.find((size) => linesNeeded(words, size, width) === 1 && words.length > 0);
  if (one !== undefined) return { fontSize: one, lineHeight: lineHeightOf(one), lines: 1 };
  const two = TWO_LINE_SIZES.find((size) => linesNeeded(words, size, width) <= 2) ?? 16;
  return { fontSize: two, lineHeight: lineHeightOf(two), lines: 2 };
}

/**
 * The title a bar draws in `width`, and its size: the full title when it fits one line, else the
 * short form when that does, else the full title on two lines.
 */
export function barTitleShown(title: string, short: string | undefined, width: number): BarTitleFit & { text: string } {
  const full = barTitleFit(title, width);
  if (full.lines === 1 || short === undefined) return { ...full, text: title };
  const shortFit = barTitleFit(short, width);
  return shortFit.lines === 1 ? { ...shortFit, text: short } : { ...full, text: title };
}
