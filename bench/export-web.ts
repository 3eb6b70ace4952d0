import { execFileSync } from 'node:child_process';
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
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear', '--source-maps'], {
    cwd: PROJECT_DIR,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  await buildOfflineWeb(outDir, env);
}
