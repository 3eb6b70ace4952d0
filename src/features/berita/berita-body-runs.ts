export type Mark = 'bold' | 'italic' | 'underline' | 'strike' | 'code' | 'small' | 'link';

/** A piece of text drawn in one style. */
export interface Run {
  text: string;
  marks: readonly Mark[];
}

const MARK_SETS = new Map<string, readonly Mark[]>();
/** One frozen array per distinct set of marks, so that runs can tell a change of style by identity. */
export function markSet(marks: readonly Mark[]): readonly Mark[] {
  const sorted = [...new Set(marks)].sort();
  const key = sorted.join(' ');
  let set = MARK_SETS.get(key);
  if (set === undefined) {
    set = Object.freeze(sorted);
    MARK_SETS.set(key, set);
  }
  return set;
}

/** How the alt text of a picture left out is drawn in its place. */
export const ALT_TEXT_MARKS = markSet(['italic']);

/** Collects runs of text, collapsing blanks as a browser does outside `pre`. */
export class RunCollector {
  runs: Run[] = [];
  private endsInBlank = true;
  private endsInBreak = false;

  add(raw: string, marks: readonly Mark[], keepBlanks: boolean): void {
    let text = keepBlanks ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (!keepBlanks && this.endsInBlank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    this.endsInBlank = !keepBlanks && text.endsWith(' ');
    this.endsInBreak = false;
    const last = this.runs.at(-1);
    if (last && last.marks === marks) last.text += text;
    else this.runs.push({ text, marks });
  }

  lineBreak(marks: readonly Mark[]): void {
    this.trimEnd();
    this.add('\n', marks, true);
    this.endsInBlank = true;
    this.endsInBreak = true;
  }

  /** The runs with the trailing blank taken off; empty when they hold no visible text. */
  finish(): Run[] {
    this.trimEnd();
    // a line break that ends a block starts no line of its own
    const last = this.runs.at(-1);
    if (this.endsInBreak && last) last.text = last.text.slice(0, -1);
    const runs = this.runs.filter((run) => run.text !== '');
    return runs.some((run) => run.text.trim() !== '') ? runs : [];
  }

  private trimEnd(): void {
    const last = this.runs.at(-1);
    if (last && last.text.endsWith(' ')) last.text = last.text.replace(/ +$/, '');
  }
}
