import { writeFileSync } from 'node:fs';
import { renderRouter, screen } from 'expo-router/testing-library';
import { installFakeFetch, json, type FakeFetch } from '@/test/fake-fetch';

// Code only a later screen needs: the PDF viewer with its libraries, and the HTML parser of the news.
const LATER_ONLY = /node_modules\/(react-native-pdf|react-native-blob-util|pdfjs-dist|htmlparser2|domhandler)\//;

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
