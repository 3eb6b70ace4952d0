const ZERO_WIDTH_SPACE = '\u200b';
// After a separator inside a token: regulation numbers such as 188.44/108/KPTS/2023 are one token.
const AFTER_SEPARATOR = /([/.-])(?=[^\s/.-])/g;

/**
 * The text with a break opportunity after each "/", "-" and "." inside a token, so that a token too
 * long for its line breaks there and nowhere else.
 */
export function withBreakOpportunities(text: string): string {
  return text.replace(AFTER_SEPARATOR, `$1${ZERO_WIDTH_SPACE}`);
}

/** The pieces of `text` that a line never breaks inside: its words, cut after their separators. */
export function unbreakableParts(text: string): string[] {
  return withBreakOpportunities(text)
    .split(/[\s\u200b]+/)
    .filter((part) => part !== '');
}
