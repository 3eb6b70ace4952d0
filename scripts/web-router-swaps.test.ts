/*
 * Holds the swap table to the installed expo-router by reading source text with regular
 * expressions, without running the router's modules. One set of helpers collects the names a
 * module exports, another the names an importer reads from it, and the tests compare the two. A
 * name missing from a replacement thus fails here instead of turning up as undefined in the web
 * build. The app's own sources are scanned in the same way for what they import from the package.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import {
  CHECKED_ROUTER_VERSION,
  LEFT_OUT_ROUTER_EXPORTS,
  WEB_ROUTER_SWAPS,
  webRouterSwap,
} from './web-router-swaps.js';

const SRC = path.join(__dirname, '..', 'src');
const ROUTER = path.dirname(require.resolve('expo-router/package.json'));
const LIBRARY_EXPORTS = path.join(ROUTER, 'build', 'exports.js');
const OWN_EXPORTS = path.join(SRC, 'navigation', 'expo-router-web-exports.ts');

const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });

/**
 * Works on the text between the braces of a list: `Link, Stack as Root, type Href,` gives Link and
 * Root. The name after `as` is the exported one, type entries do not exist at run time, and the
 * empty piece left by a trailing comma is dropped.
 */
const namesIn = (list: string) =>
  list
    .split(',')
    .map((spec) => spec.trim())
    .filter((spec) => spec !== '' && !spec.startsWith('type '))
    .map((spec) => spec.split(/\s+as\s+/).pop()!);

/**
 * Names a module exports: ours as re-export lists, declarations and `export *`, the library's as CommonJS
 * assignments and `__exportStar`, followed to the modules they re-export.
 */
function exportNames(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  // `[^}]*` also matches line breaks, so a list spread over several lines is read whole; `export
  // type {` does not match.
  const listed = [...text.matchAll(/export\s*\{([^}]*)\}\s*from/g)].flatMap(([, list]) => namesIn(list!));
  const named = [...text.matchAll(/export (?:\* as|function|const|class) (\w+)/g)].map(([, name]) => name!);
  // Each alternative fills its own capture group, so exactly one of `a` and `b` is set per match.
  const assigned = [...text.matchAll(/exports\.(\w+) = |Object\.defineProperty\(exports, "(\w+)"/g)].map(
    ([, a, b]) => (a ?? b)!,
  );
  // Star exports name nothing themselves, so their targets are read in turn. The library's
  // relative requests are resolved against the folder of the file that makes them.
  const starred = [
    ...[...text.matchAll(/export \* from '([^']+)'/g)].map(([, spec]) => require.resolve(spec!)),
    ...[...text.matchAll(/__exportStar\(require\("(\.[^"]+)"\)/g)].map(([, spec]) =>
      require.resolve(path.resolve(path.dirname(file), spec!)),
    ),
  ].flatMap((target) => [...exportNames(target)]);
  return new Set([...listed, ...named, ...assigned, ...starred].filter((name) => name !== '__esModule'));
}

const ownExportNames = () => exportNames(OWN_EXPORTS);

const routerFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routerFiles(full);
    return entry.name.endsWith('.js') ? [full] : [];
  });

/**
 * Package requests stop at the first test and are never resolved; relative ones are compared as
 * full paths, so different spellings of one module count as equal.
 */
const requested = (importer: string, request: string, module: string) =>
  request.startsWith('.') && require.resolve(path.resolve(path.dirname(importer), request)) === module;

/** The names `importer` reads from `module`: through its binding, or taken apart where it requires it. */
function namesRead(importer: string, module: string): Set<string> {
  const text = readFileSync(importer, 'utf8');
  const names = new Set<string>();
  for (const [, binding, request] of text.matchAll(/(?:const|var) (\w+) = require\("([^"]+)"\);/g)) {
    if (!requested(importer, request!, module)) continue;
    // The leading `\b` keeps a longer identifier that merely ends in the binding's name from being
    // counted.
    for (const [, name] of text.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) names.add(name!);
  }
  for (const [, list, request] of text.matchAll(/const \{([^}]*)\} = require\(["']([^"']+)["']\)/g)) {
    if (requested(importer, request!, module)) for (const name of namesIn(list!)) names.add(name);
  }
  return names;
}

describe('the web build swaps of expo-router modules', () => {
  test('were checked against the installed version of the router', () => {
    const installed = JSON.parse(readFileSync(path.join(ROUTER, 'package.json'), 'utf8')).version;
    // on another version, look again at what each swapped module requires and exports, then update the version
    expect(installed).toBe(CHECKED_ROUTER_VERSION);
  });

  test('name modules that are there', () => {
    // An entry without an importer checks its module twice, which keeps undefined out of
    // `existsSync`.
    const missing = WEB_ROUTER_SWAPS.flatMap((s) => [s.module, s.by, s.importer ?? s.module]).filter(
      (file) => !existsSync(file),
    );
    expect(missing).toEqual([]);
  });

  test('swap from the named importer only', () => {
    const tabs = path.join(ROUTER, 'build', 'react-navigation', 'bottom-tabs', 'index.js');
    const toast = path.join(ROUTER, 'build', 'views', 'Toast.js');
    expect(webRouterSwap(toast, tabs)).toMatch(/BottomTabBarHeightContext\.js$/);
    expect(webRouterSwap(path.join(ROUTER, 'build', 'layouts', 'TabsClient.js'), tabs)).toBeNull();
    // The swap of the main exports names no importer, so it applies to the toast as to any other
    // file.
    expect(webRouterSwap(toast, LIBRARY_EXPORTS)).toBe(OWN_EXPORTS);
  });

  test('give each importer every name it reads from the module it asked for', () => {
    const files = routerFiles(path.join(ROUTER, 'build'));
    const lacking: string[] = [];
    // the main exports are re-exported whole by the package's index: the next test holds them to the library's list
    for (const swap of WEB_ROUTER_SWAPS.filter((s) => s.module !== LIBRARY_EXPORTS)) {
      const given = exportNames(swap.by);
      // Without a named importer the swap reaches the whole build, so every router file has to be
      // searched for readers.
      const reading = (swap.importer ? [swap.importer] : files)
        .map((file) => [file, namesRead(file, swap.module)] as const)
        .filter(([, read]) => read.size > 0);
      // Without this, a pattern that no longer matched the build's way of requiring would find no
      // readers and the test would pass having compared nothing.
      expect(reading.length).toBeGreaterThan(0);
      for (const [file, read] of reading) {
        for (const name of read) if (!given.has(name)) lacking.push(`${path.relative(ROUTER, file)} reads ${name}`);
      }
    }
    expect(lacking).toEqual([]);
  });

  test("keep every main export of the library's but the ones left out", () => {
    const library = new Set(
      [
        ...readFileSync(LIBRARY_EXPORTS, 'utf8').matchAll(
          /Object\.defineProperty\(exports, "(\w+)"|exports\.(\w+) = __importStar/g,
        ),
      ].map(([, a, b]) => (a ?? b)!),
    );
    library.delete('__esModule');
    const own = ownExportNames();
    // The two checks run in opposite directions: nothing may be lost from the library's list
    // unless it is declared left out, and nothing may be added that the library does not export.
    expect([...library].filter((name) => !own.has(name) && !LEFT_OUT_ROUTER_EXPORTS.includes(name))).toEqual([]);
    expect([...own].filter((name) => !library.has(name))).toEqual([]);
  });

  test('keep every name the app takes from expo-router', () => {
    const own = ownExportNames();
    const taken = sourceFiles(SRC).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from\s*'expo-router'/g)].flatMap(([, list]) =>
        namesIn(list!),
      ),
    );
    // names the root index adds from its other modules (Stack, Link, Redirect, Color) are not swapped
    const fromIndex = new Set(['Stack', 'Link', 'Redirect', 'Color']);
    expect([...new Set(taken)].filter((name) => !own.has(name) && !fromIndex.has(name))).toEqual([]);
  });
});
