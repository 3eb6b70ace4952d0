import { writeFileSync } from 'node:fs';
import { renderRouter, screen } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';

// Code only a later screen needs: the PDF reader's webview and page, and the HTML parser of the news.
const LATER_ONLY =
  /node_modules\/(react-native-webview|pdfjs-dist|htmlparser2|domhandler)\/|node_modules\/expo\/src\/dom\/|src\/features\/detail\/(pdf-dom-reader|pdf-text-dom-reader|attachment-text-host)/;

let fake: FakeFetch;
afterEach(() => fake.restore());

test('the phone app draws the home tab without evaluating the PDF or HTML code', async () => {
  fake = installFakeFetch({ '/api/jumlah-tiap-dokumen': json([]), '/api/peraturan-terbaru': json([]) });
  const before = new Set(Object.keys(require.cache));
  renderRouter('./src/app', { initialUrl: '/' });
  await screen.findByLabelText('Cari Peraturan');
  const evaluated = Object.keys(require.cache).filter((file) => !before.has(file));
  expect(evaluated.filter((file) => LATER_ONLY.test(file))).toEqual([]);
  // the benchmark reads the count from here: the modules the start evaluates besides the test's own
  if (process.env.START_MODULES_FILE) writeFileSync(process.env.START_MODULES_FILE, JSON.stringify(evaluated));
});
