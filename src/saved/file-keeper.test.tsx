/*
 * Runs the file keeper against an in-memory disk and looks at that disk directly, so what a failed
 * or interrupted write leaves behind is checked along with what the functions return. A write goes
 * to a name ending in `.partial` and is then moved onto the final name. Setting `failWrites` or
 * `failMoves` to an error breaks one of those two steps. The tests share the one disk, so it is
 * emptied before each.
 */
import { fakeDisk } from '@/test/fake-file-system-module';
import { listFiles, readFile, removeFile, writeFile } from './file-keeper';

// only the native module is replaced: expo-file-system's own classes and paths run as on a phone
jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

// The full-disk test ends with `failWrites` still set; without this reset the first write of the
// next test would be refused.
beforeEach(() => {
  fakeDisk.files.clear();
  fakeDisk.folders.clear();
  fakeDisk.failWrites = null;
  fakeDisk.failMoves = null;
});

const PDF = new Uint8Array([37, 80, 68, 70, 45]);

test('a file is written into the saved folder, made on first use, opened by its device address and deleted', async () => {
  expect(await readFile('15-lampiran.pdf')).toBeNull();
  await writeFile('15-lampiran.pdf', PDF);
  const opened = await readFile('15-lampiran.pdf');
  expect(opened).toEqual({ uri: expect.stringMatching(/^file:\/\/\/.*\/saved\/15-lampiran\.pdf$/) });
  // The address returned is used as the key into the disk, which proves that it leads to the bytes
  // written.
  expect(fakeDisk.files.get((opened as { uri: string }).uri)).toEqual(PDF);
  await removeFile('15-lampiran.pdf');
  expect(await readFile('15-lampiran.pdf')).toBeNull();
  // removing what is gone is no failure: a removal may run twice
  await expect(removeFile('15-lampiran.pdf')).resolves.toBeUndefined();
});

/**
 * Eight bytes against the five of `PDF`, so a comparison tells the old copy from the new.
 */
const NEW_PDF = new Uint8Array([37, 80, 68, 70, 45, 49, 46, 55]);
const SAVED = 'file:///data/user/0/app/files/saved/';
const bytesOf = (name: string) => fakeDisk.files.get(`${SAVED}${name}`);

test('saving again replaces the file with the new copy and leaves no temporary file', async () => {
  await writeFile('15-lampiran.pdf', PDF);
  await writeFile('15-lampiran.pdf', NEW_PDF);
  expect(bytesOf('15-lampiran.pdf')).toEqual(NEW_PDF);
  expect(await listFiles()).toEqual(['15-lampiran.pdf']);
  // The raw keys would show a leftover temporary file even if the listing passed over it.
  expect([...fakeDisk.files.keys()]).toEqual([`${SAVED}15-lampiran.pdf`]);
});

test('a full disk fails the write, keeps the file written before and leaves no temporary file', async () => {
  await writeFile('15-lampiran.pdf', PDF);
  // Stays set for both writes below: one over an existing file, one under a new name.
  fakeDisk.failWrites = new Error('Unable to write file: ENOSPC (No space left on device)');
  await expect(writeFile('15-lampiran.pdf', NEW_PDF)).rejects.toThrow('ENOSPC');
  await expect(writeFile('16-lampiran.pdf', NEW_PDF)).rejects.toThrow('ENOSPC');
  expect(bytesOf('15-lampiran.pdf')).toEqual(PDF);
  expect(await readFile('16-lampiran.pdf')).toBeNull();
  expect([...fakeDisk.files.keys()]).toEqual([`${SAVED}15-lampiran.pdf`]);
});

test('a move that fails once the old file is gone keeps the whole new copy, which the next listing puts in place', async () => {
  await writeFile('15-lampiran.pdf', PDF);
  fakeDisk.failMoves = new Error('Unable to move file');
  await expect(writeFile('15-lampiran.pdf', NEW_PDF)).rejects.toThrow('move');
  // The listing has to make the move itself, so moves must work again first.
  fakeDisk.failMoves = null;
  expect(await listFiles()).toEqual(['15-lampiran.pdf']);
  expect(bytesOf('15-lampiran.pdf')).toEqual(NEW_PDF);
  expect(fakeDisk.files.size).toBe(1);
});

test('a replacement cut short is settled when the files are listed: a whole new copy takes its place, a cut one goes', async () => {
  // A listing has already run by the time the partial files are planted, so the next one must
  // settle them again.
  expect(await listFiles()).toEqual([]);
  await writeFile('15-lampiran.pdf', PDF);
  // cut while the new copy was written: the old file is still there
  fakeDisk.files.set(`${SAVED}15-lampiran.pdf.partial`, NEW_PDF.slice(0, 3));
  // cut between the removal of the old file and the move: only the whole new copy is left
  fakeDisk.files.set(`${SAVED}16-abstrak.pdf.partial`, NEW_PDF);
  expect((await listFiles()).sort()).toEqual(['15-lampiran.pdf', '16-abstrak.pdf']);
  expect(bytesOf('15-lampiran.pdf')).toEqual(PDF);
  expect(bytesOf('16-abstrak.pdf')).toEqual(NEW_PDF);
  // Both partial names are gone: one was deleted, the other moved to its final name.
  expect(fakeDisk.files.size).toBe(2);
});
