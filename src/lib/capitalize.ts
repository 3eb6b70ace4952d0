/**
 * Upper-cases the first character of every word, words being split at U+0020 only; nothing is
 * lowered and every blank stays where it was.
 */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word.length === 0) return word;
      const first = String.fromCodePoint(word.codePointAt(0)!);
      return first.toUpperCase() + word.slice(first.length);
    })
    .join(' ');
}
