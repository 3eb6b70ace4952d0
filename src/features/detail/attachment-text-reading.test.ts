import { readAttachmentText, type TextSource } from './attachment-text-reading';

const item = (str: string) => ({ str, transform: [10, 0, 0, 10, 72, 700], width: 40, height: 10, hasEOL: true });

/** A document whose pages hold the given texts; a page given null fails to read its text. */
function documentOf(texts: (string | null)[], log: string[] = []): TextSource {
  return {
    numPages: texts.length,
    getPage: async (n) => ({
      getTextContent: async () => {
        log.push(`read ${n}`);
        const text = texts[n - 1];
        if (text === null || text === undefined) throw new Error('bad text layer');
        // The second item has no str, as pdf.js marked-content items do not; strings has to skip
        // it.
        return { items: [item(text), { type: 'beginMarkedContent' }] };
      },
    }),
  };
}

const strings = (items: readonly unknown[]) =>
  items.flatMap((i) => (typeof (i as { str?: unknown }).str === 'string' ? [(i as { str: string }).str] : []));

test('every page is read in order, a broken page as empty, and the whole is reported once at the end', async () => {
  const reports: [string[][], boolean][] = [];
  await readAttachmentText(documentOf(['Pasal 1', null, 'Pasal 2']), {
    keep: strings,
    // The pages are copied because the reader hands over the same array it keeps adding to.
    onProgress: (pages, done) => reports.push([pages.map((p) => [...p]), done]),
    signal: new AbortController().signal,
    pause: async () => {},
  });
  expect(reports).toEqual([[[['Pasal 1'], [], ['Pasal 2']], true]]);
});

test('the reading hands the thread back after each page and reports progress as time passes', async () => {
  const log: string[] = [];
  let clock = 0;
  const reports: number[] = [];
  await readAttachmentText(documentOf(['a', 'b', 'c', 'd', 'e'], log), {
    keep: (_items, n) => n,
    onProgress: (pages) => reports.push(pages.length),
    signal: new AbortController().signal,
    ahead: 2,
    reportEveryMs: 100,
    now: () => clock,
    pause: async () => {
      log.push('pause');
      clock += 60;
    },
  });
  // One pause follows each of the five pages, the last included.
  expect(log.filter((l) => l === 'pause')).toHaveLength(5);
  // no more than two pages are asked ahead of the one being kept
  expect(log.slice(0, 3)).toEqual(['read 1', 'read 2', 'pause']);
  // The clock gains 60 per pause: page 2 sees 60, page 3 sees 120 and reports. Page 4 is only 60
  // past that report, and page 5 is left to the closing one.
  expect(reports).toEqual([3, 5]);
});

test('a stopped reading reports nothing more', async () => {
  const stop = new AbortController();
  const reports: number[] = [];
  await readAttachmentText(documentOf(['a', 'b', 'c']), {
    keep: (_items, n) => n,
    onProgress: (pages) => reports.push(pages.length),
    signal: stop.signal,
    // The signal is aborted in the first pause, after page 1 was kept, so the reader returns
    // before its closing report.
    pause: async () => stop.abort(),
  });
  expect(reports).toEqual([]);
});

test('a document of no pages reports an empty text', async () => {
  const reports: [number, boolean][] = [];
  await readAttachmentText(documentOf([]), {
    keep: (_items, n) => n,
    onProgress: (pages, done) => reports.push([pages.length, done]),
    signal: new AbortController().signal,
  });
  expect(reports).toEqual([[0, true]]);
});
