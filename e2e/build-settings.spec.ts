import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { expect, test } from '@playwright/test';

const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');

/** The text of every script the web export holds. */
function bundleText(outDir: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'))
    .join('\n');
}

// Two exports in a row share the bundler's transform cache, as two builds on one machine do.
test('each web export holds the catalogue host it was built with, though the second reuses the cache', async () => {
  test.setTimeout(900_000);
  const work = mkdtempSync(path.join(os.tmpdir(), 'export-settings-'));
  const cache = path.join(work, 'tmp');
  try {
    const hosts = ['127.0.0.1:40001', '127.0.0.1:40002'];
    for (const [i, host] of hosts.entries()) {
      const outDir = path.join(work, `out-${i}`);
      await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
        cwd: ROOT,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_PUBLIC_CATALOGUE_HOST: host,
          TMPDIR: cache,
        },
        maxBuffer: 64 * 1024 * 1024,
      });
      const text = bundleText(outDir);
      const found = hosts.filter((h) => text.includes(h));
      expect(found, `catalogue hosts in the bundle built for ${host}`).toEqual([host]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
