/*
 * Checks the one-time handover: the first call marks the page's own object as `taken` and returns
 * it; later calls, or an empty holder, give null.
 */
import { takeEarlyRequests, type EarlyRequests } from './early-requests';

test("the page's requests are taken over once, and then the page leaves its lists to the app", () => {
  const early: EarlyRequests = { documents: { url: 'http://h/api/x', response: new Promise(() => {}) } };
  const holder = { earlyHome: early };
  expect(takeEarlyRequests(holder)).toBe(early);
  expect(early.taken).toBe(true);
  expect(takeEarlyRequests(holder)).toBeNull();
  expect(takeEarlyRequests({})).toBeNull();
});
