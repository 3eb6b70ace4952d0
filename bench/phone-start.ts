import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import type { BenchPart } from './bench-part';
import { BENCH_DIR, PROJECT_DIR, RESULTS_DIR, goals } from './bench-settings';
import { REPORTED, kb, notMeasured } from './figure';

const ANDROID_DIR = path.join(BENCH_DIR, 'android');
const JS_DIR = path.join(ANDROID_DIR, '_expo', 'static', 'js', 'android');

export interface PhoneBytecode {
  bytes: number;
  files: number;
  /** Modules in the bytecode, from its source map. */
  modules: number;
}

/** Exports the Android build and reads the size of its Hermes bytecode and how many modules it holds. */
export function measurePhoneBytecode(): PhoneBytecode {
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', ANDROID_DIR, '--source-maps'], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const files = readdirSync(JS_DIR).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error('the Android export wrote no Hermes bytecode');
  let modules = 0;
  for (const name of files) {
    const map = path.join(JS_DIR, `${name}.map`);
    if (existsSync(map)) modules += (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources.length;
  }
  const bytes = files.reduce((sum, name) => sum + statSync(path.join(JS_DIR, name)).size, 0);
  // only the figures are kept: the export would otherwise sit in the linted tree
  rmSync(ANDROID_DIR, { recursive: true, force: true });
  return { bytes, files: files.length, modules };
}

export interface StartModules {
  /** Modules evaluated from the start until the home tab is drawn. */
  count: number;
  /** Of them, the app's own source files. */
  app: number;
  /** Packages with the most modules evaluated, most first. */
  largest: [string, number][];
}

const packageOf = (file: string) => {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(file);
  return match ? match[1]! : 'app';
};

/**
 * Counts the modules the phone app evaluates before its home tab draws, in the native-preset test of the
 * start path: the same router and import graph as on the phone, with the native side mocked.
 */
export function measureStartModules(): StartModules {
  mkdirSync(RESULTS_DIR, { recursive: true });
  const out = path.join(RESULTS_DIR, 'start-modules.json');
  rmSync(out, { force: true });
  execFileSync('npx', ['jest', '--maxWorkers=1', 'src/features/shell/start-path.test.tsx'], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, START_MODULES_FILE: out },
  });
  const files = JSON.parse(readFileSync(out, 'utf8')) as string[];
  const perPackage = new Map<string, number>();
  for (const file of files) perPackage.set(packageOf(file), (perPackage.get(packageOf(file)) ?? 0) + 1);
  return {
    count: files.length,
    app: perPackage.get('app') ?? 0,
    largest: [...perPackage].sort((a, b) => b[1] - a[1]).slice(0, 5),
  };
}

export interface PhoneStart {
  bytecode: PhoneBytecode;
  start: StartModules;
}

const BYTECODE = 'Phone build: Hermes bytecode';
const START = 'Phone build: modules evaluated before the home tab';
const START_GOAL = `≤ ${goals.phoneStartModules}, no PDF or HTML code`;

/** The Android export's bytecode, and the modules the phone evaluates before its home tab. */
export const phoneStartPart: BenchPart<PhoneStart, void> = {
  name: 'phone',
  what: 'phone build: Hermes bytecode of the Android export, modules evaluated before the home tab draws',
  measure: async () => ({ bytecode: measurePhoneBytecode(), start: measureStartModules() }),
  figures: ({ bytecode, start }) => [
    {
      name: BYTECODE,
      value: `${kb(bytecode.bytes)} in ${bytecode.files} file(s), ${bytecode.modules.toLocaleString('en')} modules`,
      goal: REPORTED,
      met: null,
    },
    {
      name: START,
      value:
        `${start.count} (${start.app} of the app's own; most from ` +
        `${start.largest.map(([name, n]) => `${name} ${n}`).join(', ')})`,
      goal: START_GOAL,
      // the start-path test fails, and the count is not written, when the PDF or HTML code is evaluated
      met: start.count <= goals.phoneStartModules,
    },
  ],
  notMeasured: (why) => [notMeasured(BYTECODE, REPORTED, why), notMeasured(START, START_GOAL, why)],
  details: ({ bytecode, start }) => ({ phoneBytecode: bytecode, startModules: start }),
};
