// What a web build is made from, reduced to one hash: a start with the same hash reuses the last build.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** Folders and files the bundler reads from the project, beside node_modules (pinned by the lockfile). */
const INPUT_DIRS = ['src', 'assets', 'public', 'plugins', 'patches'];
const INPUT_FILES = [
  'app.config.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  // the step that finishes every export and the modules it imports: early pages, dark scheme, manifest,
  // icons and service worker
  'scripts/build-offline-web.ts',
  'scripts/address-repair.ts',
  'scripts/build-early-pages.ts',
  'scripts/dark-pre-render.ts',
  'scripts/html-install-tags.ts',
  'scripts/web-manifest.ts',
];
/** The settings a build reads: Expo's own, the public app settings, and Node's and Babel's mode. */
const SETTING = /^(EXPO_|NODE_ENV$|BABEL_ENV$)/;

function filesUnder(root, dir) {
  const full = path.join(root, dir);
  if (!existsSync(full)) return [];
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const rel = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(root, rel);
    return entry.isFile() ? [rel] : [];
  });
}

/** Every input file, relative to `root`, in a fixed order; `.env` files are read by the build too. */
export function fingerprintInputs(root) {
  const envFiles = readdirSync(root).filter((name) => /^\.env(\..+)?$/.test(name));
  const files = [...INPUT_DIRS.flatMap((dir) => filesUnder(root, dir)), ...INPUT_FILES, ...envFiles];
  return files.filter((rel) => existsSync(path.join(root, rel))).sort();
}

/** A hash of the input files' names and contents, the build settings in `env` and the build command. */
export function buildFingerprint(root, env, command) {
  const hash = createHash('sha256');
  const field = (text) => hash.update(`${text.length}:${text}`);
  field(process.versions.node.split('.')[0] ?? '');
  field(command.join(' '));
  for (const key of Object.keys(env)
    .filter((k) => SETTING.test(k))
    .sort())
    field(`${key}=${env[key] ?? ''}`);
  for (const rel of fingerprintInputs(root)) {
    const content = readFileSync(path.join(root, rel));
    field(rel.split(path.sep).join('/'));
    hash.update(`${content.length}:`).update(content);
  }
  return hash.digest('hex');
}
