import { fakeDisk } from '@/test/fake-file-system-module';
import { readFile, removeFile, writeFile } from './file-keeper';

// only the native module is replaced: expo-file-system's own classes and paths run as on a phone
jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

beforeEach(() => {
  fakeDisk.files.clear();
  fakeDisk.folders.clear();
  fakeDisk.failWrites = null;
});

const PDF = new Uint8Array([37, 80, 68, 70, 45]);

test('a file is written into the saved folder, made on first use, opened by its device address and deleted', async () => {
  expect(await readFile('15-lampiran.pdf')).toBeNull();
  await writeFile('15-lampiran.pdf', PDF);
  const opened = await readFile('15-lampiran.pdf');
  expect(opened).toEqual({ uri: expect.stringMatching(/^file:\/\/\/.*\/saved\/15-lampiran\.pdf$/) });
  expect(fakeDisk.files.get((opened as { uri: string }).uri)).toEqual(PDF);
  await removeFile('15-lampiran.pdf');
  expect(await readFile('15-lampiran.pdf')).toBeNull();
  // removing what is gone is no failure: a removal may run twice
  await expect(removeFile('15-lampiran.pdf')).resolves.toBeUndefined();
});

test('a full disk fails the write and keeps the file written before', async () => {
  await writeFile('15-lampiran.pdf', PDF);
  fakeDisk.failWrites = new Error('Unable to write file: ENOSPC (No space left on device)');
  await expect(writeFile('16-lampiran.pdf', PDF)).rejects.toThrow('ENOSPC');
  expect(await readFile('16-lampiran.pdf')).toBeNull();
  expect(await readFile('15-lampiran.pdf')).not.toBeNull();
});
