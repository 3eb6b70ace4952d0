import { FailedRead } from '@/data/failed-read';
import { CatalogueException, CatalogueTypeError, TimeLimitError } from '@/catalogue/failure';
import { JsonSyntaxError } from '@/catalogue/json';
import { isTransportFailure } from './app-watch-round';

test.each([
  ['a lost connection', new TypeError('Failed to fetch'), true],
  ['a time limit', new TimeLimitError('Network request failed'), true],
  ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), true],
  ['a refused status', new CatalogueException('Failed to load Status'), false],
  ['a body that is no JSON', new JsonSyntaxError('Unexpected token < in JSON'), false],
  ['a wrong value type', new CatalogueTypeError('judul must be a string, got 7'), false],
])('%s stops a round: %p', async (_name, error, stops) => {
  expect(isTransportFailure(error)).toBe(stops);
  expect(isTransportFailure(await FailedRead.of(error, () => Promise.resolve(null)))).toBe(stops);
});
