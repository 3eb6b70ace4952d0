import { execFileSync } from 'node:child_process';
import { buildOfflineWeb } from '../scripts/build-offline-web';
import { E2E_DIST } from './web-export';

/**
 * Builds the web export once per run, with the two steps README's hosting section gives and nothing else,
 * so the journeys test the site a host would serve; the catalogue host is left unset so the app asks its
 * own origin.
 */
export default async function globalSetup() {
  if (process.env.E2E_NO_BUILD === '1') return;
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_DOCUMENT_SCHEME: 'http',
  };
  delete env.EXPO_PUBLIC_CATALOGUE_HOST;
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', E2E_DIST, '--clear'], { stdio: 'inherit', env });
  await buildOfflineWeb(E2E_DIST, env);
}
