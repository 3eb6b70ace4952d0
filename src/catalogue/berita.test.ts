import { htmlPreview } from '@/lib/html-content';
import { failureOf, failureOfCall } from '@/test/failure-of';
import { decodeText } from './answer-read';
import { Berita, beritaDetailRead, beritaPageRead } from './berita';
import { parseJson, type JsonObject } from './json';

const json = (value: unknown) => JSON.stringify(value);

const object = (text: string) => parseJson(text) as JsonObject;
describe('Berita.fromJson', () => {
  test('reads every field, the id in its text form', () => {
    const berita = Berita.fromJson(
      object(
        '{"judul":"Sosialisasi","tanggal":"12 Mei 2024","isi":"<p>Isi</p><p>kedua</p>","id":15,"image":"http://127.0.0.1:8787/a.jpg"}',
      ),
      htmlPreview,
    );
    expect(berita).toEqual(new Berita('Sosialisasi', '12 Mei 2024', 'Isikedua', '15', 'http://127.0.0.1:8787/a.jpg'));
  });

  test.each([
    ['a missing image', '{"judul":"a","tanggal":"b","isi":"","id":1}', ''],
    ['a null image', '{"judul":"a","tanggal":"b","isi":"","id":1,"image":null}', ''],
    ['an empty image', '{"judul":"a","tanggal":"b","isi":"","id":1,"image":""}', ''],
  ])('%s gives no picture', (_name, text, image) => {
    expect(Berita.fromJson(object(text), htmlPreview).image).toBe(image);
  });

  test.each([
    ['a real id keeps its decimal form', '12.0', 'id=12.0'],
    ['a text id is encoded as a query value', '"7&x=1"', 'id=7%26x%3D1'],
    ['a null id', 'null', 'id=null'],
  ])('%s', (_name, id, query) => {
    const berita = Berita.fromJson(object(`{"judul":"a","tanggal":"b","isi":"","id":${id}}`), htmlPreview);
    expect(beritaDetailRead(berita.id).url).toBe(`http://127.0.0.1:8787/api/berita-view?${query}`);
  });

  test.each([
    [
      'judul missing',
      '{"tanggal":"b","isi":"","id":1}',
      'TypeError: "judul" must be a text, got nothing (the key is missing)',
    ],
    [
      'tanggal a number',
      '{"judul":"a","tanggal":2024,"isi":"","id":1}',
      'TypeError: "tanggal" must be a text, got the number 2024',
    ],
    ['isi null', '{"judul":"a","tanggal":"b","isi":null,"id":1}', 'TypeError: "isi" must be a text, got null'],
    [
      'image a number',
      '{"judul":"a","tanggal":"b","isi":"","id":1,"image":3}',
      'TypeError: "image" must be a text or null, got the number 3',
    ],
  ])('%s fails with a type error', (_name, text, expected) => {
    expect(failureOfCall(() => Berita.fromJson(object(text), htmlPreview))).toBe(expected);
  });
});

describe('a news page', () => {
  const item = { judul: 'a', tanggal: 'b', isi: '<p>c</p>', id: 3 };

  test('asks for offset then limit and keeps the server order', async () => {
    const read = beritaPageRead(10, 5);
    expect(read.url).toBe('http://127.0.0.1:8787/api/berita?offset=10&limit=5');
    const page = await decodeText(read, json({ data: [item, { ...item, id: 4 }] }));
    expect(page?.map((b) => b.id)).toEqual(['3', '4']);
  });

  test.each([
    ['a list at the top', [item], 'TypeError: the answer must be an object, got an array'],
    ['no data list', { data: null }, 'TypeError: "data" must be an array, got null'],
    ['an item that is not an object', { data: [item, 'x'] }, 'TypeError: news item 1 must be an object, got a text'],
  ])('%s fails', async (_name, body, expected) => {
    expect(await failureOf(decodeText(beritaPageRead(0, 5), json(body)))).toBe(expected);
  });
});

describe('a news item in full', () => {
  const detail = (body: unknown) => decodeText(beritaDetailRead('3'), json(body));

  test('reads the item; an empty image is still a picture address, a missing one is none', async () => {
    expect(await detail({ judul: 'a', tanggal: 'b', image: '', isi: null })).toEqual({
      image: '',
      judul: 'a',
      tanggal: 'b',
      isi: null,
    });
    expect(await detail({ judul: 'a', tanggal: 'b', isi: '<p>x</p>' })).toEqual({
      image: null,
      judul: 'a',
      tanggal: 'b',
      isi: '<p>x</p>',
    });
  });

  test('an empty object is no data', async () => {
    expect(await detail({})).toBeNull();
  });

  test.each([
    ['a JSON null', null, 'TypeError: the answer must be an object, got null'],
    ['a list', [], 'TypeError: the answer must be an object, got an array'],
  ])('%s fails', async (_name, body, expected) => {
    expect(await failureOf(detail(body))).toBe(expected);
  });
});
