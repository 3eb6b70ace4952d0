// Evaluates the entry module of a Metro release bundle (JavaScript, not bytecode) the way the phone does:
// the app's own modules run for real as they are required, every package is a recorder of the calls made
// through it. What it gives back is the order things happened in, each module named by its source file.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

type Factory = (...args: unknown[]) => void;

export type EntryEvent = { kind: 'require'; source: string } | { kind: 'call'; name: string; firstArgument?: string };

/** Which source file each module of the bundle was made from, by module id. */
function moduleSources(bundle: string, map: RawSourceMap): Map<number, string> {
  const lines = bundle.split('\n');
  const sourceAtLine = new Map<number, string>();
  new SourceMapConsumer(map).eachMapping((mapping) => {
    if (mapping.source && !sourceAtLine.has(mapping.generatedLine))
      sourceAtLine.set(mapping.generatedLine, mapping.source);
  });
  // modules in bundle order, each with the source its lines map to; a JSON module maps no line
  const modules: { id: number; source: string | undefined }[] = [];
  let start = -1;
  lines.forEach((line, index) => {
    // a module starts its own line, and its id and dependencies end its last one
    if (line.startsWith('__d(function')) start = index + 1;
    const end = /},(\d+),\[[\d,]*\]\);$/.exec(line);
    if (end === null || start < 0) return;
    let source: string | undefined;
    for (let at = start; at <= index + 1 && source === undefined; at++) source = sourceAtLine.get(at);
    modules.push({ id: Number(end[1]), source });
    start = -1;
  });
  // the map lists its sources in bundle order: a module without lines of its own is the one listed
  // between its neighbours
  const listed = map.sources;
  const sources = new Map<number, string>();
  modules.forEach(({ id, source }, at) => {
    if (source !== undefined) {
      sources.set(id, source);
      return;
    }
    const before = modules[at - 1]?.source;
    const after = modules[at + 1]?.source;
    const place = before === undefined ? -1 : listed.indexOf(before);
    if (place >= 0 && (after === undefined || listed.indexOf(after) === place + 2)) {
      const between = listed[place + 1];
      if (between !== undefined) sources.set(id, between);
    }
  });
  return sources;
}

/** A stand-in for a module's exports that notes every call made through it and answers with another. */
function recorder(name: string, events: EntryEvent[]): unknown {
  return new Proxy(function () {}, {
    get: (_target, key) =>
      key === '__esModule' ? true : typeof key === 'symbol' ? undefined : recorder(`${name}.${key}`, events),
    apply: (_target, _this, args: unknown[]) => {
      const first = args[0];
      events.push({ kind: 'call', name, ...(typeof first === 'string' ? { firstArgument: first } : {}) });
      return recorder(`${name}()`, events);
    },
  });
}

/** Runs the bundle's entry module; `entrySource` is the file the entry must have been made from. */
export function evaluateEntry(bundleFile: string, mapFile: string): { entry: string; events: EntryEvent[] } {
  const bundle = readFileSync(bundleFile, 'utf8');
  const sources = moduleSources(bundle, JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const factories = new Map<number, { factory: Factory; deps: number[] }>();
  // Metro's own module system steps aside when these are defined already: the bundle only registers modules
  const context = vm.createContext({
    __d: (factory: Factory, id: number, deps: number[]) => factories.set(id, { factory, deps }),
    __r: () => {},
  });
  vm.runInContext(bundle, context);

  const events: EntryEvent[] = [];
  const ownModule = (source: string) => source === '/index.ts' || source.startsWith('/src/');
  const run = (id: number): unknown => {
    const module = factories.get(id);
    if (module === undefined) throw new Error(`module ${id} is not in the bundle`);
    const exports = {};
    const moduleObject = { exports };
    const require = (dep: number) => {
      const source = sources.get(dep) ?? `#${dep}`;
      events.push({ kind: 'require', source });
      return ownModule(source) ? run(dep) : recorder(source, events);
    };
    module.factory(context, require, require, require, moduleObject, exports, module.deps);
    return moduleObject.exports;
  };
  // the bundle's last start is the entry's, `__r(0)`, after those of its polyfills
  const entryId = Number([...bundle.matchAll(/^__r\((\d+)\);$/gm)].at(-1)?.[1]);
  run(entryId);
  return { entry: sources.get(entryId) ?? `#${entryId}`, events };
}
