/*
 * Checks that a text held in memory reaches the mocked text store only when the attachment file of
 * its own document is written. The held texts live in the module, so they carry over from one test
 * to the next.
 */
import { removeDocumentText, writeDocumentText } from '@/store/document-text-store';
import { holdReadText, savedFileRemoved, savedFileWritten } from './read-texts';

jest.mock('@/store/document-text-store', () => ({
  writeDocumentText: jest.fn(async () => {}),
  removeDocumentText: jest.fn(async () => {}),
}));

const text = (line: string) => ({ pages: [[line]], scanned: false });

// Clears only the recorded calls; the async implementations stay, and the code tested calls catch
// on the promises they return.
beforeEach(() => jest.clearAllMocks());

test('a text read before its document is saved is kept when the attachment is, and goes with it', async () => {
  holdReadText('15', text('Pasal 1'));
  await savedFileWritten('15-abstrak.pdf');
  await savedFileWritten('16-lampiran.pdf');
  expect(writeDocumentText).not.toHaveBeenCalled();
  await savedFileWritten('15-lampiran.pdf');
  expect(writeDocumentText).toHaveBeenCalledWith('15', text('Pasal 1'));
  await savedFileRemoved('15-abstrak.pdf');
  expect(removeDocumentText).not.toHaveBeenCalled();
  await savedFileRemoved('15-lampiran.pdf');
  expect(removeDocumentText).toHaveBeenCalledWith('15');
});

test('only the texts of the last eight documents read are held', async () => {
  // Document 15 is still held from the test above, so holding 8 drops 15 and holding 9 drops 1,
  // leaving 2 to 9.
  for (let id = 1; id <= 9; id++) holdReadText(String(id), text(`teks ${id}`));
  await savedFileWritten('1-lampiran.pdf');
  expect(writeDocumentText).not.toHaveBeenCalled();
  await savedFileWritten('9-lampiran.pdf');
  expect(writeDocumentText).toHaveBeenCalledWith('9', text('teks 9'));
});
