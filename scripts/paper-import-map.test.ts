import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import paperImports from './paper-import-map.js';

const SRC = path.join(__dirname, '..', 'src');
const PAPER_IMPORT = /import\s*\{([^}]*)\}\s*from\s*'react-native-paper'/g;

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });

test('every name the app takes from Paper has its own module in the import map', () => {
  const unmapped = new Set<string>();
  for (const file of sourceFiles(SRC)) {
    for (const [, names] of readFileSync(file, 'utf8').matchAll(PAPER_IMPORT)) {
      for (const spec of names!.split(',')) {
        const name = spec
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0]!;
        // a name left out would bring in the library's index, and with it every component
        if (name !== '' && !(name in paperImports.mappings)) unmapped.add(name);
      }
    }
  }
  expect([...unmapped]).toEqual([]);
});
