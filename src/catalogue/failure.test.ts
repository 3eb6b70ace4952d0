import { allowedRequestUrl } from './allowed-address';
import { BodyDecodingError } from './body-text';
import { CatalogueException, canRetry, failureKind, failureText, TimeLimitError, type FailureKind } from './failure';
import { expectArray, readText } from './fields';
import { parseJson } from './json';

const thrown = (run: () => unknown): unknown => {
  try {
    run();
  } catch (error) {
    return error;
  }
  throw new Error('nothing thrown');
};

// The failures as the catalogue layer and the platform raise them.
const CASES: [string, unknown, FailureKind][] = [
  ['a refused status', new CatalogueException('Failed to load detail'), 'server'],
  ['no such document', new CatalogueException('Failed to load detail', 'notFound'), 'notFound'],
  ["the app's own time limit", new TimeLimitError('Failed to fetch'), 'timeout'],
  ['the browser without a connection', new TypeError('Failed to fetch'), 'transport'],
  ['a phone without a connection', new TypeError('Network request failed'), 'transport'],
  ['a time limit', new DOMException('signal timed out', 'TimeoutError'), 'transport'],
  ['an aborted request', new DOMException('The operation was aborted.', 'AbortError'), 'transport'],
  ['a body that is not JSON', thrown(() => parseJson('<html>')), 'server'],
  ['a body in a broken encoding', new BodyDecodingError('Malformed UTF-8 at byte 3'), 'server'],
  ['a field of the wrong type', thrown(() => readText(new Map([['judul', null]]), 'judul')), 'server'],
  ['an answer of the wrong shape', thrown(() => expectArray(new Map())), 'server'],
  ['an address on another host', thrown(() => allowedRequestUrl('https://elsewhere.example/api/view?id=1')), 'refused'],
  ['an address that is not http', thrown(() => allowedRequestUrl('javascript:alert(1)')), 'refused'],
  ['any other error', new RangeError('bad'), 'server'],
];

test.each(CASES)('%s', (_case, error, kind) => {
  expect(failureKind(error)).toBe(kind);
});

test('asking again is offered for every failure but a refused address and an item the catalogue has not', () => {
  const kinds = ['transport', 'timeout', 'server', 'notFound', 'beritaNotFound', 'damagedPdf', 'refused'] as const;
  expect(kinds.filter(canRetry)).toEqual(['transport', 'timeout', 'server', 'damagedPdf']);
});

test("a time limit reads as the platform's own failure; only its kind tells it apart", () => {
  expect(failureText(new TimeLimitError('Failed to fetch'))).toBe(failureText(new TypeError('Failed to fetch')));
});
