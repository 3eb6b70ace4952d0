// Where the hydrated home's start goes: CPU profiles of the home at the bench's slowdown, from navigation to
// the first frame in which the app answers a tap, with self time by package (through the source maps),
// by source file and in windows of time. `npx tsx bench/home-profile.ts [--dist=DIR] [--runs=3] [--json=FILE] [--raw=PREFIX] [--tail=MS]`
// (--raw keeps each run's profile, which Chromium's DevTools opens; --tail goes on profiling that long after)
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { startBenchCatalogue } from './bench-catalogue';
import { DIST_DIR, settings } from './bench-settings';
import { contentWatcher, homeMarkers } from './home-markers';
import { launchBrowser, openPhonePage } from './phone-browser';
import { SourceLookup } from './source-position';
import { packageOf } from './source-map-sizes';
import { median } from './stats';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
  children?: number[];
}

interface CpuProfile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** One profiled run: milliseconds of self time by package, by source file, and by package per window. */
export interface ProfiledRun {
  appTapsMs: number;
  contentMs: number;
  byPackage: Record<string, number>;
  byFile: Record<string, number>;
  windows: Record<string, number>[];
}

const WINDOW_MS = 200;
const SPECIAL = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);

/** Names each profile node's owner: its package and file through the source map, else its nearest caller's. */
function ownerOf(dist: string, nodes: ProfileNode[]) {
  const lookups = new Map<string, SourceLookup | null>();
  const lookup = (url: string) => {
    if (!lookups.has(url)) {
      let found: SourceLookup | null = null;
      try {
        const file = path.join(dist, new URL(url).pathname);
        if (existsSync(`${file}.map`)) found = SourceLookup.ofFile(file);
      } catch {
        found = null;
      }
      lookups.set(url, found);
    }
    return lookups.get(url) ?? null;
  };
  const byId = new Map(nodes.map((node) => [node.id, node]));
  for (const node of nodes) for (const child of node.children ?? []) byId.get(child)!.parent = node.id;
  const owners = new Map<number, { pkg: string; file: string }>();
  const own = (node: ProfileNode): { pkg: string; file: string } => {
    const known = owners.get(node.id);
    if (known) return known;
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    let owner: { pkg: string; file: string };
    if (SPECIAL.has(functionName)) owner = { pkg: functionName, file: functionName };
    else if (url === '') {
      // a built-in: its caller's
      const parent = node.parent === undefined ? undefined : byId.get(node.parent);
      owner = parent ? own(parent) : { pkg: '(native)', file: '(native)' };
    } else {
      const position = lookup(url)?.at(lineNumber, columnNumber);
      if (position) {
        const at = position.source.lastIndexOf('node_modules/');
        owner = {
          pkg: packageOf(position.source),
          file: at < 0 ? position.source.replace(/^.*?\/src\//, 'src/') : position.source.slice(at + 13),
        };
      } else {
        const name = new URL(url).pathname;
        owner = { pkg: name.endsWith('.html') ? '(page scripts)' : name, file: name };
      }
    }
    owners.set(node.id, owner);
    return owner;
  };
  return (id: number) => own(byId.get(id)!);
}

function summarise(
  dist: string,
  profile: CpuProfile,
  navigationAtUs: number,
): Omit<ProfiledRun, 'appTapsMs' | 'contentMs'> {
  const owner = ownerOf(dist, profile.nodes);
  const byPackage: Record<string, number> = {};
  const byFile: Record<string, number> = {};
  const windows: Record<string, number>[] = [];
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i] ?? 0;
    // a sample stands for the time until the next one
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { pkg, file } = owner(profile.samples[i]!);
    byPackage[pkg] = (byPackage[pkg] ?? 0) + ms;
    byFile[file] = (byFile[file] ?? 0) + ms;
    const window = Math.max(0, Math.floor((at - navigationAtUs) / 1000 / WINDOW_MS));
    const bucket = (windows[window] ??= {});
    bucket[pkg] = (bucket[pkg] ?? 0) + ms;
  }
  return { byPackage, byFile, windows: Array.from(windows, (w) => w ?? {}) };
}

async function profileOnce(
  browser: Browser,
  url: string,
  dist: string,
  markers: string[],
  rawFile?: string,
  tailMs = 0,
): Promise<ProfiledRun> {
  const phone = await openPhonePage(browser, true, contentWatcher(markers, markers[2]!));
  try {
    await phone.cdp.send('Performance.enable');
    await phone.cdp.send('Profiler.enable');
    await phone.cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await phone.cdp.send('Profiler.start');
    await phone.page.goto(url, { waitUntil: 'commit' });
    await phone.page.waitForFunction(() => (window as { __appAt?: number }).__appAt, null, { timeout: 60_000 });
    // what the page still does once it answers taps
    if (tailMs > 0) await phone.page.waitForTimeout(tailMs);
    const { profile } = (await phone.cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    const times = await phone.page.evaluate(() => {
      const w = window as { __appAt?: number; __contentAt?: number };
      return { appTapsMs: w.__appAt ?? 0, contentMs: w.__contentAt ?? 0 };
    });
    // the profile's clock is the browser's monotonic one in microseconds, as is the metric's in seconds
    const { metrics } = await phone.cdp.send('Performance.getMetrics');
    const navigationAtUs = (metrics.find((m) => m.name === 'NavigationStart')?.value ?? 0) * 1e6;
    if (rawFile) writeFileSync(rawFile, JSON.stringify({ navigationAtUs, ...times, profile }));
    return { appTapsMs: times.appTapsMs, contentMs: times.contentMs, ...summarise(dist, profile, navigationAtUs) };
  } finally {
    await phone.close();
  }
}

const medianOf = (records: Record<string, number>[]) => {
  const keys = new Set(records.flatMap((r) => Object.keys(r)));
  return Object.fromEntries([...keys].map((key) => [key, median(records.map((r) => r[key] ?? 0))]));
};

const top = (record: Record<string, number>, count: number) =>
  Object.entries(record)
    .sort((a, b) => b[1] - a[1])
    .slice(0, count);

async function main() {
  const option = (name: string) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
  const dist = path.resolve(option('dist') ?? DIST_DIR);
  const runs = Number(option('runs') ?? 3);
  const tailMs = Number(option('tail') ?? 0);
  const catalogue = await startBenchCatalogue(dist);
  const browser = await launchBrowser();
  const results: ProfiledRun[] = [];
  try {
    const markers = await homeMarkers(catalogue.url);
    // one untimed run first: the stand-in and the browser warm up
    await profileOnce(browser, `${catalogue.url}/`, dist, markers);
    const raw = option('raw');
    for (let i = 0; i < runs; i++) {
      const rawFile = raw === undefined ? undefined : `${raw}-${i + 1}.cpuprofile.json`;
      results.push(await profileOnce(browser, `${catalogue.url}/`, dist, markers, rawFile, tailMs));
    }
  } finally {
    await browser.close();
    await catalogue.close();
  }
  const fmt = (ms: number) => ms.toFixed(0).padStart(6);
  console.log(
    `${runs} runs of ${dist}, CPU slowed ${settings.cpuSlowdown}×, load ${os.loadavg()[0]!.toFixed(1)}; ` +
      `hydrated at ${results.map((r) => r.appTapsMs.toFixed(0)).join(', ')} ms, content at ` +
      `${results.map((r) => r.contentMs.toFixed(0)).join(', ')} ms`,
  );
  console.log('\nself time by package, median ms:');
  for (const [name, ms] of top(medianOf(results.map((r) => r.byPackage)), 20)) console.log(`${fmt(ms)}  ${name}`);
  console.log('\nself time by file, median ms:');
  for (const [name, ms] of top(medianOf(results.map((r) => r.byFile)), 40)) console.log(`${fmt(ms)}  ${name}`);
  console.log(`\nper ${WINDOW_MS} ms from navigation (first run), the four largest:`);
  for (const [i, window] of results[0]!.windows.entries()) {
    const busy = Object.entries(window)
      .filter(([name]) => name !== '(idle)')
      .reduce((sum, [, ms]) => sum + ms, 0);
    const parts = top(window, 5)
      .filter(([name]) => name !== '(idle)')
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    console.log(`${String(i * WINDOW_MS).padStart(5)} ms: busy ${fmt(busy)}  ${parts}`);
  }
  const json = option('json');
  if (json) writeFileSync(json, JSON.stringify(results, null, 2));
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
