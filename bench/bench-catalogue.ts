import { startCatalogue, type RunningCatalogue } from '../server/catalogue-server';
import { REPEATABLE_DAY } from '../server/repeatable-day';
import { DIST_DIR, settings } from './bench-settings';

/** The stand-in serving bench/dist (or `webRoot`), with the bench's latency on every answer and its control API. */
export const startBenchCatalogue = (webRoot: string = DIST_DIR): Promise<RunningCatalogue> =>
  startCatalogue({
    port: 0,
    host: '127.0.0.1',
    webRoot,
    latencyMs: settings.latencyMs,
    control: true,
    today: REPEATABLE_DAY,
  });

/** Titles of the home tab's latest regulations, in the catalogue's order. */
export async function latestTitles(catalogue: RunningCatalogue): Promise<string[]> {
  const latest = (await (await fetch(`${catalogue.url}/api/peraturan-terbaru`)).json()) as { judul: string }[];
  return latest.map((p) => p.judul);
}
