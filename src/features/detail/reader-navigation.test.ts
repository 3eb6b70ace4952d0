/*
 * Runs a table of addresses through the check, each with its development flag and expected answer.
 */
import { readerNavigation } from './reader-navigation';

// The development-server address appears twice: the flag alone turns `load` into `open-outside`.
// `URL` resolves `/../../` before the path is tested, so that row is judged as `/data/x.html` and
// refused.
test.each([
  ['file:///android_asset/www.bundle/5f1d.html', false, 'load'],
  ['file:///var/containers/Bundle/Application/X/App.app/www.bundle/5f1d.html#top', false, 'load'],
  ['file:///data/user/0/id.kavelo.ostrivan/files/saved/15-lampiran.pdf', false, 'refuse'],
  ['file:///android_asset/www.bundle/../../data/x.html', false, 'refuse'],
  ['http://192.168.1.20:8081/_expo/@dom/pdf-dom-reader.tsx?file=x', true, 'load'],
  ['http://192.168.1.20:8081/_expo/@dom/pdf-dom-reader.tsx?file=x', false, 'open-outside'],
  ['https://jdih.example.go.id/peraturan/7', false, 'open-outside'],
  ['javascript:alert(1)', false, 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', false, 'refuse'],
  ['kavelo://detail?id=15', false, 'refuse'],
  ['data:text/html,<script>1</script>', true, 'refuse'],
  ['not an address', false, 'refuse'],
])('%s (development %s): %s', (url, development, action) => {
  expect(readerNavigation(url, development)).toBe(action);
});
