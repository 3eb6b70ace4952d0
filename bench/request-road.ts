import type { Browser, Page } from 'playwright-core';
import type { RunningCatalogue } from '../server/catalogue-server';
import type { BenchPart, WebBench } from './bench-part';
import { apiPaths, waitForQuiet, waitUntil } from './catalogue-log';
import { notMeasured, type Figure } from './figure';
import { clickRow, listShape, scrollListToEnd } from './list-dom';
import { openPhonePage } from './phone-browser';
import { successorWalkPaths } from './successor-walk-paths';

const DETAIL_SECTIONS = [
  '/api/teu-badan',
  '/api/status',
  '/api/peraturan-terkait',
  '/api/dokumen-terkait',
  '/api/hasil-uji-materi',
];

/** What each step's screen design asks for, path by path. */
const ROAD: { step: string; expected: string[] }[] = [
  { step: 'home', expected: ['/api/jumlah-tiap-dokumen', '/api/peraturan-terbaru'] },
  { step: 'search', expected: ['/api/index'] },
  { step: 'scroll two pages', expected: ['/api/index', '/api/index'] },
  { step: 'open a document', expected: ['/api/view', ...DETAIL_SECTIONS] },
  // the viewer and the probe each ask for the file
  { step: 'open its attachment', expected: ['/api/lampiran', '/api/lampiran'] },
  { step: 'back twice', expected: [] },
];

export interface RoadStep {
  step: string;
  expected: string[];
  sent: string[];
  ok: boolean;
  /** Set when the step could not be taken (its screen is not there yet). */
  missing?: string;
}

const sameCounts = (a: string[], b: string[]) => [...a].sort().join() === [...b].sort().join();

interface RoadPlan {
  word: string;
  /** Position in the first page of a row whose attachment is a PDF. */
  row: number;
  /** What that row's document adds when it is revoked: the walk to the one in force. */
  walk: string[];
}

/** A title word with enough rows for three pages, and a row of its first page that has an attachment. */
async function planRoad(baseUrl: string): Promise<RoadPlan> {
  for (const word of ['tentang', 'Peraturan', 'Daerah', 'Hukum']) {
    const query = new URLSearchParams({ 'DokumenSearch[judul]': word, offset: '0', limit: '20' });
    const answer = (await (await fetch(`${baseUrl}/api/index?${query}`)).json()) as {
      totalCount?: number;
      data?: { id?: unknown }[];
    };
    if (!(Number(answer.totalCount) > 60)) continue;
    const rows = answer.data ?? [];
    for (let row = 0; row < rows.length; row++) {
      const file = await fetch(`${baseUrl}/api/lampiran?id=${String(rows[row]?.id)}`);
      await file.arrayBuffer();
      if (file.status === 200 && (file.headers.get('content-type') ?? '').includes('application/pdf')) {
        return { word, row, walk: await successorWalkPaths(baseUrl, String(rows[row]?.id)) };
      }
    }
  }
  throw new Error('the catalogue has no search word with three pages and an attachment on the first');
}

async function scrollOnePage(page: Page, catalogue: RunningCatalogue): Promise<void> {
  const asked = apiPaths(catalogue).length;
  const before = await listShape(page);
  await scrollListToEnd(page);
  await waitUntil(() => apiPaths(catalogue).length > asked, 5_000, 'the next page');
  await waitUntil(
    async () => ((await listShape(page))?.scrollHeight ?? 0) > (before?.scrollHeight ?? 0),
    10_000,
    'the next page drawn',
  );
}

const steps: Record<string, (page: Page, catalogue: RunningCatalogue, plan: RoadPlan) => Promise<void>> = {
  home: async (page, catalogue) => {
    await page.goto(catalogue.url);
    await page.getByText('Peraturan Terbaru').first().waitFor({ timeout: 20_000 });
  },
  search: async (page, _catalogue, { word }) => {
    const field = page.getByLabel('Cari Peraturan').or(page.getByPlaceholder('Cari Peraturan')).first();
    await field.fill(word);
    await field.press('Enter');
    await waitUntil(async () => ((await listShape(page))?.rows ?? 0) > 3, 10_000, 'the list rows');
  },
  'scroll two pages': async (page, catalogue) => {
    await scrollOnePage(page, catalogue);
    await waitForQuiet(catalogue, 500);
    await scrollOnePage(page, catalogue);
  },
  'open a document': async (page, _catalogue, { row }) => {
    await page.evaluate(() => {
      const list = (window as { __list?: HTMLElement }).__list;
      if (list) list.scrollTop = 0;
    });
    await page.waitForTimeout(300); // the list draws the rows at its top again
    await clickRow(page, row);
    await page.waitForURL(/\/detail\?/, { timeout: 10_000 });
    await page.getByText('Lihat Dokumen').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
  },
  'open its attachment': async (page) => {
    await page.getByText('Lihat Dokumen').filter({ visible: true }).first().click();
    await page.waitForURL(/\/lampiran\?/, { timeout: 10_000 });
    await page.waitForTimeout(2_000); // the viewer loads the file by itself
  },
  'back twice': async (page) => {
    await page.goBack();
    await page.waitForURL(/\/detail\?/, { timeout: 10_000 });
    await page.goBack();
    await page.waitForURL(/\/peraturan\?/, { timeout: 10_000 });
  },
};

/** Walks the typical road and compares the catalogue requests of each step with its design. */
export async function walkRoad(browser: Browser, catalogue: RunningCatalogue): Promise<RoadStep[]> {
  const phone = await openPhonePage(browser, false);
  const plan = await planRoad(catalogue.url);
  const results: RoadStep[] = [];
  try {
    let missing: string | undefined;
    for (const { step, expected: designed } of ROAD) {
      const expected = step === 'open a document' ? [...designed, ...plan.walk] : designed;
      if (missing) {
        results.push({ step, expected, sent: [], ok: false, missing });
        continue;
      }
      catalogue.clearRequests();
      try {
        await steps[step]?.(phone.page, catalogue, plan);
      } catch (error) {
        missing = error instanceof Error ? error.message.split('\n')[0] : String(error);
      }
      await waitForQuiet(catalogue);
      const sent = apiPaths(catalogue);
      results.push({ step, expected, sent, ok: !missing && sameCounts(sent, expected), missing });
    }
  } finally {
    await phone.close();
  }
  return results;
}

const ROAD_FIGURE = 'Requests, typical road';

function roadFigure(road: RoadStep[]): Figure {
  const walked = road.filter((s) => !s.missing);
  const wrong = walked.filter((s) => !s.ok);
  const sent = walked.reduce((sum, s) => sum + s.sent.length, 0);
  const expected = walked.reduce((sum, s) => sum + s.expected.length, 0);
  const missingStep = road.find((s) => s.missing);
  return {
    name: ROAD_FIGURE,
    value:
      `${sent} sent, ${expected} designed over ${walked.length} of ${road.length} steps` +
      (wrong.length ? `; off in: ${wrong.map((s) => s.step).join(', ')}` : '') +
      (missingStep ? `; stopped at "${missingStep.step}"` : ''),
    goal: 'as designed',
    met: walked.length === 0 ? null : wrong.length === 0 && !missingStep,
  };
}

/** The catalogue requests of the typical road, step by step, against each screen's design. */
export const requestRoadPart: BenchPart<RoadStep[], WebBench> = {
  name: 'road',
  what: 'requests of the typical road',
  measure: ({ browser, catalogue }) => walkRoad(browser, catalogue),
  figures: (road) => [roadFigure(road)],
  notMeasured: (why) => [notMeasured(ROAD_FIGURE, 'as designed', why)],
  details: (road) => ({ road }),
};
