import path from 'node:path';
import type { BenchPart } from './bench-part';
import { DIST_DIR } from './bench-settings';
import { chunksHolding, type Chunk } from './bundle-chunks';
import { kb, notMeasured, type Figure } from './figure';
import { measureOfflineCopy, type OfflineCopy } from './offline-copy';

export interface BundleBench {
  chunks: Chunk[];
  /** Scripts the home had loaded before its content; empty when the home was not timed. */
  early: ReadonlySet<string>;
}

const LATER_PACKAGES = [
  ['PDF library', 'pdfjs-dist'],
  ['HTML parser of the news', 'htmlparser2'],
] as const;

const OFFLINE = 'Offline copy, fetched after first screen';

function ownChunkFigure(label: string, pkg: string, { chunks, early }: BundleBench): Figure {
  const holding = chunksHolding(chunks, pkg);
  const alone = holding.length > 0 && holding.every((p) => !early.has(p) && !/\/(entry|__common)-/.test(p));
  return {
    name: `${label} in its own chunk`,
    value:
      holding.length === 0
        ? 'not in the build'
        : alone
          ? 'yes'
          : `no: in ${holding.map((p) => path.basename(p)).join(', ')}`,
    goal: 'yes',
    met: holding.length === 0 ? null : alone,
  };
}

/** What the export holds: the libraries kept off the start, and the copy the service worker keeps. */
export const bundlePart: BenchPart<OfflineCopy, BundleBench> = {
  name: 'bundle',
  what: 'the export: chunks of the later libraries, the offline copy',
  measure: () => measureOfflineCopy(DIST_DIR),
  figures: (offline, bench) => [
    ...LATER_PACKAGES.map(([label, pkg]) => ownChunkFigure(label, pkg, bench)),
    {
      name: OFFLINE,
      value: `${kb(offline.gzipBytes)} gzip in ${offline.files} files; worker ${kb(offline.workerGzipBytes)}`,
      goal: 'no catalogue answers',
      met: offline.catalogueFiles === 0,
    },
  ],
  notMeasured: (why) => [
    ...LATER_PACKAGES.map(([label]) => notMeasured(`${label} in its own chunk`, 'yes', why)),
    notMeasured(OFFLINE, 'no catalogue answers', why),
  ],
  details: (_offline, { chunks }) => ({ chunks: chunks.map((c) => ({ path: c.path, gzipBytes: c.gzipBytes })) }),
};
