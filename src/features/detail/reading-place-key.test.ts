/** @jest-environment node */
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
import { readingPlaceKey } from './reading-place-key';

test('an attachment and an abstract of one document keep places of their own; other files by address', () => {
  expect(readingPlaceKey(lampiranUrl('12'))).toBe('lampiran:12');
  expect(readingPlaceKey(abstrakUrl('12'))).toBe('abstrak:12');
  expect(readingPlaceKey('http://127.0.0.1:8787/berkas/5.pdf')).toBe('address:http://127.0.0.1:8787/berkas/5.pdf');
});
