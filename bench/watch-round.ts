import type { Browser } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import { waitForQuiet } from './catalogue-log';
import { openPhonePage } from './phone-browser';

/** What a round asks for each saved document: its record, then its status section, as the detail does. */
const PER_DOCUMENT = ['/api/view', '/api/status'];

export interface WatchRoundFigures {
  saved: number;
  sent: string[];
  designed: number;
  /** The shortest time between two of the round's requests arriving: one at a time, it is at least an answer's time. */
  smallestGapMs: number | null;
  /** The changed document was marked in the saved list. */
  marked: boolean;
}

/** Saves `count` documents, changes one's status in the stand-in, and counts the round of the app opened again. */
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
    catalogue.changeStatus({ id: ids[0]!, status: 'dicabut-bench' });
    await waitForQuiet(catalogue);
    catalogue.clearRequests();
    // the saved list asks nothing of its own: what comes is the round
    await page.goto(`${catalogue.url}/tersimpan`);
    await waitForQuiet(catalogue, 1_500);
    const round = catalogue.requests().filter((r) => r.path.startsWith('/api/'));
    const marked = await page
      .getByText('Status berubah', { exact: true })
      .first()
      .isVisible()
      .catch(() => false);
    return {
      saved: ids.length,
      sent: round.map((r) => `${r.path}?${r.query}`),
      designed: ids.length * PER_DOCUMENT.length,
      smallestGapMs: smallestGap(round.map((r) => r.time)),
      marked,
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
