import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import type { BenchPart, WebBench } from './bench-part';
import { settings } from './bench-settings';
import { waitForQuiet } from './catalogue-log';
import { notMeasured } from './figure';
import { openPhonePage } from './phone-browser';
import { successorWalkPaths } from './successor-walk-paths';

/** What a round asks for each saved document: its record, then its status section, as the detail does. */
const PER_DOCUMENT = ['/api/view', '/api/status'];
/** What it asks for each saved search: its first page, as the list does. */
const PER_SEARCH = ['/api/index'];
// the latest regulations, matched against the saved documents' titles once a round
const PER_ROUND_WITH_DOCUMENTS = ['/api/peraturan-terbaru'];
/** Saved searches the round looks at beside the documents; a row added in the stand-in matches the first. */
const SEARCHES = ['/peraturan?searchText=retribusi&typeCode=1', '/peraturan?searchText=pajak&typeCode=0'];

export interface WatchRoundFigures {
  saved: number;
  searches: number;
  sent: string[];
  designed: number;
  /** The shortest time between two of the round's requests arriving: one at a time, it is at least an answer's time. */
  smallestGapMs: number | null;
  /** The changed document was marked in the saved list. */
  marked: boolean;
  /** The saved search the added row matches showed it as new. */
  newRowShown: boolean;
}

/**
 * Saves `count` documents and two searches, changes one document's status and adds a row matching one search in
 * the stand-in, and counts the round of the app opened again.
 */
export async function measureWatchRound(
  browser: Browser,
  catalogue: RunningCatalogue,
  count = 3,
): Promise<WatchRoundFigures> {
  const listed = (await (await fetch(`${catalogue.url}/api/index?offset=0&limit=${count}`)).json()) as {
    data: { id: number }[];
  };
  const ids = listed.data.map((d) => d.id);
  const phone = await openPhonePage(browser, false);
  try {
    const { page } = phone;
    for (const id of ids) {
      await page.goto(`${catalogue.url}/detail?id=${id}`);
      await page.getByRole('button', { name: 'Simpan', exact: true }).click({ timeout: 20_000 });
      await page.getByText('Dokumen disimpan di perangkat').waitFor({ timeout: 20_000 });
    }
    for (const search of SEARCHES) {
      await page.goto(`${catalogue.url}${search}`);
      await page.getByTestId('peraturan-list').waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Simpan pencarian', exact: true }).click({ timeout: 20_000 });
      await page.getByText('Pencarian disimpan').waitFor({ timeout: 20_000 });
    }
    catalogue.changeStatus({ id: ids[0]!, status: 'dicabut-bench' });
    catalogue.addDocument({ judul: 'Peraturan Daerah tentang Retribusi Bench', tipe_dokumen: '1' });
    await waitForQuiet(catalogue);
    catalogue.clearRequests();
    // the saved list asks nothing of its own: what comes is the round
    await page.goto(`${catalogue.url}/tersimpan`);
    await waitForQuiet(catalogue, 1_500);
    const round = catalogue.requests().filter((r) => r.path.startsWith('/api/'));
    // asked after the round, so that the stand-in answers as it did to the round
    const walks = await Promise.all(ids.map((id) => successorWalkPaths(catalogue.url, String(id))));
    const marked = await page
      .getByText('Status berubah', { exact: true })
      .first()
      .isVisible()
      .catch(() => false);
    const newRowShown = await page
      .getByText('1 baru', { exact: true })
      .first()
      .isVisible()
      .catch(() => false);
    return {
      saved: ids.length,
      searches: SEARCHES.length,
      sent: round.map((r) => `${r.path}?${r.query}`),
      designed:
        ids.length * PER_DOCUMENT.length +
        SEARCHES.length * PER_SEARCH.length +
        PER_ROUND_WITH_DOCUMENTS.length +
        walks.flat().length,
      smallestGapMs: smallestGap(round.map((r) => r.time)),
      marked,
      newRowShown,
    };
  } finally {
    catalogue.resetChanges();
    await phone.close();
  }
}

function smallestGap(arrivals: number[]): number | null {
  const gaps = arrivals.slice(1).map((time, i) => time - arrivals[i]!);
  return gaps.length === 0 ? null : Math.min(...gaps);
}

const WATCH = 'Watch requests per round (3 saved documents, 2 saved searches)';
const WATCH_GOAL = 'as designed, one at a time';

/** One watch round over saved documents and searches: what it asks, how far apart, and what it marks. */
export const watchRoundPart: BenchPart<WatchRoundFigures, WebBench> = {
  name: 'watch',
  what: 'requests of one watch round over saved documents and searches',
  measure: ({ browser, catalogue }) => measureWatchRound(browser, catalogue),
  figures: (watch) => [
    {
      name: WATCH,
      value:
        `${watch.sent.length} sent, ${watch.designed} designed (record and status of each document, ` +
        `first page of each search, the latest regulations, a revoked one's walk)${watch.smallestGapMs === null ? '' : `, ≥ ${watch.smallestGapMs} ms apart`}` +
        (watch.marked ? '; the changed one marked' : '; the changed one NOT marked') +
        (watch.newRowShown ? '; the new row counted' : '; the new row NOT counted'),
      goal: WATCH_GOAL,
      met:
        watch.sent.length === watch.designed &&
        watch.marked &&
        watch.newRowShown &&
        (watch.smallestGapMs === null || watch.smallestGapMs >= settings.latencyMs),
    },
  ],
  notMeasured: (why) => [notMeasured(WATCH, WATCH_GOAL, why)],
  details: (watch) => ({ watch }),
};
