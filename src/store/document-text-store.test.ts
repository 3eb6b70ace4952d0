/*
 * Runs the text store over a fake disk: first the round trip of writing, replacing and removing,
 * then a refused write, then kept strings that cannot be decoded.
 */
import { fakeDisk } from '@/test/fake-file-system-module';
import { decodeDocumentText, readDocumentText, removeDocumentText, writeDocumentText } from './document-text-store';

jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

// The tests share one `fakeDisk`, and one that fails midway would leave `failWrites` set for the
// next.
beforeEach(() => {
  fakeDisk.files.clear();
  fakeDisk.folders.clear();
  fakeDisk.failWrites = null;
});

/**
 * The empty second page has to survive the round trip, or later pages would shift.
 */
const TEXT = { pages: [['BAB I', 'KETENTUAN UMUM', 'Pasal 1'], []], scanned: false };

test('a text is kept by document, read back whole, replaced and forgotten', async () => {
  expect(await readDocumentText('15')).toBeNull();
  await writeDocumentText('15', TEXT);
  await writeDocumentText('16', { pages: [[]], scanned: true });
  expect(await readDocumentText('15')).toEqual(TEXT);
  await writeDocumentText('15', { pages: [['Pasal 2']], scanned: false });
  expect(await readDocumentText('15')).toEqual({ pages: [['Pasal 2']], scanned: false });
  await removeDocumentText('15');
  expect(await readDocumentText('15')).toBeNull();
  expect(await readDocumentText('16')).toEqual({ pages: [[]], scanned: true });
  // Removing a text that is already gone succeeds, because the file is deleted only if it exists.
  await expect(removeDocumentText('15')).resolves.toBeUndefined();
});

test('a write the disk refuses fails and keeps the text before', async () => {
  await writeDocumentText('15', TEXT);
  fakeDisk.failWrites = new Error('disk full');
  await expect(writeDocumentText('15', { pages: [], scanned: true })).rejects.toThrow('disk full');
  fakeDisk.failWrites = null;
  // The write goes to a partial file first, so the refusal never touches the kept one.
  expect(await readDocumentText('15')).toEqual(TEXT);
});

test.each([
  ['not JSON', '{"form":1,'],
  ['another form', JSON.stringify({ form: 2, pages: [], scanned: false })],
  ['a page that is no list of lines', JSON.stringify({ form: 1, pages: [[1]], scanned: false })],
  ['no scanned flag', JSON.stringify({ form: 1, pages: [] })],
  ['null', 'null'],
])('a kept text that is %s reads as none', (_case, kept) => {
  // The string "null" parses as valid JSON, so catching parse errors alone would not cover it.
  expect(decodeDocumentText(kept)).toBeNull();
});
