import type { SavedDocument } from '@/saved/saved-shelf';
import { decodeText } from '@/catalogue/answer-read';
import { savedDocumentChecks } from './saved-document-checks';
import type { Ask } from './watch-round';

const saved = (id: string, extra: Partial<SavedDocument> = {}): SavedDocument => ({
  id,
  title: `Peraturan ${id}`,
  jenis: 'Peraturan Daerah',
  tahun: '2020',
  savedAt: 1,
  files: [],
  ...extra,
});

test('a round asks again for the files a saved document is missing, after its record and status', async () => {
  const documents = [saved('7', { pendingFiles: ['lampiran'] }), saved('8')];
  const log: string[] = [];
  const library = {
    documents: async () => documents,
    find: async (id: string) => documents.find((d) => d.id === id) ?? null,
    settled: async () => {},
    judged: async () => false,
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
