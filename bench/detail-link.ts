import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { detailText, peraturanDetailFromJson } from '../src/catalogue/peraturan-detail';
import { expectObject } from '../src/catalogue/fields';
import { parseJson } from '../src/catalogue/json';
import { settings } from './bench-settings';
import { timeHome, type HomeRun } from './home-timing';
import { DETAIL_LIMIT_PAGE_PATH } from './limit-page';
import { ScreenMissing } from './long-list';

export interface DetailLinkRuns {
  id: number;
  app: HomeRun[];
  limit: HomeRun[];
}

/**
 * Texts that are on the page only once a document's title and its card are drawn: the title, the card's
 * heading and its last rows. The limit page prints the record's raw fields, so only the title is common.
 */
async function detailMarkers(catalogue: RunningCatalogue, id: number): Promise<{ app: string[]; limit: string[] }> {
  const text = await (await fetch(`${catalogue.url}/api/view?id=${id}`)).text();
  const record = parseJson(text);
  const detail = peraturanDetailFromJson(expectObject(record));
  const title = detailText(detail, 'Judul');
  const judul = String((JSON.parse(text) as { judul: unknown }).judul);
  return { app: [title, 'Detail Peraturan', detailText(detail, 'Status'), 'Lampiran', 'Abstrak'], limit: [judul] };
}

/** A shared document link opened in a fresh page, interleaved with the bare page that fetches the same record. */
export async function timeDetailLink(browser: Browser, catalogue: RunningCatalogue): Promise<DetailLinkRuns> {
  const latest = (await (await fetch(`${catalogue.url}/api/peraturan-terbaru`)).json()) as { id: number }[];
  const id = latest[0]?.id;
  if (id === undefined) throw new Error('the stand-in sent no latest regulation');
  const markers = await detailMarkers(catalogue, id);
  const appUrl = `${catalogue.url}/detail?id=${id}`;
  const app: HomeRun[] = [
    await timeHome(browser, appUrl, markers.app, 30_000).catch(() =>
      Promise.reject(new ScreenMissing('the detail never shows its title and card')),
    ),
  ];
  const limit: HomeRun[] = [];
  for (let i = 0; i < settings.homeRuns; i++) {
    const pair = [
      async () =>
        limit.push(await timeHome(browser, `${catalogue.url}${DETAIL_LIMIT_PAGE_PATH}?id=${id}`, markers.limit)),
      async () => i > 0 && app.push(await timeHome(browser, appUrl, markers.app)),
    ];
    for (const run of i % 2 ? pair.reverse() : pair) await run();
  }
  return { id, app, limit };
}
