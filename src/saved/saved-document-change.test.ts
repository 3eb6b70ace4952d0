/*
 * Feeds saved and fresh answer texts to the comparison and checks which of the three outcomes
 * comes back. Each fresh answer is set against the same saved pair, a record with status `berlaku`
 * and one `AMENDER` row, and may leave out either part. The last test damages the saved side
 * instead.
 */
import { savedDocumentChange, type StatusTexts } from './saved-document-change';

/**
 * `status` is unknown so that a case can pass a number where text is expected.
 */
const record = (status: unknown) => JSON.stringify({ id: 7, judul: 'Perda 7', status });
const row = (status: string, judul: string) => ({
  status_peraturan: status,
  catatan: 'Lihat Lampiran',
  judul,
  url: 'u',
});
const rows = (...list: unknown[]) => JSON.stringify(list);

const REVOKER = row('dicabut', 'Perda 9 Tahun 2024');
const AMENDER = row('diubah', 'Perda 3 Tahun 2023');
const saved: StatusTexts = { record: record('berlaku'), status: rows(AMENDER) };

// Expected statuses are capitalized because decoded values are compared, not raw ones. In the
// doubled row case the saved list holds `AMENDER` once: the first fresh copy uses up that count
// and the second is reported as added.
test.each([
  ['nothing changed', { record: record('berlaku'), status: rows(AMENDER) }, { kind: 'unchanged' }],
  ['rows only moved', { status: rows(AMENDER) }, { kind: 'unchanged' }],
  [
    'the status changed, with a row added',
    { record: record('dicabut'), status: rows(AMENDER, REVOKER) },
    {
      kind: 'changed',
      from: 'Berlaku',
      to: 'Dicabut',
      added: [{ ...REVOKER, status_peraturan: 'Dicabut' }],
      removed: [],
    },
  ],
  [
    'only the record was asked again',
    { record: record('dicabut') },
    { kind: 'changed', from: 'Berlaku', to: 'Dicabut', added: [], removed: [] },
  ],
  [
    'a row added under the same status',
    { status: rows(AMENDER, AMENDER) },
    {
      kind: 'changed',
      from: 'Berlaku',
      to: 'Berlaku',
      added: [{ ...AMENDER, status_peraturan: 'Diubah' }],
      removed: [],
    },
  ],
  [
    'a row removed',
    { record: record('berlaku'), status: rows() },
    {
      kind: 'changed',
      from: 'Berlaku',
      to: 'Berlaku',
      added: [],
      removed: [{ ...AMENDER, status_peraturan: 'Diubah' }],
    },
  ],
])('%s', async (_name, fresh, expected) => {
  expect(await savedDocumentChange('7', saved, fresh)).toEqual(expected);
});

// In the last case the record alone would be a change to `Dicabut`, but unreadable rows beside it
// make the whole answer bad.
test.each([
  ['a record that is no JSON', { record: '<html>' }],
  ['a record whose status is no text', { record: record(3) }],
  ['status rows decoded in part (one is no object)', { status: rows(AMENDER, 'dicabut') }],
  ['status rows that are no list', { status: JSON.stringify({ rows: [AMENDER] }) }],
  ['a good record beside bad rows', { record: record('dicabut'), status: '[' }],
])('a bad answer never replaces the saved copy: %s', async (_name, fresh) => {
  expect(await savedDocumentChange('7', saved, fresh)).toMatchObject({ kind: 'bad' });
});

test('a saved copy that cannot be read any more is renewed unmarked', async () => {
  // Only the record is broken, yet that is enough to leave nothing to compare, so the new status
  // goes unreported.
  const damaged = { record: '{', status: rows(AMENDER) };
  expect(await savedDocumentChange('7', damaged, { record: record('dicabut') })).toEqual({ kind: 'unchanged' });
});
