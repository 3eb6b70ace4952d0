// Puts pdf.js's worker into public/, where the web build serves it beside the app.
import { copyFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

export function copyPdfWorker() {
  const from = require.resolve('pdfjs-dist/build/pdf.worker.min.mjs', { paths: [root] });
  const to = path.join(root, 'public', 'pdf.worker.min.mjs');
  mkdirSync(path.dirname(to), { recursive: true });
  copyFileSync(from, to);
  return to;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) copyPdfWorker();
