/*
 * Runs the checks of saved documents and of the latest regulations against a fake catalogue and a
 * fake shelf, without the round that normally drives them. The catalogue logs each read, the shelf
 * logs each verdict or warning, and the tests compare both logs in full, so an extra request fails
 * a test as surely as a missing one. Order counts too: reads are expected in the sequence they
 * were sent.
 */
import type { SavedDocument, SavedVerdict } from '@/saved/saved-shelf';
import { decodeText, type AnswerRead } from '@/catalogue/answer-read';
import { detailUrl } from '@/catalogue/url';
import { referenceWatch } from './reference-watch';
import { savedDocumentChecks } from './saved-document-checks';
import type { Ask } from './watch-round';

interface Doc {
  judul?: string;
  status: string;
  revokedBy?: number;
}

/** A catalogue of records and status rows, asked through a fake that logs each read. */
function catalogue(docs: Record<number, Doc>, latest: { id: number; judul: string }[] = []) {
  const asked: string[] = [];
  const ask: Ask = async <T>(read: AnswerRead<T>) => {
    // The key names the endpoint and, for a record or status read, the document: `view 1`. The
    // latest regulations have no id and are logged by endpoint alone.
    const [endpoint, { id }] = read.key as [string, { id?: string }];
    asked.push(id === undefined ? endpoint : `${endpoint} ${id}`);
    const doc = docs[Number(id)];
    const body =
      endpoint === 'peraturanTerbaru'
        ? latest.map((l) => ({ ...l, jenis_peraturan: 'Peraturan Daerah', status: 'berlaku', tahun_terbit: '2026' }))
        : endpoint === 'status'
          ? doc?.revokedBy === undefined
            ? []
            : [{ status_peraturan: 'dicabut', judul: `Perda ${doc.revokedBy}`, url: detailUrl(String(doc.revokedBy)) }]
          : { id: Number(id), judul: doc?.judul ?? `perda ${id}`, status: doc?.status ?? 'berlaku' };
    // The body goes through the read's own decoder as JSON text, so the checks get values shaped
    // as from a real answer.
    return decodeText(read, JSON.stringify(body));
  };
  return { ask, asked };
}

const saved = (id: string, title = `Perda ${id}`): SavedDocument => ({
  id,
  title,
  jenis: 'Peraturan Daerah',
  tahun: '2020',
  savedAt: 1,
  files: [],
});

function library(documents: SavedDocument[]) {
  const judged: [string, SavedVerdict, string][] = [];
  const warned: [string, { id: string; title: string }][] = [];
  return {
    judged,
    warned,
    documents: async () => documents,
    find: async (id: string) => documents.find((d) => d.id === id) ?? null,
    settled: async () => {},
    // Answers false and marks nothing, so `find` gives a document without a change and the
    // `changed` callback stays out of these tests.
    async judge(id: string, verdict: SavedVerdict, status: string) {
      judged.push([id, verdict, status]);
      return false;
    },
    async warn(id: string, warning: { id: string; title: string }) {
      warned.push([id, warning]);
    },
    fetchPendingFiles: async () => {},
  };
}

async function runChecks(docs: Record<number, Doc>, documents: SavedDocument[]) {
  const { ask, asked } = catalogue(docs);
  const shelf = library(documents);
  // On this shelf `judged` is the log, while the checks call a method of that name: `judge` takes
  // its place here.
  const source = savedDocumentChecks({ ...shelf, judged: shelf.judge }, async () => {});
  for (const check of await source.checks()) await check.run(ask);
  return { asked, judged: shelf.judged };
}

test('a document in force is asked for as before: its record and its status rows, nothing more', async () => {
  const { asked, judged } = await runChecks({ 1: { status: 'berlaku' } }, [saved('1')]);
  expect(asked).toEqual(['view 1', 'status 1']);
  expect(judged).toEqual([['1', { kind: 'inForce' }, 'Berlaku']]);
});

test('a revoked document walks to the one in force now', async () => {
  const { asked, judged } = await runChecks(
    { 1: { status: 'dicabut', revokedBy: 2 }, 2: { status: 'dicabut', revokedBy: 3 }, 3: { status: 'berlaku' } },
    [saved('1')],
  );
  // The rows of 1 name 2, those of 2 name 3, and 3 has none, so its record is read to confirm it
  // is in force. The rows of 1 are not read twice: the walk starts from the revoking document they
  // gave.
  expect(asked).toEqual(['view 1', 'status 1', 'status 2', 'status 3', 'view 3']);
  expect(judged).toEqual([['1', { kind: 'revoked', successor: { id: '3', title: 'Perda 3' } }, 'Dicabut']]);
});

test('a walk that ends without a document in force says so; one cut short by a failed read says nothing new', async () => {
  const cycle = await runChecks({ 1: { status: 'dicabut', revokedBy: 2 }, 2: { status: 'dicabut', revokedBy: 1 } }, [
    saved('1'),
  ]);
  // 1 and 2 revoke each other, so the walk ends with no document in force: `successor` is null,
  // which differs from the absent key expected below, where the successor already kept must stand.
  expect(cycle.judged).toEqual([['1', { kind: 'revoked', successor: null }, 'Dicabut']]);
  const { ask } = catalogue({ 1: { status: 'dicabut', revokedBy: 2 } });
  // Only the status rows of 2 fail. The reads of document 1 still succeed, so it is judged revoked
  // even though the walk breaks off.
  const failing: Ask = async (read) => {
    if (read.key[0] === 'status' && read.key[1].id === '2') throw new Error('Failed to load Status');
    return ask(read);
  };
  const shelf = library([saved('1')]);
  for (const check of await savedDocumentChecks({ ...shelf, judged: shelf.judge }, async () => {}).checks()) {
    await check.run(failing);
  }
  expect(shelf.judged).toEqual([['1', { kind: 'revoked' }, 'Dicabut']]);
});

const AMENDING =
  'PERATURAN DAERAH PROVINSI KELTRANA NOMOR 2 TAHUN 2026 TENTANG PERUBAHAN ATAS PERATURAN DAERAH PROVINSI KELTRANA NOMOR 7 TAHUN 2024';

test('the latest regulations warn a saved document that one of them says it amends or revokes', async () => {
  const savedTitle = 'Peraturan Daerah Provinsi Keltrana Nomor 7 Tahun 2024 Tentang Pajak';
  // 40 names the saved regulation, number 7 of 2024, in its title; 41 shares only the subject and
  // must not warn.
  const { ask, asked } = catalogue({}, [
    { id: 40, judul: AMENDING },
    { id: 41, judul: 'PERATURAN DAERAH PROVINSI KELTRANA NOMOR 3 TAHUN 2026 TENTANG PAJAK' },
  ]);
  const shelf = library([saved('7', savedTitle), saved('8')]);
  for (const check of await referenceWatch(shelf).checks()) await check.run(ask);
  // One read serves both saved documents.
  expect(asked).toEqual(['peraturanTerbaru']);
  expect(shelf.warned).toEqual([['7', { id: '40', title: AMENDING }]]);
  // nothing saved, nothing asked
  expect(await referenceWatch(library([])).checks()).toEqual([]);
});

test('a round asks again for the files a saved document is missing, after its record and status', async () => {
  const documents = [{ ...saved('7'), pendingFiles: ['lampiran' as const] }, saved('8')];
  const log: string[] = [];
  const library = {
    documents: async () => documents,
    find: async (id: string) => documents.find((d) => d.id === id) ?? null,
    settled: async () => {},
    judged: async () => false,
    // Files share the log with the reads, which shows that they come after the record and status
    // of their own document and before the next one's.
    fetchPendingFiles: async (id: string) => void log.push(`files ${id}`),
  };
  const ask: Ask = async (read) => {
    log.push(new URL(read.url).pathname + new URL(read.url).search);
    return decodeText(read, read.key[0] === 'status' ? '[]' : '{"id": 7, "status": "berlaku"}');
  };
  const checks = await savedDocumentChecks(library, async () => {}).checks();
  for (const check of checks) await check.run(ask);
  expect(log).toEqual(['/api/view?id=7', '/api/status?id=7', 'files 7', '/api/view?id=8', '/api/status?id=8']);
});
