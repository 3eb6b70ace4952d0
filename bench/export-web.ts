import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { buildOfflineWeb } from '../scripts/build-offline-web';
import { DIST_DIR, PROJECT_DIR } from './bench-settings';

/** Builds the web export with source maps (for the bytes profile); the app then asks its own origin. */
export async function exportWeb(extraEnv: Record<string, string> = {}, outDir: string = DIST_DIR): Promise<void> {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DOCUMENT_SCHEME: 'http',
    ...extraEnv,
  };
  delete env.EXPO_PUBLIC_CATALOGUE_HOST;
  // the PDF viewer's worker is served from public/, which the export copies
  const copyWorker = path.join(PROJECT_DIR, 'scripts', 'copy-pdf-worker.mjs');
  if (existsSync(copyWorker)) execFileSync('node', [copyWorker], { cwd: PROJECT_DIR, stdio: 'inherit' });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  await buildOfflineWeb(outDir, env);
}
