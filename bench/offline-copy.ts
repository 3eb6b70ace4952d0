import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { keptPaths } from '../scripts/build-offline-web';

export interface OfflineCopy {
  files: number;
  /** Gzip bytes of every file the worker keeps: what a first visit fetches once its first screen is up. */
  gzipBytes: number;
  workerGzipBytes: number;
  /** Kept files under the catalogue's own paths: the app's store keeps those, never the worker. */
  catalogueFiles: number;
}

const gzipOf = (file: string) => gzipSync(readFileSync(file)).length;

export async function measureOfflineCopy(distDir: string): Promise<OfflineCopy> {
  const paths = await keptPaths(distDir);
  return {
    files: paths.length,
    gzipBytes: paths.reduce((sum, p) => sum + gzipOf(path.join(distDir, p)), 0),
    workerGzipBytes: gzipOf(path.join(distDir, 'sw.js')),
    catalogueFiles: paths.filter((p) => p.startsWith('/api/')).length,
  };
}
