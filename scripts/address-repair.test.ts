/*
 * Evaluates the repair script's source against a fake location and history, then compares the
 * address left behind with the one the router should read. A URL object plays location, and the
 * fake replaceState moves it, so the result can be read from it afterwards. The last test checks
 * where the script's tag lands in a page.
 */
import { ADDRESS_REPAIR_SCRIPT, withAddressRepair } from './address-repair';

/** Runs the script against an address; the path, query and fragment the router then reads. */
function repaired(address: string): string {
  const url = new URL(address);
  const history = {
    state: { kept: true },
    replaceState: jest.fn((_state: unknown, _title: string, to: string) => {
      // Resolves the new path as a browser would: `//evil.example/x` would name another host and
      // throw below, while `/evil.example/x` stays on app.test.
      const next = new URL(to, url);
      if (next.origin !== url.origin) throw new Error('SecurityError');
      url.href = next.href;
    }),
  };
  // Parameters named location and history shadow any globals, so the script's bare names reach
  // these fakes.
  new Function('location', 'history', ADDRESS_REPAIR_SCRIPT)(url, history);
  if (history.replaceState.mock.calls.length > 0) expect(history.replaceState.mock.calls[0]![0]).toBe(history.state);
  return url.href.slice(url.origin.length);
}

test.each([
  ['two slashes before a host', 'http://app.test//evil.example/x?id=1#a', '/evil.example/x?id=1#a'],
  ['three slashes', 'http://app.test///evil.example', '/evil.example'],
  ['a backslash, which the browser reads as a slash', 'http://app.test/\\evil.example/x', '/evil.example/x'],
  ['a plain screen address, left alone', 'http://app.test/detail?id=15', '/detail?id=15'],
  ['the home', 'http://app.test/', '/'],
  ['a slash later in the path, left alone', 'http://app.test/a//b', '/a//b'],
])('%s', (_case, address, path) => {
  expect(repaired(address)).toBe(path);
});

test('the repair goes first in the head, after only the charset, once', () => {
  const page = '<html><head><meta charset="utf-8"/><script>early()</script></head><body></body></html>';
  const once = withAddressRepair(page);
  expect(once.indexOf('data-address-repair')).toBeGreaterThan(once.indexOf('charset'));
  expect(once.indexOf('data-address-repair')).toBeLessThan(once.indexOf('early()'));
  expect(withAddressRepair(once)).toBe(once);
});
