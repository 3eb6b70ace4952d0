import { failureOf } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { peraturanTerbaruRead } from './peraturan-terbaru';

const decoded = (body: string) => decodeText(peraturanTerbaruRead(), body);
const base = '"judul":"Perda Pajak","jenis_peraturan":"Peraturan Daerah","status":"Berlaku"';

describe('a latest-regulation record', () => {
  test.each([
    ['an integer year', `{${base},"tahun_terbit":2023,"id":15}`, '2023', 'id=15'],
    ['a text year', `{${base},"tahun_terbit":"2023","id":"15"}`, '2023', 'id=15'],
    ['a real year keeps its point', `{${base},"tahun_terbit":12.0,"id":7}`, '12.0', 'id=7'],
    ['missing year and id', `{${base}}`, 'null', 'id=null'],
    ['null year, an id with a blank', `{${base},"tahun_terbit":null,"id":"1 2"}`, 'null', 'id=1%202'],
  ])('%s', async (_name, element, yearText, query) => {
    const [peraturan] = await decoded(`[${element}]`);
    expect({ ...peraturan }).toEqual({
      title: 'Perda Pajak',
      regulationKind: 'Peraturan Daerah',
      statusText: 'Berlaku',
      yearText,
      id: decodeURIComponent(query.slice('id='.length)),
      detailUrl: `http://127.0.0.1:8787/api/view?${query}`,
    });
  });

  test('the list keeps the answer length and order, extra keys ignored', async () => {
    const items = Array.from({ length: 50 }, (_, i) => `{${base.replace('Perda Pajak', `T${i}`)},"x":[1],"id":${i}}`);
    const list = await decoded(`[${items.join(',')}]`);
    expect(list.map((p) => p.title)).toEqual(Array.from({ length: 50 }, (_, i) => `T${i}`));
  });

  test('an empty array is an empty list', async () => {
    expect(await decoded('[]')).toEqual([]);
  });
});

describe('the whole call fails', () => {
  test.each([
    [
      'a null title in a later element',
      `[{${base}},{"judul":null,"jenis_peraturan":1}]`,
      /^TypeError: "judul" must be a text, got null/,
    ],
    [
      // kind is read before status here, unlike the search rows
      'a number as kind, status missing',
      `[{"judul":"a","jenis_peraturan":3}]`,
      /^TypeError: "jenis_peraturan" must be a text/,
    ],
    ['a missing status', `[{"judul":"a","jenis_peraturan":"k"}]`, /^TypeError: "status" must be a text, got nothing/],
    ['an array wrapped in an object', `{"data":[{${base}}]}`, /^TypeError: the answer must be an array/],
    ['an element that is not an object', `[{${base}},"x"]`, /^TypeError: element 1 must be an object/],
  ])('%s', async (_name, body, expected) => {
    expect(await failureOf(decoded(body))).toMatch(expected);
  });
});
