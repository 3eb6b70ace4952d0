import { documentsRead } from '@/catalogue/documents';
import { failureText } from '@/catalogue/failure';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';
import { prefetchHome, takeHomeRequests } from './home-prefetch';

const DOCUMENTS = '/api/jumlah-tiap-dokumen';
const PERATURAN = '/api/peraturan-terbaru';

let fake: FakeFetch;
afterEach(() => fake.restore());

const paths = () => fake.calls.map((url) => new URL(url).pathname);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('opened at home: both lists are asked for at start, the first tab takes them, a later tab asks afresh', async () => {
  fake = installFakeFetch({
    [DOCUMENTS]: json([{ tipe_dokumen: 1, deskripsi_tipe_dokumen: 'LAINNYA', count: 3 }]),
    [PERATURAN]: json([]),
  });
  prefetchHome(async () => true);
  await settle();
  expect(paths()).toEqual([DOCUMENTS, PERATURAN]);

  const first = await takeHomeRequests();
  expect((await first.documents).map((d) => d.countText)).toEqual(['3']);
  expect(paths()).toHaveLength(2);

  await takeHomeRequests();
  expect(paths()).toEqual([DOCUMENTS, PERATURAN, DOCUMENTS, PERATURAN]);
});

test('opened at another screen, or when the check fails: nothing is asked until a home tab takes its lists', async () => {
  fake = installFakeFetch({ [DOCUMENTS]: json([]), [PERATURAN]: json([]) });
  for (const check of [async () => false, () => Promise.reject(new Error('no link'))]) {
    fake.calls.length = 0;
    prefetchHome(check);
    await settle();
    expect(paths()).toEqual([]);
    await takeHomeRequests();
    expect(paths()).toEqual([DOCUMENTS, PERATURAN]);
  }
});

test('a failed answer asked for at start waits, unreported, for the tab that shows it', async () => {
  fake = installFakeFetch({ [DOCUMENTS]: json({ code: 500 }, 500), [PERATURAN]: json([]) });
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    prefetchHome(async () => true);
    await settle();
    await settle();
    expect(unhandled).not.toHaveBeenCalled();
    const { documents } = await takeHomeRequests();
    await expect(documents.then(() => '', failureText)).resolves.toMatch(/^Exception: /);
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('the requests the pre-rendered page sent are taken over, by their address, instead of asked again', async () => {
  fake = installFakeFetch({ [DOCUMENTS]: json([]), [PERATURAN]: json([]) });
  const answer = (body: unknown) =>
    Promise.resolve({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bytes: async () => new TextEncoder().encode(JSON.stringify(body)),
    });
  const holder = globalThis as unknown as Record<string, unknown>;
  // the documents were asked for at this app's own address; the other list at some other one
  holder.earlyHome = {
    documents: {
      url: documentsRead().url,
      response: answer([{ tipe_dokumen: 2, deskripsi_tipe_dokumen: 'X', count: 9 }]),
    },
    peraturan: { url: 'http://elsewhere/api/peraturan-terbaru', response: answer([]) },
  };
  try {
    prefetchHome(async () => true);
    const { documents, peraturan } = await takeHomeRequests();
    expect((await documents).map((d) => d.countText)).toEqual(['9']);
    await peraturan;
    expect(paths()).toEqual([PERATURAN]);
  } finally {
    delete holder.earlyHome;
  }
});
