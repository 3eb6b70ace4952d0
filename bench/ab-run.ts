import { mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { abSchedule } from './ab-schedule';
import { AB_COMPARISONS, type AbVariant } from './ab-variants';
import { startBenchCatalogue } from './bench-catalogue';
import { BENCH_DIR, RESULTS_DIR, settings } from './bench-settings';
import { exportWeb } from './export-web';
import { homeMarkers } from './home-markers';
import { timeHome, type HomeRun } from './home-timing';
import { LIMIT_PAGE_PATH, writeLimitPage } from './limit-page';
import { launchBrowser } from './phone-browser';
import { pairedDifferences, spreadOf, type Spread } from './stats';

export interface AbOptions {
  build: boolean;
  /** Timed rounds; each round runs both builds and the limit page once. */
  rounds: number;
}

/** What one timed home run of a build gives the comparison. */
interface AbSample {
  round: number;
  firstPaintMs: number;
  contentMs: number;
  tapsMs: number;
  tapsBy: HomeRun['tapsBy'];
  appTapsMs: number;
  jsBeforeContentGzip: number;
  jsFiles: number;
}

interface Side {
  variant: AbVariant;
  catalogue: RunningCatalogue;
  samples: AbSample[];
  failures: string[];
}

const AB_DIR = path.join(BENCH_DIR, 'ab');
const log = (text: string) => process.stderr.write(`bench ab: ${text}\n`);
const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');

const sample = (round: number, run: HomeRun): AbSample => ({
  round,
  firstPaintMs: run.firstPaintMs,
  contentMs: run.contentMs,
  tapsMs: run.tapsMs,
  tapsBy: run.tapsBy,
  appTapsMs: run.appTapsMs,
  jsBeforeContentGzip: run.scripts.reduce((sum, s) => sum + s.gzipBytes, 0),
  jsFiles: run.scripts.length,
});

const ms = (s: Spread) => `${s.median.toFixed(0)} (${s.q1.toFixed(0)}–${s.q3.toFixed(0)})`;
const kb = (s: Spread) => `${(s.median / 1024).toFixed(1)} KB`;

/** Builds both variants of a comparison, serves them side by side and times their home in alternating order. */
export async function runAb(name: string, options: AbOptions): Promise<void> {
  const variants = AB_COMPARISONS[name];
  if (!variants) throw new Error(`unknown A/B "${name}"; known: ${Object.keys(AB_COMPARISONS).join(', ')}`);
  const dirOf = (v: AbVariant) => path.join(AB_DIR, v.key);
  if (options.build) {
    for (const variant of variants) {
      log(`exporting "${variant.label}" to ${path.relative(process.cwd(), dirOf(variant))}`);
      await exportWeb(variant.env, dirOf(variant));
    }
  }
  for (const variant of variants) writeLimitPage(dirOf(variant));

  const sides: Side[] = [];
  let browser: Browser | null = null;
  const loadBefore = load();
  const limit: number[] = [];
  const roundLoads: number[] = [];
  try {
    for (const variant of variants) {
      sides.push({ variant, catalogue: await startBenchCatalogue(dirOf(variant)), samples: [], failures: [] });
    }
    browser = await launchBrowser();
    const markers = await homeMarkers(sides[0]!.catalogue.url);
    const tapText = markers[2]!;
    const timeSide = (side: Side) => timeHome(browser!, `${side.catalogue.url}/`, markers, 60_000, tapText);
    const timeLimit = () => timeHome(browser!, sides[0]!.catalogue.url + LIMIT_PAGE_PATH, markers);

    log(`warm-up: one untimed run of each (load ${loadBefore})`);
    for (const side of sides) {
      await timeSide(side).catch(() =>
        Promise.reject(new Error(`"${side.variant.label}" never shows both home sections`)),
      );
    }
    await timeLimit();

    const runners: (Side | 'limit')[] = [...sides, 'limit'];
    const schedule = abSchedule(runners, options.rounds);
    for (const [round, order] of schedule.entries()) {
      roundLoads.push(os.loadavg()[0]!);
      log(`round ${round + 1} of ${schedule.length} (load ${roundLoads.at(-1)!.toFixed(2)})`);
      for (const runner of order) {
        if (runner === 'limit') {
          limit.push((await timeLimit()).contentMs);
          continue;
        }
        try {
          runner.samples.push(sample(round, await timeSide(runner)));
        } catch (error) {
          const text = error instanceof Error ? error.message.split('\n')[0]! : String(error);
          log(`${runner.variant.label}, round ${round + 1}: ${text}`);
          runner.failures.push(text);
        }
      }
    }
  } finally {
    await browser?.close();
    for (const side of sides) await side.catalogue.close();
  }
  report(name, sides, limit, roundLoads, loadBefore, browser?.version() ?? '');
}

function report(
  name: string,
  sides: Side[],
  limit: number[],
  roundLoads: number[],
  loadBefore: string,
  chromium: string,
): void {
  const limitSpread = spreadOf(limit);
  const [a, b] = sides as [Side, Side];
  const of = (side: Side, pick: (s: AbSample) => number) => spreadOf(side.samples.map(pick));
  const ratio = (side: Side, pick: (s: AbSample) => number) => (of(side, pick).median / limitSpread.median).toFixed(2);
  // runs of one round are seconds apart, so their difference leaves out most of the machine's drift
  const paired = (pick: (s: AbSample) => number) => ms(spreadOf(pairedDifferences(a.samples, b.samples, pick)));
  const timed: [string, (s: AbSample) => number][] = [
    ['First paint, ms', (s) => s.firstPaintMs],
    ['Home content, ms', (s) => s.contentMs],
    ['Home answering taps, ms', (s) => s.tapsMs],
    ['Home answering taps, hydrated, ms', (s) => s.appTapsMs],
  ];
  const heading = ['Figure, median (quartiles)', a.variant.label, b.variant.label, 'second − first, same round'];
  const rows = [
    ...timed.map(([label, pick]) => [label, ms(of(a, pick)), ms(of(b, pick)), paired(pick)]),
    ...timed.map(([label, pick]) => [label.replace(', ms', ' ÷ limit'), ratio(a, pick), ratio(b, pick), '']),
    [
      'JS before home content (gzip)',
      ...sides.map(
        (side) => `${kb(of(side, (s) => s.jsBeforeContentGzip))} in ${of(side, (s) => s.jsFiles).median} files`,
      ),
      '',
    ],
    ['Taps answered by', ...sides.map((side) => [...new Set(side.samples.map((s) => s.tapsBy))].join(', ')), ''],
    ['Timed runs (failed)', ...sides.map((side) => `${side.samples.length} (${side.failures.length})`), ''],
    ['Limit page content, ms', ms(limitSpread), ms(limitSpread), ''],
  ];
  const date = new Date().toISOString().slice(0, 10);
  const machine =
    `${os.cpus().length} cores, Chromium ${chromium}, CPU slowed ${settings.cpuSlowdown}×, ` +
    `${settings.latencyMs} ms latency, ${settings.viewport.width}×${settings.viewport.height}; ` +
    `load ${loadBefore} before, ${load()} after`;
  const cell = (text: string) => text.replace(/\|/g, '\\|');
  const markdown = [
    `A/B "${name}" of ${date}: ${limit.length} rounds in one invocation, order rotated each round (${machine}).`,
    '',
    `| ${heading.map(cell).join(' | ')} |`,
    `|${heading.map(() => '---').join('|')}|`,
    ...rows.map((row) => `| ${row.map(cell).join(' | ')} |`),
    '',
  ].join('\n');
  console.log(markdown);
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(path.join(RESULTS_DIR, `ab-${name}.md`), markdown);
  writeFileSync(
    path.join(RESULTS_DIR, `ab-${name}.json`),
    JSON.stringify(
      {
        date,
        machine,
        limitMs: limit.map(Math.round),
        roundLoads,
        sides: sides.map((s) => ({ variant: s.variant, samples: s.samples, failures: s.failures })),
      },
      null,
      2,
    ),
  );
}
