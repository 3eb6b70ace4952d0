/*
 * Follows one pending hand-over through claims by different screen keys, checking that a single
 * screen gets it and keeps it until release.
 */
import { claimHandOver, releaseHandOver, setPendingHandOver } from './hand-over';

const handOver = { address: 'http://127.0.0.1:8787/api/berkas?id=1', sharePath: '/detail?id=7' };

test('the next screen opened at its path without params takes the hand-over, once', () => {
  setPendingHandOver('/lampiran', handOver);
  expect(claimHandOver('a', '/detail', false)).toBeNull();
  expect(claimHandOver('b', '/lampiran', true)).toBeNull();
  // The two refused claims, one for another path and one with params, must leave the hand-over
  // pending for this one.
  expect(claimHandOver('c', '/lampiran', false)).toBe(handOver);
  // the same screen drawn again keeps it; another one opened later does not get it
  expect(claimHandOver('c', '/lampiran', false)).toBe(handOver);
  expect(claimHandOver('d', '/lampiran', false)).toBeNull();
  releaseHandOver('c');
  expect(claimHandOver('c', '/lampiran', false)).toBeNull();
});

test('opening a screen by id drops a hand-over left over', () => {
  setPendingHandOver('/detail', handOver);
  // Setting null replaces what was pending for the path.
  setPendingHandOver('/detail', null);
  expect(claimHandOver('e', '/detail', false)).toBeNull();
});
