const ZERO_WIDTH_SPACE = '\u200b';
// After a separator inside a token: regulation numbers such as 188.44/108/KPTS/2023 are one token.
const AFTER_SEPARATOR = /([/.-])(?=[^\s/.-])/g;
const DIGIT = /[0-9]/;

/**
 * The text with a break opportunity after each "/", "-" and "." inside a token, so that a token too
 * long for its line breaks there and nowhere else. A hyphen between digits joins a range such as
 * "2019-2039", which is read as one and does not break.
 */
export function withBreakOpportunities(text: string): string {
  return text.replace(AFTER_SEPARATOR, (separator: string, _: string, at: number) =>
    separator === '-' && DIGIT.test(text[at - 1] ?? '') && DIGIT.test(text[at + 1] ?? '')
      ? separator
      : `${separator}${ZERO_WIDTH_SPACE}`,
  );
}

/** The pieces of `text` that a line never breaks inside: its words, cut after their separators. */
export function unbreakableParts(text: string): string[] {
  return withBreakOpportunities(text)
    .split(/[\s\u200b]+/)
    .filter((part) => part !== '');
}
