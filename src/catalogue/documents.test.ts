import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { documentsRead } from './documents';

const decoded = (body: string) => decodeText(documentsRead(), body);

describe('a document-type record', () => {
  test.each([
    ['number code and count', '{"tipe_dokumen":1,"deskripsi_tipe_dokumen":"PUTUSAN","count":0}', ['1', '0']],
    ['text code and count', '{"tipe_dokumen":"1","deskripsi_tipe_dokumen":"PUTUSAN","count":"12"}', ['1', '12']],
    [
      'a code keeps its leading zero',
      '{"tipe_dokumen":"01","deskripsi_tipe_dokumen":"PUTUSAN","count":12.0}',
      ['01', '12.0'],
    ],
    ['missing code and count', '{"deskripsi_tipe_dokumen":"PUTUSAN","other":true}', ['null', 'null']],
  ])('%s', async (_name, element, [typeCode, countText]) => {
    expect(await decoded(`[${element}]`)).toEqual([{ typeCode, typeDescription: 'PUTUSAN', countText }]);
  });

  test('an empty array is an empty list', async () => {
    expect(await decoded('[]')).toEqual([]);
  });
});

describe('the whole call fails', () => {
  test.each([
    [
      'a null description',
      '[{"tipe_dokumen":1,"deskripsi_tipe_dokumen":null}]',
      /^TypeError: "deskripsi_tipe_dokumen" must be a text, got null/,
    ],
    [
      'a number description',
      '[{"tipe_dokumen":1,"deskripsi_tipe_dokumen":4,"count":1}]',
      /^TypeError: "deskripsi_tipe_dokumen"/,
    ],
    ['a top-level object', '{"tipe_dokumen":1}', /^TypeError: the answer must be an array, got an object/],
    ['a body that is not JSON', 'oops', /^FormatException: /],
  ])('%s', async (_name, body, expected) => {
    expect(await failureOf(decoded(body))).toMatch(expected);
  });
});
