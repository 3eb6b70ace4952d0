import { CatalogueException, CatalogueTypeError, TimeLimitError } from '@/catalogue/failure';
import {
  DOWNLOAD_FAILED,
  DOWNLOAD_REFUSED,
  DownloadFailure,
  keepFailureText,
  saveFailureKind,
  saveFailureText,
  STORAGE_DENIED,
  STORAGE_FAILED,
  STORAGE_FULL,
  storeFailureKind,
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
  // a TypeError the file store throws is no lost connection
  ['a file store that fails with a TypeError', new TypeError("Failed to execute 'put' on 'Cache'"), STORAGE_FAILED],
  ['a download that got no answer', new DownloadFailure(new TypeError('Failed to fetch')), DOWNLOAD_FAILED],
  [
    'a download given up at its time limit',
    new DownloadFailure(new TimeLimitError('Failed to fetch')),
    DOWNLOAD_FAILED,
  ],
  ['a refused answer', new DownloadFailure(new CatalogueException('Failed to load detail')), DOWNLOAD_REFUSED],
  [
    'a redirect not taken',
    new DownloadFailure(new CatalogueException('Redirect away from the requested address refused')),
    DOWNLOAD_REFUSED,
  ],
  [
    'an answer of the wrong shape',
    new DownloadFailure(new CatalogueTypeError('data must be an object, got null')),
    DOWNLOAD_REFUSED,
  ],
  ['anything else', 'strange', STORAGE_FAILED],
])('a save that fails on %s says so', (_name, error, text) => {
  expect(saveFailureText(saveFailureKind(error))).toBe(text);
});

test.each<[string, unknown, string]>([
  ['full', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), STORAGE_FULL],
  ['refused', new Error('EACCES: permission denied'), STORAGE_DENIED],
  ['failing otherwise', new TypeError('Failed to fetch'), 'Pencarian tidak dapat disimpan di perangkat ini.'],
])('another keep in a store %s says what to do only where a person can', (_name, error, text) => {
  expect(keepFailureText(storeFailureKind(error), 'Pencarian tidak dapat disimpan di perangkat ini.')).toBe(text);
});
