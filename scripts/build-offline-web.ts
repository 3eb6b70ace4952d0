// Finishes a web export: the PDF reader's worker, the pages that draw catalogue data before the app runs,
// and what makes the build installable and able to open with no network: icons, manifest and a service worker.
// Usage: npx tsx scripts/build-offline-web.ts <export folder>
import { copyFileSync, existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { generateSW, getManifest } from 'workbox-build';
import { withAddressRepair } from './address-repair';
import { buildEarlyPages } from './build-early-pages';
import { takeDarkPreRender } from './dark-pre-render';
import { withInstallTags } from './html-install-tags';
import { MANIFEST_PATH, WEB_ICONS, webManifest } from './web-manifest';

const root = path.resolve(__dirname, '..');
/** Where the web viewer loads pdf.js's worker from (`WORKER_SRC` in lampiran-viewer.web.tsx). */
export const PDF_WORKER_FILE = 'pdf.worker.min.mjs';
const NOT_FOUND_PAGE = '+not-found.html';

function htmlFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return htmlFiles(full);
    return entry.name.endsWith('.html') ? [full] : [];
  });
}

/** The files of the export that the worker keeps: the built app, and nothing the catalogue answers. */
const keptFiles = (distDir: string) => ({
  globDirectory: distDir,
  globPatterns: ['**/*.{html,js,mjs,css,ttf,woff,woff2,png,jpg,ico,svg,webmanifest}'],
  globIgnores: ['**/*.map', 'sw.js'],
  // hashed file names change with their content; the rest are checked by revision
  dontCacheBustURLsMatching: /-[0-9a-f]{20,}\./,
  // the PDF reader's worker and the app bundle are over the 2 MB default on a build with more screens
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
});

/** The paths the worker keeps, from the export's root. */
export async function keptPaths(distDir: string): Promise<string[]> {
  const { manifestEntries } = await getManifest(keptFiles(distDir));
  return (manifestEntries ?? []).map((entry) => `/${entry.url}`);
}

/** Writes the service worker: it keeps the built app, and only the built app, for opening offline. */
export async function writeServiceWorker(distDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    ...keptFiles(distDir),
    swDest: path.join(distDir, 'sw.js'),
    // a screen's address opens its page (`/detail?id=15` → detail.html) whatever its query; an address
    // with no page gets the not-found page (a one-page export: the app); catalogue answers pass by
    ignoreURLParametersMatching: [/.*/],
    navigateFallback: existsSync(path.join(distDir, NOT_FOUND_PAGE)) ? `/${NOT_FOUND_PAGE}` : '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__control\//],
    // a new build takes over at once; the page reloads itself into it (see register-service-worker)
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Finishes the export in `distDir`, built with the settings in `env`. */
export async function buildOfflineWeb(distDir: string, env: NodeJS.ProcessEnv = process.env): Promise<void> {
  // the export alone has no pdf.js worker: every PDF would fail to open without it
  copyFileSync(
    require.resolve(`pdfjs-dist/build/${PDF_WORKER_FILE}`, { paths: [root] }),
    path.join(distDir, PDF_WORKER_FILE),
  );
  // the pages that draw early are final before the worker records what it keeps
  buildEarlyPages(distDir, env);
  for (const icon of WEB_ICONS) {
    const to = path.join(distDir, icon.src);
    mkdirSync(path.dirname(to), { recursive: true });
    copyFileSync(path.join(root, icon.asset), to);
  }
  writeFileSync(path.join(distDir, MANIFEST_PATH), `${JSON.stringify(webManifest(), null, 2)}\n`);
  for (const file of htmlFiles(distDir)) {
    // the other pages' dark copies serve nothing
    const { page } = takeDarkPreRender(readFileSync(file, 'utf8'));
    writeFileSync(file, withAddressRepair(withInstallTags(page)));
  }
  const { count, size } = await writeServiceWorker(distDir);
  console.log(`service worker: ${count} files, ${Math.round(size / 1024)} KB kept for offline use`);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: build-offline-web <export folder>');
    process.exit(2);
  }
  buildOfflineWeb(path.resolve(dir)).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
