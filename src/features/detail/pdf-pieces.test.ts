/*
 * Sends files of chosen lengths through `pieceOf` and `readPieces` in memory, checking that the
 * bytes survive, bad indexes throw and an abort ends the asking.
 */
import { PIECE_CHARS, pieceOf, readPieces } from './pdf-pieces';

/**
 * Four base64 characters carry three bytes, so a full piece of 524,288 characters holds 393,216
 * bytes.
 */
const PIECE_BYTES = (PIECE_CHARS / 4) * 3;
const bytesOf = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 31 + 7) % 256);

test.each([
  ['no bytes', 0, 1],
  ['a few bytes', 5, 1],
  ['one whole piece', PIECE_BYTES, 1],
  ['one byte more than a piece', PIECE_BYTES + 1, 2],
  ['a 2.5-piece file', Math.floor(PIECE_BYTES * 2.5), 3],
])('%s cross in %i piece(s) and come out the same', async (_name, length, pieces) => {
  const bytes = bytesOf(length);
  const base64 = Buffer.from(bytes).toString('base64');
  const asked: number[] = [];
  const read = await readPieces(async (index) => {
    asked.push(index);
    return pieceOf(base64, index);
  });
  // Indexes must run from 0 without a gap or an extra read: a file of exactly one piece is asked
  // for once.
  expect(asked).toEqual([...Array(pieces).keys()]);
  expect(Buffer.from(read).equals(Buffer.from(bytes))).toBe(true);
});

test('a piece that is not there is refused, not answered empty', () => {
  expect(() => pieceOf('AAAA', 2)).toThrow(RangeError);
  expect(() => pieceOf('AAAA', -1)).toThrow(RangeError);
  expect(() => pieceOf('AAAA', 0.5)).toThrow(RangeError);
});

test('a reader that goes stops asking between pieces', async () => {
  const leaving = new AbortController();
  const base64 = Buffer.from(bytesOf(PIECE_BYTES * 3)).toString('base64');
  const read = jest.fn(async (index: number) => {
    // The abort lands during the second read, which still returns its piece; the check before
    // index 2 then rejects.
    if (index === 1) leaving.abort();
    return pieceOf(base64, index);
  });
  await expect(readPieces(read, leaving.signal)).rejects.toThrow();
  expect(read).toHaveBeenCalledTimes(2);
});
