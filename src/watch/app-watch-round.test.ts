import { FailedRead } from '@/data/failed-read';
import { isTransportFailure } from './app-watch-round';

test.each([
  ['a lost connection', new FailedRead('TypeError: Failed to fetch', null), true],
  ['a time limit', new FailedRead('TypeError: Network request failed', null), true],
  ['an aborted request', new FailedRead('AbortError: The operation was aborted.', null), true],
  ['a refused status', new FailedRead('Exception: Failed to load Status', null), false],
  ['a body that is no JSON', new FailedRead('SyntaxError: Unexpected token < in JSON', null), false],
  ['a wrong value type', new FailedRead('TypeError: judul must be a string, got 7', null), false],
])('%s stops a round: %p', (_name, failure, stops) => {
  expect(isTransportFailure(failure)).toBe(stops);
});
