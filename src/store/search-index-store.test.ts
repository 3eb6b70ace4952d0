import { fakeDisk } from '@/test/fake-file-system-module';
import { searchIndexStore } from './search-index-store';

jest.mock(
  '../../node_modules/expo-file-system/src/ExpoFileSystem',
  () => jest.requireActual('@/test/fake-file-system-module').fakeFileSystemModule,
);

beforeEach(() => {
  fakeDisk.files.clear();
  fakeDisk.folders.clear();
  fakeDisk.failWrites = null;
  fakeDisk.failMoves = null;
});

test('the index is kept in its two parts, read back together and cleared', async () => {
  expect(await searchIndexStore.readMeta()).toBeNull();
  expect(await searchIndexStore.read()).toBeNull();
  await searchIndexStore.write('{"generation":"a"}', 'a\n{}');
  expect(await searchIndexStore.readMeta()).toBe('{"generation":"a"}');
  expect(await searchIndexStore.read()).toEqual({ meta: '{"generation":"a"}', engine: 'a\n{}' });
  await searchIndexStore.clear();
  expect(await searchIndexStore.read()).toBeNull();
  await expect(searchIndexStore.clear()).resolves.toBeUndefined();
});

test('a write the disk refuses fails and leaves the parts before whole', async () => {
  await searchIndexStore.write('{"generation":"a"}', 'a\n{}');
  fakeDisk.failWrites = new Error('ENOSPC: no space left on device');
  await expect(searchIndexStore.write('{"generation":"b"}', 'b\n{"x":1}')).rejects.toThrow('no space');
  fakeDisk.failWrites = null;
  expect(await searchIndexStore.read()).toEqual({ meta: '{"generation":"a"}', engine: 'a\n{}' });
});
