import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildFingerprint, fingerprintInputs } from './build-fingerprint.mjs';

const COMMAND = ['expo', 'export', '-p', 'web'];
const ENV = { EXPO_PUBLIC_DOCUMENT_SCHEME: 'http', HOME: '/root' };
let root;

const write = (rel, text) => {
  mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
  writeFileSync(path.join(root, rel), text);
};

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'fingerprint-'));
  write('src/app/index.tsx', 'export default 1;');
  write('assets/icon/a.png', 'png');
  write('app.config.ts', 'export default {};');
  write('package-lock.json', '{}');
  write('dist/index.html', '<html>');
  write('node_modules/x/index.js', 'x');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const cases = [
  ['a source file changes', true, () => write('src/app/index.tsx', 'export default 2;')],
  ['a source file is added', true, () => write('src/ui/new.ts', '')],
  ['an asset changes', true, () => write('assets/icon/a.png', 'png2')],
  ['the config changes', true, () => write('app.config.ts', 'export default { web: {} };')],
  ['the lockfile changes', true, () => write('package-lock.json', '{"a":1}')],
  ['an .env file appears', true, () => write('.env.production', 'EXPO_PUBLIC_X=1')],
  ['the build output changes', false, () => write('dist/index.html', '<html>2')],
  ['an installed package changes', false, () => write('node_modules/x/index.js', 'y')],
  ['a file outside the inputs changes', false, () => write('README.md', 'words')],
];

for (const [name, changes, act] of cases) {
  test(`${name}: the fingerprint ${changes ? 'changes' : 'stays'}`, () => {
    const before = buildFingerprint(root, ENV, COMMAND);
    act();
    assert.equal(buildFingerprint(root, ENV, COMMAND) !== before, changes);
  });
}

test('build settings count, other environment variables do not; so does the build command', () => {
  const base = buildFingerprint(root, ENV, COMMAND);
  assert.equal(buildFingerprint(root, { ...ENV, HOME: '/home/x', PATH: '/bin' }, COMMAND), base);
  assert.notEqual(buildFingerprint(root, { ...ENV, EXPO_PUBLIC_DOCUMENT_SCHEME: 'https' }, COMMAND), base);
  assert.notEqual(buildFingerprint(root, { ...ENV, EXPO_PUBLIC_CATALOGUE_HOST: 'h:1' }, COMMAND), base);
  assert.notEqual(buildFingerprint(root, { ...ENV, NODE_ENV: 'development' }, COMMAND), base);
  assert.notEqual(buildFingerprint(root, ENV, [...COMMAND, '--dev']), base);
});

test('a file moved to another name changes it, even with the same contents', () => {
  const before = buildFingerprint(root, ENV, COMMAND);
  rmSync(path.join(root, 'src/app/index.tsx'));
  write('src/app/home.tsx', 'export default 1;');
  assert.notEqual(buildFingerprint(root, ENV, COMMAND), before);
});

test('every module of the step that finishes an export is an input, so a change to one builds anew', () => {
  const project = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
  const inputs = new Set(fingerprintInputs(project));
  const seen = new Set();
  const visit = (rel) => {
    if (seen.has(rel)) return;
    seen.add(rel);
    const source = readFileSync(path.join(project, rel), 'utf8');
    for (const [, name] of source.matchAll(/from '(\.\/[^']+)'/g)) visit(path.join(path.dirname(rel), `${name}.ts`));
  };
  visit('scripts/build-offline-web.ts');
  assert.deepEqual(
    [...seen].filter((rel) => !inputs.has(rel)),
    [],
  );
});
