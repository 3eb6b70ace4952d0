import { failureOfCall } from '@/test/failure-of';
import { BodyDecodingError } from './body-text';
import { CatalogueException, REFUSED_ADVICE, TRANSPORT_ADVICE, failureAdvice, failureText } from './failure';
import { expectArray, readText } from './fields';
import { parseJson } from './json';

// The failures as the catalogue layer and the platform raise them, in their text form.
const CASES: [string, string, string | null][] = [
  ['a refused status', failureText(new CatalogueException('Failed to load detail')), REFUSED_ADVICE],
  ['the browser without a connection', failureText(new TypeError('Failed to fetch')), TRANSPORT_ADVICE],
  ['a phone without a connection', failureText(new TypeError('Network request failed')), TRANSPORT_ADVICE],
  ['a time limit', failureText(new DOMException('signal timed out', 'TimeoutError')), TRANSPORT_ADVICE],
  ['an aborted request', failureText(new DOMException('The operation was aborted.', 'AbortError')), TRANSPORT_ADVICE],
  ['a body that is not JSON', failureOfCall(() => parseJson('<html>')), REFUSED_ADVICE],
  ['a body in a broken encoding', failureText(new BodyDecodingError('Malformed UTF-8 at byte 3')), REFUSED_ADVICE],
  ['a field of the wrong type', failureOfCall(() => readText(new Map([['judul', null]]), 'judul')), REFUSED_ADVICE],
  ['an answer of the wrong shape', failureOfCall(() => expectArray(new Map())), REFUSED_ADVICE],
  ['any other error', failureText(new RangeError('bad')), REFUSED_ADVICE],
  ['a message written for people', 'Dokumen tidak dapat ditampilkan.', null],
];

test.each(CASES)('%s', (_case, text, advice) => {
  expect(failureAdvice(text)).toBe(advice);
});

test.each(CASES.filter(([, , advice]) => advice !== null))(
  '%s, after the screens\' "Error: "',
  (_case, text, advice) => {
    expect(failureAdvice(`Error: ${text}`)).toBe(advice);
  },
);
