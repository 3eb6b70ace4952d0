import type { RunningCatalogue } from '../server/catalogue-server';

export const apiPaths = (catalogue: RunningCatalogue) =>
  catalogue
    .requests()
    .filter((r) => r.path.startsWith('/api/'))
    .map((r) => r.path);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until no catalogue request has come for `quietMs` (answers take the stand-in's latency too). */
export async function waitForQuiet(catalogue: RunningCatalogue, quietMs = 800, maxMs = 15_000): Promise<void> {
  const start = Date.now();
  let count = catalogue.requests().length;
  let since = Date.now();
  while (Date.now() - start < maxMs) {
    await pause(100);
    const now = catalogue.requests().length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
  }
}

export async function waitUntil(test: () => boolean | Promise<boolean>, maxMs: number, what: string): Promise<void> {
  const start = Date.now();
  while (!(await test())) {
    if (Date.now() - start > maxMs) throw new Error(`timed out waiting for ${what}`);
    await pause(50);
  }
}
