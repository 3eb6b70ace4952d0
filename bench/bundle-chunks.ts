import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { bundleSizes } from './source-map-sizes';

export interface Chunk {
  path: string;
  gzipBytes: number;
  /** Raw bytes per package, largest first. */
  packages: [string, number][];
}

const JS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Every JS file of the export with what it holds, read from its source map. */
export function readChunks(distDir: string): Chunk[] {
  const dir = path.join(distDir, JS_DIR);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const file = path.join(dir, name);
      const packages = existsSync(`${file}.map`) ? [...bundleSizes(file)].sort((a, b) => b[1] - a[1]) : [];
      return {
        path: `/${JS_DIR}/${name}`.split(path.sep).join('/'),
        gzipBytes: gzipSync(readFileSync(file)).length,
        packages,
      };
    });
}

/** Paths of the chunks that hold any code of `pkg`. */
export const chunksHolding = (chunks: Chunk[], pkg: string) =>
  chunks.filter((c) => c.packages.some(([name]) => name === pkg)).map((c) => c.path);

/** Gzip bytes per package over the given chunks: each chunk's gzip size shared out by raw bytes. */
export function gzipPerPackage(chunks: Chunk[]): [string, number][] {
  const totals = new Map<string, number>();
  for (const chunk of chunks) {
    const raw = chunk.packages.reduce((sum, [, bytes]) => sum + bytes, 0);
    for (const [name, bytes] of chunk.packages) {
      totals.set(name, (totals.get(name) ?? 0) + (raw ? (chunk.gzipBytes * bytes) / raw : 0));
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
