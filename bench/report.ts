import { verdict, type Figure } from './figure';

export function textTable(figures: Figure[]): string {
  const rows = [['figure', 'value', 'goal', 'met'], ...figures.map((f) => [f.name, f.value, f.goal, verdict(f)])];
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((row) => (row[col] ?? '').length)));
  return rows.map((row) => row.map((cell, col) => cell.padEnd(widths[col] ?? 0)).join('  ')).join('\n');
}

/** The run's own table, for bench/results/latest.md. */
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
