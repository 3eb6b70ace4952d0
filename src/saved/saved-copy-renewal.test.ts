/*
 * Checks the address prefixes that decide whether an arrived answer loads the shelf, against those
 * a saved document keeps and three others of the same document.
 */
import { jenisDokumenRead } from '@/catalogue/jenis';
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
import { documentAnswerUrls } from './document-download';
import { mayBeSavedAddress } from './saved-copy-renewal';

test('every address a saved document keeps renews it; the others load no shelf', () => {
  // Comparing the filtered list with an empty one makes a failure show the addresses missed.
  expect(documentAnswerUrls('12').filter((url) => !mayBeSavedAddress(url))).toEqual([]);
  const others = [jenisDokumenRead('12').url, lampiranUrl('12'), abstrakUrl('12')];
  expect(others.filter(mayBeSavedAddress)).toEqual([]);
});
