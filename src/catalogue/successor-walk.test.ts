import { decodeText, type AnswerRead } from './answer-read';
import { MAX_STEPS, walkToSuccessor, type TimedAsk } from './successor-walk';
import { detailUrl } from './url';

interface Doc {
  status?: string;
  rows?: { status_peraturan: string; id?: number; url?: string }[];
  /** The status read or the record's fails. */
  fails?: 'status' | 'view';
}

/** A catalogue of documents by id, asked through a fake that counts and dates its answers. */
function catalogue(docs: Record<number, Doc>) {
  const asked: string[] = [];
  const ask: TimedAsk = async <T>(read: AnswerRead<T>) => {
    const [endpoint, { id }] = read.key as [string, { id: string }];
    asked.push(`${endpoint} ${id}`);
    const doc = docs[Number(id)];
    if (doc === undefined || doc.fails === endpoint) throw new Error('Failed to load Status');
    const body =
      endpoint === 'status'
        ? (doc.rows ?? []).map((row) => ({
            status_peraturan: row.status_peraturan,
            judul: `Perda ${row.id ?? '?'}`,
            url: row.url ?? detailUrl(String(row.id)),
          }))
        : { judul: `perda ${id}`, status: doc.status ?? 'berlaku', id: Number(id) };
    return { value: await decodeText(read, JSON.stringify(body)), at: 1000 + Number(id) };
  };
  return { ask, asked };
}

const by = (id: number, url = detailUrl(String(id))) => ({ title: `Perda ${id}`, url, row: 0 });
const revokedBy = (id: number) => ({ rows: [{ status_peraturan: 'Dicabut', id }], status: 'dicabut' });

test('follows the revoking documents to the last one, asking one status per step and its record', async () => {
  const { ask, asked } = catalogue({
    2: {
      rows: [
        { status_peraturan: 'mencabut', id: 1 },
        { status_peraturan: ' DICABUT', id: 3 },
      ],
    },
    3: {
      rows: [
        { status_peraturan: 'mencabut', id: 2 },
        { status_peraturan: 'diubah', id: 9 },
      ],
      status: 'Diubah',
    },
  });
  const walk = await walkToSuccessor('1', by(2), ask);
  expect(walk).toEqual({ successor: { kind: 'found', id: '3', title: 'Perda 3' }, readAt: 1002 });
  expect(asked).toEqual(['status 2', 'status 3', 'view 3']);
});

test.each<[string, Record<number, Doc>, string, string[]]>([
  ['a cycle back to the start', { 2: revokedBy(1) }, 'cycle', ['status 2']],
  ['a cycle further on', { 2: revokedBy(3), 3: revokedBy(2) }, 'cycle', ['status 2', 'status 3']],
  ['a failed read', { 2: revokedBy(3), 3: { fails: 'status' } }, 'failed', ['status 2', 'status 3']],
  ['a record that fails', { 2: { rows: [], fails: 'view' } }, 'failed', ['status 2', 'view 2']],
  ['a last document revoked by its record alone', { 2: { status: 'Dicabut' } }, 'notInForce', ['status 2', 'view 2']],
  [
    'a last document without effect',
    { 2: { status: 'Tidak memiliki daya guna' } },
    'notInForce',
    ['status 2', 'view 2'],
  ],
  [
    'a link to another host',
    { 2: { rows: [{ status_peraturan: 'dicabut', url: 'http://elsewhere.example/api/view?id=3' }] } },
    'refused',
    ['status 2'],
  ],
  [
    "an address that is not the catalogue's own form",
    { 2: { rows: [{ status_peraturan: 'dicabut', url: `${detailUrl('3')}&x=1` }] } },
    'refused',
    ['status 2'],
  ],
])('%s ends the walk unanswered, asking no more', async (_name, docs, reason, askedNow) => {
  const { ask, asked } = catalogue(docs);
  expect((await walkToSuccessor('1', by(2), ask)).successor).toEqual({ kind: 'unknown', reason });
  expect(asked).toEqual(askedNow);
});

test(`a chain longer than ${MAX_STEPS} links stops after ${MAX_STEPS} status requests`, async () => {
  const docs: Record<number, Doc> = {};
  for (let id = 2; id < 12; id++) docs[id] = revokedBy(id + 1);
  const { ask, asked } = catalogue(docs);
  expect((await walkToSuccessor('1', by(2), ask)).successor).toEqual({ kind: 'unknown', reason: 'tooDeep' });
  expect(asked).toEqual(['status 2', 'status 3', 'status 4', 'status 5', 'status 6']);
  // the last of five links still ends the walk
  const five = catalogue({ ...docs, 6: { rows: [] } });
  expect((await walkToSuccessor('1', by(2), five.ask)).successor).toMatchObject({ kind: 'found', id: '6' });
});

test('a revoked document no row names has no walk and asks nothing', async () => {
  const { ask, asked } = catalogue({});
  expect(await walkToSuccessor('1', null, ask)).toEqual({
    successor: { kind: 'unknown', reason: 'unnamed' },
    readAt: null,
  });
  expect(asked).toEqual([]);
});
