export interface Figure {
  name: string;
  value: string;
  goal: string;
  /** null: not measured (its screen is not there yet) or the measurement failed. */
  met: boolean | null;
}

const verdict = (f: Figure) => (f.met === null ? (f.goal === 'reported' ? '–' : 'n/a') : f.met ? 'yes' : 'no');

export function textTable(figures: Figure[]): string {
  const rows = [['figure', 'value', 'goal', 'met'], ...figures.map((f) => [f.name, f.value, f.goal, verdict(f)])];
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  return rows.map((row) => row.map((cell, col) => cell.padEnd(widths[col] ?? 0)).join('  ')).join('\n');
}

export function markdownTable(figures: Figure[], heading: string): string {
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  return [
    heading,
    '',
    '| Figure | Value | Goal | Met |',
    '|---|---|---|---|',
    ...figures.map((f) => `| ${cell(f.name)} | ${cell(f.value)} | ${cell(f.goal)} | ${verdict(f)} |`),
    '',
  ].join('\n');
}

/** Replaces the text between the two bench markers of a document. */
export function replaceBetweenMarkers(document: string, table: string): string {
  const start = '<!-- bench:start -->';
  const end = '<!-- bench:end -->';
  const from = document.indexOf(start);
  const to = document.indexOf(end);
  if (from < 0 || to < from) throw new Error('the document has no bench markers');
  return `${document.slice(0, from + start.length)}\n${table}\n${document.slice(to)}`;
}
