import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { detailText, peraturanDetailFromJson } from '../src/catalogue/peraturan-detail';
import { expectObject } from '../src/catalogue/fields';
import { parseJson } from '../src/catalogue/json';
import type { BenchPart, WebBench } from './bench-part';
import { goals, settings } from './bench-settings';
import { notMeasured, overLimit } from './figure';
import { medianProfile, timeHome, type HomeRun } from './home-timing';
import { DETAIL_LIMIT_PAGE_PATH } from './limit-page';
import { ScreenMissing } from './long-list';
import { median } from './stats';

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

const LINK = 'Shared document link: title and card ÷ limit page';
const LINK_PAINT = 'First paint, shared document link ÷ limit page content';

/** A shared document link against its limit page: the title and card, and the first paint. */
export const detailLinkPart: BenchPart<DetailLinkRuns, WebBench> = {
  name: 'detail',
  what: 'shared document link, interleaved with its limit page',
  measure: ({ browser, catalogue }) => timeDetailLink(browser, catalogue),
  figures: (link) => {
    const limitMs = median(link.limit.map((r) => r.contentMs));
    return [
      overLimit(LINK, median(link.app.map((r) => r.contentMs)), limitMs, goals.detailLinkRatio),
      overLimit(LINK_PAINT, median(link.app.map((r) => r.firstPaintMs)), limitMs, goals.homeRatio),
    ];
  },
  notMeasured: (why) => [
    notMeasured(LINK, `≤ ${goals.detailLinkRatio}`, why),
    notMeasured(LINK_PAINT, `≤ ${goals.homeRatio}`, why),
  ],
  details: (link) => ({
    detailLink: {
      id: link.id,
      appMs: link.app.map((r) => Math.round(r.contentMs)),
      appFirstPaintMs: link.app.map((r) => Math.round(r.firstPaintMs)),
      limitMs: link.limit.map((r) => Math.round(r.contentMs)),
      appProfile: medianProfile(link.app),
    },
  }),
};
