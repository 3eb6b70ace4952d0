import { CatalogueException, CatalogueTypeError } from '@/catalogue/failure';
import {
  DOWNLOAD_FAILED,
  DOWNLOAD_REFUSED,
  STORAGE_DENIED,
  STORAGE_FAILED,
  STORAGE_FULL,
  storageFailureText,
} from './storage-failure';

test.each<[string, unknown, string]>([
  ['a browser quota', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), STORAGE_FULL],
  ['a phone disk', new Error('Unable to write file: ENOSPC (No space left on device)'), STORAGE_FULL],
  ['a store of local storage', new Error('database or disk is full'), STORAGE_FULL],
  [
    'plain http without Cache Storage',
    new DOMException('Cache Storage is not available', 'SecurityError'),
    STORAGE_DENIED,
  ],
  ['a phone refusal', new Error('EACCES: permission denied'), STORAGE_DENIED],
  ['a lost connection', new TypeError('Failed to fetch'), DOWNLOAD_FAILED],
  ['a refused answer', new CatalogueException('Failed to load detail'), DOWNLOAD_REFUSED],
  [
    'a redirect not taken',
    new CatalogueException('Redirect away from the requested address refused'),
    DOWNLOAD_REFUSED,
  ],
  ['an answer of the wrong shape', new CatalogueTypeError('data must be an object, got null'), DOWNLOAD_REFUSED],
  ['anything else', 'strange', STORAGE_FAILED],
])('%s', (_name, error, text) => {
  expect(storageFailureText(error)).toBe(text);
});
