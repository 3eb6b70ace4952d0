// Builds the web app and serves it with the catalogue stand-in from one origin.
import { execFileSync, spawn } from 'node:child_process';
import { copyPdfWorker } from './copy-pdf-worker.mjs';

const args = process.argv.slice(2);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
// Without a host setting the web build asks the origin it was loaded from: the stand-in below.
delete env.EXPO_PUBLIC_CATALOGUE_HOST;
env.EXPO_PUBLIC_DOCUMENT_SCHEME ??= 'http';
copyPdfWorker();
execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { stdio: 'inherit', env });
const server = spawn('npx', ['tsx', 'server/main.ts', '--web', 'dist', ...args], { stdio: 'inherit', env });
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
