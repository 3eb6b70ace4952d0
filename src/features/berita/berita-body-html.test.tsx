/*
 * Renders whole bodies through BeritaBodyHtml and checks what a user sees or hears, what is
 * downloaded and what the picture library receives. No picture rule is passed in, so the app's own
 * host rule decides here, unlike in the tests of the blocks. Downloads are answered by a fake
 * fetch that records the addresses asked for. Pictures and long tables finish after the first
 * render, so those tests wait before they look.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { LazyImage } from '@/ui/lazy-image';
import * as reader from '@/lib/html-content';
import { installFakeFetch } from '@/test/fake-fetch';
import { BeritaBodyHtml } from './berita-body-html';

type Instance = typeof screen.UNSAFE_root;
/**
 * No test fires a layout event, so the body's width stays the window's width less twice the inset
 * of 16.
 */
const renderBody = (html: string) =>
  render(
    <PaperProvider>
      <BeritaBodyHtml html={html} horizontalInset={16} reader={reader} />
    </PaperProvider>,
  );

test('a tap on a link opens nothing, whatever its address, and it is not announced as a link', () => {
  // The mocked call resolves, so an unwanted launch would be recorded here instead of reaching the
  // platform.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderBody('<p>Baca <a href="javascript:alert(1)">ini</a> dan <a href="https://contoh.id">itu</a></p>');
  // A marked run is a Text of its own inside the paragraph, which is why the link's word can be
  // found and pressed alone.
  fireEvent.press(screen.getByText('ini'));
  fireEvent.press(screen.getByText('itu'));
  expect(openURL).not.toHaveBeenCalled();
  expect(screen.queryByRole('link')).toBeNull();
});

test('only pictures from the allowed hosts are drawn, from bytes the app downloaded; another host shows its alt text', async () => {
  const picture = { contentType: 'image/png', body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
  // Answers are keyed by path, so one entry serves its path under http and https alike; the
  // recorded calls keep the full address.
  const fake = installFakeFetch({ '/a.jpg': picture, '/b.jpg': picture });
  renderBody(
    [
      '<img src="http://127.0.0.1:8787/a.jpg" alt="Foto kegiatan" width="40" height="30">',
      '<img src="https://127.0.0.1:8787/b.jpg" width="40" height="30">',
      '<p><img src="https://asing.example/c.jpg" alt="peta wilayah"></p>',
      '<img src="javascript:alert(1)" width="40" height="30">',
      '<img src="data:image/png;base64,AAAA" width="40" height="30">',
      '<img src="/relatif.jpg" width="40" height="30">',
    ].join(''),
  );
  // the picture's own label comes with its code, whose first load in a busy run can take over a second
  expect(await screen.findByLabelText('Foto kegiatan', {}, { timeout: 10_000 })).toBeTruthy();
  expect(screen.getByText('peta wilayah')).toBeTruthy();
  // Sorted because the order of the downloads is not part of the promise. The exact list also
  // proves that the other host, the relative address and the two other schemes were not requested.
  expect(fake.calls.sort()).toEqual(['http://127.0.0.1:8787/a.jpg', 'https://127.0.0.1:8787/b.jpg']);
  // what the picture library is handed: the bytes, never the address
  const drawn = screen.UNSAFE_root.findAll(
    (node: Instance) => node.type !== LazyImage && typeof node.props.source?.uri === 'string',
  );
  // Several nodes of one picture carry the same source, and both files have the same bytes, so the
  // set comes down to a single data address. LazyImage is left out above because its own source is
  // still the web address.
  expect([...new Set(drawn.map((node: Instance) => node.props.source.uri as string))]).toEqual([
    'data:image/png;base64,iVBORw==',
  ]);
  fake.restore();
});

test('script and style nested in the text are never drawn', () => {
  renderBody('<p>Isi <span>berita<script>document.title="x"</script></span><style>p{color:red}</style> ini</p>');
  // The match is on the full text, so it also proves that the removed elements leave exactly one
  // blank between the words.
  expect(screen.getByText('Isi berita ini')).toBeTruthy();
  expect(screen.queryByText(/document\.title|color:red/)).toBeNull();
});

test('headings are announced as headings; list items and table cells are drawn', () => {
  renderBody('<h2>Ringkasan</h2><ol><li>satu</li></ol><table><tr><th>No</th><td>Wilayah 1</td></tr></table>');
  expect(screen.getByRole('header', { name: 'Ringkasan' })).toBeTruthy();
  // Marker and text are separate Text elements in an item's row, hence two lookups.
  expect(screen.getByText('1.')).toBeTruthy();
  expect(screen.getByText('satu')).toBeTruthy();
  expect(screen.getByText('Wilayah 1')).toBeTruthy();
});

test('a long table is drawn a batch at a time to its last row, every row once and in order', async () => {
  // 125 rows outlast the first 20 and two batches of 50: the count goes 20, 70, 120 and then 170,
  // which is cut to 125. The last chunk of rows is therefore a partial one.
  const rows = Array.from({ length: 125 }, (_, i) => `<tr><td>Wilayah ${i + 1}</td></tr>`).join('');
  renderBody(`<table>${rows}</table>`);
  // three batches, a frame apart
  expect(await screen.findByText('Wilayah 125', {}, { timeout: 10_000 })).toBeTruthy();
  const textOf = (node: Instance | string): string =>
    typeof node === 'string' ? node : node.children.map(textOf).join('');
  const drawn = screen.getAllByText(/^Wilayah \d+$/).map(textOf);
  // Comparing the full sequence catches a row repeated or lost where two chunks meet, which
  // finding the last row would not.
  expect(drawn).toEqual(Array.from({ length: 125 }, (_, i) => `Wilayah ${i + 1}`));
});

test('a picture in a table cell is drawn fitted to its cell, its alt text standing in while it loads and when it fails', async () => {
  const picture = { contentType: 'image/png', body: new Uint8Array([0x89, 0x50, 0x4e, 0x47]) };
  const fake = installFakeFetch({ '/a.jpg': picture, '/hilang.jpg': { status: 404 } });
  renderBody(
    '<table><tr><th>Kegiatan</th><th>Foto</th></tr>' +
      '<tr><td>Rapat</td><td><img src="http://127.0.0.1:8787/a.jpg" alt="Foto rapat" width="120" height="90"><br>Aula</td></tr>' +
      '<tr><td>Hilang</td><td><img src="http://127.0.0.1:8787/hilang.jpg" alt="Foto hilang"></td></tr>' +
      '<tr><td>Asing</td><td><img src="https://asing.example/c.jpg" alt="Peta lokasi"></td></tr></table>',
  );
  // Looked up right after the render, before any download can have finished, so this is the alt
  // text standing in.
  expect(screen.getByText('Foto rapat')).toBeTruthy();
  expect(screen.getByText('Aula')).toBeTruthy();
  expect(screen.getByText('Peta lokasi')).toBeTruthy();
  // A function, because the tree changes as downloads succeed or fail and each look must search it
  // afresh.
  const pictures = () => screen.UNSAFE_root.findAllByType(LazyImage);
  // the picture that cannot be downloaded leaves its alt text alone in its place
  await waitFor(() =>
    expect(pictures().map((node: Instance) => node.props.source.uri)).toEqual(['http://127.0.0.1:8787/a.jpg']),
  );
  expect(screen.getByText('Foto hilang')).toBeTruthy();
  // The failed address was requested once and not tried again by this point; the picture from the
  // other host was not requested at all.
  expect(fake.calls.sort()).toEqual(['http://127.0.0.1:8787/a.jpg', 'http://127.0.0.1:8787/hilang.jpg']);

  const box = pictures()[0]!.parent!;
  // The box fills its cell up to the 120 of the width attribute, and the ratio 120 / 90 reserves
  // its height before the picture has loaded.
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '100%', maxWidth: 120, aspectRatio: 120 / 90 });
  // Once loading is reported, the visible alt text gives way and the same words become the
  // picture's label, so a screen reader still gets them.
  fireEvent(pictures()[0]!, 'load', { source: { width: 480, height: 270 } });
  expect(screen.queryByText('Foto rapat')).toBeNull();
  expect(screen.getByLabelText('Foto rapat')).toBeTruthy();
  fake.restore();
});
