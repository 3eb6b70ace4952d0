import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format, resolveConfig } from 'prettier';
import type { PartReport } from './bench-part';
import { PROJECT_DIR, RESULTS_DIR, settings } from './bench-settings';
import { writeCurrentFigures } from './current-figures';
import { markdownTable, textTable } from './report';

export const BENCHMARK_DOC = path.join(PROJECT_DIR, 'docs', 'benchmark.md');

export interface RunSetting {
  cores: number;
  chromium: string;
}

/**
 * Prints the run's table and writes bench/results/latest.json and latest.md; with `writeDocs`, rewrites the
 * measured parts' rows of the figures table in docs/benchmark.md, formatted as the repository formats it.
 */
export async function writeResults(reports: PartReport[], setting: RunSetting, writeDocs: boolean): Promise<void> {
  const date = new Date().toISOString().slice(0, 10);
  const machine =
    `${setting.cores} cores, Chromium ${setting.chromium}, CPU slowed ${settings.cpuSlowdown}×, ` +
    `${settings.latencyMs} ms latency, ${settings.viewport.width}×${settings.viewport.height}`;
  const figures = reports.flatMap((r) => r.figures);
  const details = Object.assign({}, ...reports.map((r) => r.details)) as Record<string, unknown>;
  const taken = Object.fromEntries(reports.map((r) => [r.part, r.taken]));
  console.log(textTable(figures));
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(
    path.join(RESULTS_DIR, 'latest.json'),
    JSON.stringify({ date, machine, settings, taken, figures, details }, null, 2),
  );
  writeFileSync(path.join(RESULTS_DIR, 'latest.md'), markdownTable(figures, `Run of ${date} (${machine}).`));
  if (!writeDocs) return;
  const heading =
    `Each row as its part last measured it (the load is the 1-minute load average on ${setting.cores} cores while ` +
    `it ran); the last write, ${date}: Chromium ${setting.chromium}, CPU slowed ${settings.cpuSlowdown}×, ` +
    `${settings.latencyMs} ms latency, ${settings.viewport.width}×${settings.viewport.height}.`;
  const written = writeCurrentFigures(readFileSync(BENCHMARK_DOC, 'utf8'), reports, heading);
  const options = await resolveConfig(BENCHMARK_DOC);
  writeFileSync(BENCHMARK_DOC, await format(written, { ...options, filepath: BENCHMARK_DOC }));
}
