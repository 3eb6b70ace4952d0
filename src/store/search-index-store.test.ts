/*
 * Runs the search index store against an in-memory disk, so the phone's file handling is exercised
 * without a device. Both tests share that one disk, which is emptied and made to accept writes
 * again before each.
 */
import { fakeDisk } from '@/test/fake-file-system-module';
import { searchIndexStore } from './search-index-store';

// Jest lifts this call above the imports, so the factory loads the fake itself rather than using
// an imported name.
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

test('the description and the parts are kept, a part given as null goes, and all is cleared', async () => {
  expect(await searchIndexStore.readMeta()).toBeNull();
  expect(await searchIndexStore.readPart('fields')).toBeNull();
  await searchIndexStore.write('{"generation":"a"}', { fields: 'a\n{}', 'articles:15': 'b\n{}' });
  // `fields` is left out here, not given as null, so its first text must survive while
  // `articles:15` goes.
  await searchIndexStore.write('{"generation":"b"}', { 'articles:15': null, 'articles:16': 'c\n{}' });
  expect(await searchIndexStore.readMeta()).toBe('{"generation":"b"}');
  expect(await searchIndexStore.readPart('fields')).toBe('a\n{}');
  expect(await searchIndexStore.readPart('articles:15')).toBeNull();
  expect(await searchIndexStore.readPart('articles:16')).toBe('c\n{}');
  await searchIndexStore.clear();
  expect(await searchIndexStore.readMeta()).toBeNull();
  expect(await searchIndexStore.readPart('fields')).toBeNull();
  // Clearing again with nothing kept must still succeed.
  await expect(searchIndexStore.clear()).resolves.toBeUndefined();
});

test('a write the disk refuses fails and leaves the description before and what it names', async () => {
  await searchIndexStore.write('{"generation":"a"}', { fields: 'a\n{}' });
  fakeDisk.failWrites = new Error('ENOSPC: no space left on device');
  // Parts are written before the description, so the refusal comes at `fields`, while generation
  // "a" still stands.
  await expect(searchIndexStore.write('{"generation":"b"}', { fields: 'b\n{"x":1}' })).rejects.toThrow('no space');
  fakeDisk.failWrites = null;
  expect(await searchIndexStore.readMeta()).toBe('{"generation":"a"}');
  expect(await searchIndexStore.readPart('fields')).toBe('a\n{}');
});
