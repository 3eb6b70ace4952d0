import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { connect } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

// The same chain as `npm start` serving: this script, npx, tsx, then the stand-in's own process.
const PARENT = `
import { startChild, stopChildrenOnSignals } from './scripts/child-group.mjs';
stopChildrenOnSignals();
const server = startChild('npx', ['tsx', 'server/main.ts', '--port', '0'], { stdio: ['ignore', 'inherit', 'inherit'] });
await server.exited;
`;

const refused = (port) =>
  new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });

for (const signal of ['SIGINT', 'SIGTERM']) {
  test(`${signal} to the starting script stops the stand-in it started`, async () => {
    const parent = spawn(process.execPath, ['--input-type=module', '-e', PARENT], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    parent.stdout.setEncoding('utf8');
    const port = await new Promise((resolve, reject) => {
      parent.stdout.on('data', (chunk) => {
        output += chunk;
        const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      });
      parent.once('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
    });
    assert.equal(await refused(port), false);
    parent.kill(signal);
    await once(parent, 'exit');
    assert.equal(await refused(port), true, `port ${port} still answers after ${signal}`);
  });
}
