// Builds the web app (or reuses the last build when nothing it is made from changed) and serves it
// with the catalogue stand-in from one origin. `--rebuild` builds even so; other arguments go to the stand-in.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildFingerprint } from './build-fingerprint.mjs';
import { runChild, startChild, stopChildrenOnSignals } from './child-group.mjs';
import { DIST, EXPORT, startEnv } from './start-settings.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
// Inside the output folder: every export empties it, so a build made by anything else never matches.
const STAMP = path.join(root, DIST, '.build-fingerprint');
// Without a terminal the bundler draws no progress bar; a line this often shows the build is alive.
const HEARTBEAT_MS = 15_000;

const argv = process.argv.slice(2);
const rebuild = argv.includes('--rebuild');
const serverArgs = argv.filter((arg) => arg !== '--rebuild');

const env = startEnv(process.env);

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

function lastFingerprint() {
  try {
    return existsSync(path.join(root, DIST, 'index.html')) ? readFileSync(STAMP, 'utf8').trim() : null;
  } catch {
    return null;
  }
}

const run = (command, args) => runChild(command, args, { cwd: root, stdio: 'inherit', env });

async function build(fingerprint) {
  const started = Date.now();
  console.log('Building the web app; a first build takes up to a minute, later starts reuse it.');
  const heartbeat = process.stdout.isTTY
    ? undefined
    : setInterval(() => console.log(`... still building (${seconds(Date.now() - started)})`), HEARTBEAT_MS);
  try {
    await run('npx', EXPORT);
    await run('npx', ['tsx', 'scripts/build-offline-web.ts', DIST]);
  } finally {
    clearInterval(heartbeat);
  }
  writeFileSync(STAMP, `${fingerprint}\n`);
  console.log(`Built in ${seconds(Date.now() - started)}.`);
}

async function main() {
  stopChildrenOnSignals();
  const fingerprint = buildFingerprint(root, env, EXPORT);
  if (!rebuild && lastFingerprint() === fingerprint) {
    console.log(
      `Nothing changed since the last build: serving ${DIST}/ as it is (npm start -- --rebuild builds anew).`,
    );
  } else {
    await build(fingerprint);
  }
  const server = startChild('npx', ['tsx', 'server/main.ts', '--web', DIST, ...serverArgs], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  const { code } = await server.exited;
  process.exit(code ?? 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
