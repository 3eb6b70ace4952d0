import type { Taken } from './bench-part';
import { verdict, type Figure } from './figure';

/**
 * The one table of current figures in docs/benchmark.md. Each row says which part of the run took it and
 * when; a run rewrites the rows of the parts it measured and keeps the others, with their dates, as they
 * were, so a run of a few parts refreshes those and loses nothing.
 */

export const START_MARKER = '<!-- bench:start -->';
export const END_MARKER = '<!-- bench:end -->';

const HEADER = ['Figure', 'Value', 'Goal', 'Met', 'Run with', 'Measured'] as const;

export interface CurrentRow {
  figure: string;
  value: string;
  goal: string;
  met: string;
  /** How the row is taken: `--only=NAME` for a part of the run, else the command that takes it. */
  runWith: string;
  /** The date it was taken and the machine's load meanwhile. */
  measured: string;
}

/** What a run hands the table: one part's rows, and when they were taken (null: not run, or failed). */
export interface PartRows {
  part: string;
  figures: Figure[];
  taken: Taken | null;
}

export const runWithPart = (part: string) => `\`--only=${part}\``;

/** The part a row belongs to; a row that no part of the run takes is keyed by its own command. */
const partOf = (row: CurrentRow) => /^`--only=([a-z]+)`$/.exec(row.runWith)?.[1] ?? row.runWith;

function cellsOf(line: string): string[] {
  const cells: string[] = [];
  let cell = '';
  const inner = line.trim().replace(/^\|/, '').replace(/\|$/, '');
  for (let i = 0; i < inner.length; i++) {
    const char = inner[i]!;
    if (char === '\\' && inner[i + 1] === '|') {
      cell += '|';
      i++;
    } else if (char === '|') {
      cells.push(cell.trim());
      cell = '';
    } else cell += char;
  }
  cells.push(cell.trim());
  return cells;
}

function between(document: string): { from: number; to: number } {
  const from = document.indexOf(START_MARKER);
  const to = document.indexOf(END_MARKER);
  if (from < 0 || to < from) throw new Error('the document has no bench markers');
  return { from: from + START_MARKER.length, to };
}

/** The rows of the table between the markers; other lines there (its heading) are not rows. */
export function readCurrentRows(document: string): CurrentRow[] {
  const { from, to } = between(document);
  const lines = document
    .slice(from, to)
    .split('\n')
    .filter((line) => line.trim().startsWith('|'));
  const [header, , ...rows] = lines.map(cellsOf);
  if (!header) return [];
  if (header.join() !== HEADER.join()) throw new Error(`the figures table's columns are not ${HEADER.join(', ')}`);
  return rows.map(([figure = '', value = '', goal = '', met = '', runWith = '', measured = '']) => ({
    figure,
    value,
    goal,
    met,
    runWith,
    measured,
  }));
}

const rowsOfRun = ({ part, figures, taken }: PartRows): CurrentRow[] =>
  figures.map((f) => ({
    figure: f.name,
    value: f.value,
    goal: f.goal,
    met: verdict(f),
    runWith: runWithPart(part),
    measured: taken ? `${taken.date}, ${taken.load}` : 'not measured',
  }));

/**
 * The run's parts in its order: a part it measured with its new rows, any other with the rows the table
 * had for it (its own n/a rows when it had none); then the rows no part of the run takes, as they were.
 */
export function mergeCurrentRows(old: CurrentRow[], parts: PartRows[]): CurrentRow[] {
  const runParts = new Set(parts.map((p) => p.part));
  const oldOf = (part: string) => old.filter((row) => partOf(row) === part);
  return [
    ...parts.flatMap((p) => (p.taken || oldOf(p.part).length === 0 ? rowsOfRun(p) : oldOf(p.part))),
    ...old.filter((row) => !runParts.has(partOf(row))),
  ];
}

const cell = (text: string) => text.replace(/\|/g, '\\|');

export function currentTable(rows: CurrentRow[]): string {
  const line = (cells: readonly string[]) => `| ${cells.map(cell).join(' | ')} |`;
  return [
    line(HEADER),
    `|${HEADER.map(() => '---').join('|')}|`,
    ...rows.map((r) => line([r.figure, r.value, r.goal, r.met, r.runWith, r.measured])),
  ].join('\n');
}

/** The document with its figures table rewritten from a run, under `heading`; the rest of it untouched. */
export function writeCurrentFigures(document: string, parts: PartRows[], heading: string): string {
  const { from, to } = between(document);
  const rows = mergeCurrentRows(readCurrentRows(document), parts);
  return `${document.slice(0, from)}\n\n${heading}\n\n${currentTable(rows)}\n\n${document.slice(to)}`;
}
