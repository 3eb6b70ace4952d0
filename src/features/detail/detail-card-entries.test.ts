/*
 * Checks the rows of the detail card from a raw record onwards: cardOf turns it into JSON, decodes
 * it as a server answer would be, and keeps each row's label and value.
 */
import { decodeText } from '@/catalogue/answer-read';
import { peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { detailCardEntries } from './detail-card-entries';

const cardOf = async (record: object) =>
  detailCardEntries(await decodeText(peraturanDetailRead('7'), JSON.stringify({ id: 7, ...record }))).map(
    ({ label, value }) => [label, value],
  );

test('the two date fields given as ISO dates read as Indonesian dates; other texts stay as they come', async () => {
  const card = await cardOf({
    tahun_terbit: '2027',
    tanggal_pengundangan: '2027-01-03',
    tanggal_penetapan: '12 maret 2019',
    sumber: '2027-01-03',
  });
  // Matching is by containment, so rows for other fields and the order of rows do not matter here.
  expect(card).toEqual(
    expect.arrayContaining([
      ['Tahun Terbit', '2027'],
      ['Tanggal Pengundangan', '3 Januari 2027'],
      ['Tanggal Penetapan', '12 Maret 2019'],
      // only the date fields are read as dates
      ['Sumber', '2027-01-03'],
    ]),
  );
});

test('a missing date shows "-"', async () => {
  expect(await cardOf({ tanggal_penetapan: null })).toEqual(expect.arrayContaining([['Tanggal Penetapan', '-']]));
});
