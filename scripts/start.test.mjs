/*
 * Checks that a signal sent to npm's process alone ends the processes below it and frees the port.
 * The two signal cases share one temporary project, set up before them and removed after. Each
 * case starts npm there, waits for the printed address, lists npm's descendants through /proc,
 * sends the signal, then looks for an open port and survivors.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildFingerprint } from './build-fingerprint.mjs';
import { DIST, EXPORT, startEnv } from './start-settings.mjs';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const STOPPED_WITHIN_MS = 5_000;

// A project of its own holding this one's package.json, start script and stand-in, with a build that
// is already up to date, so that `npm start` goes straight to serving.
let project;
let env;
before(() => {
  project = mkdtempSync(path.join(tmpdir(), 'npm-start-'));
  copyFileSync(path.join(root, 'package.json'), path.join(project, 'package.json'));
  mkdirSync(path.join(project, 'scripts'));
  for (const file of ['start.mjs', 'start-settings.mjs', 'child-group.mjs', 'build-fingerprint.mjs'])
    copyFileSync(path.join(root, 'scripts', file), path.join(project, 'scripts', file));
  symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  symlinkSync(path.join(root, 'server'), path.join(project, 'server'));
  mkdirSync(path.join(project, DIST));
  writeFileSync(path.join(project, DIST, 'index.html'), '<html></html>');
  env = startEnv(process.env);
  // Taken with the same env and export command the start script uses, after the copies and links
  // are in place; a differing stamp would send the script into a real build.
  writeFileSync(path.join(project, DIST, '.build-fingerprint'), `${buildFingerprint(project, env, EXPORT)}\n`);
});
after(() => rmSync(project, { recursive: true, force: true }));

const refused = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

// a zombie has stopped running: only its parent has not yet read its exit
const alive = (pid) => {
  try {
    // The state follows the name in brackets, so "4242 (node) Z 1" counts as ended; a pid without
    // a stat file throws and counts as ended too.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
};

const childrenOf = (pid) => {
  const file = `/proc/${pid}/task/${pid}/children`;
  // An empty file splits into one empty string, which Number would turn into pid 0, so it is
  // filtered out first.
  return existsSync(file) ? readFileSync(file, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number) : [];
};
/** Every process below `pid`: the start script, npx, tsx and the stand-in. */
const descendantsOf = (pid) => childrenOf(pid).flatMap((child) => [child, ...descendantsOf(child)]);

const exitedWithin = (child, ms) =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(`${signal} to npm's process stops npm start, its script and the stand-in`, async () => {
    // Port 0 lets the system pick a free port, so the real one has to be read from the output.
    const npm = spawn('npm', ['start', '--', '--port', '0'], { cwd: project, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    npm.stdout.setEncoding('utf8');
    npm.stderr.setEncoding('utf8');
    const port = await new Promise((resolve, reject) => {
      const read = (chunk) => {
        // Output is gathered because the address may arrive split over two chunks.
        output += chunk;
        const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      };
      npm.stdout.on('data', read);
      npm.stderr.on('data', read);
      npm.once('exit', (code) => reject(new Error(`npm start exited with ${code}: ${output}`)));
    });
    assert.match(output, /Nothing changed since the last build/);
    // Listed before the signal: once a parent has exited, its orphans can no longer be reached
    // from npm's pid.
    const started = descendantsOf(npm.pid);
    // An empty list would let the survivor check below pass without checking a process.
    assert.ok(started.length > 0);
    assert.equal(await refused(port), false);
    try {
      npm.kill(signal);
      assert.equal(
        await exitedWithin(npm, STOPPED_WITHIN_MS),
        true,
        `npm still runs ${STOPPED_WITHIN_MS} ms after ${signal}`,
      );
      assert.equal(await refused(port), true, `port ${port} still answers after ${signal}`);
      const stillRunning = started.filter(alive).map((pid) => readFileSync(`/proc/${pid}/cmdline`, 'utf8'));
      assert.deepEqual(stillRunning, [], `processes npm started still run after ${signal}`);
    } finally {
      // Runs after a failed assertion too, so no process outlives the test.
      for (const pid of [npm.pid, ...started].filter(alive)) process.kill(pid, 'SIGKILL');
    }
  });
}
