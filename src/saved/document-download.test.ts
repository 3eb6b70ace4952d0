import { json, type FakeAnswer, type FakeFetch } from '@/test/fake-fetch';
import { installStandInFetch, standInCatalogue } from '@/test/stand-in-fetch';
import { downloadDocument } from './document-download';

const PDF: FakeAnswer = { body: new Uint8Array([37, 80, 68, 70, 45, 49]), contentType: 'application/pdf' };
/**
 * The 404 is in the JSON body: pdfAt throws on any HTTP status but 200 before it reads a body.
 */
const NO_FILE = json({ code: 404, message: 'File not found' });

let fake: FakeFetch | null = null;
afterEach(() => fake?.restore());

const documentWithBothFiles = () => {
  const { sections } = standInCatalogue();
  const found = [...sections].find(([, s]) => s.hasAttachment && s.hasAbstract);
  if (found === undefined) throw new Error('the stand-in has no document with both files');
  return String(found[0]);
};

test.each<[string, FakeAnswer | (() => never), { files: string[]; pendingFiles?: string[] }]>([
  ['a PDF', PDF, { files: ['lampiran', 'abstrak'] }],
  [
    'a PDF sent as plain bytes',
    { ...PDF, contentType: 'application/octet-stream' },
    { files: ['lampiran', 'abstrak'] },
  ],
  ['the catalogue\'s "no file"', NO_FILE, { files: ['abstrak'] }],
  ['a redirect', { status: 302 }, { files: ['abstrak'], pendingFiles: ['lampiran'] }],
  [
    'a 500',
    { status: 500, body: 'oops', contentType: 'text/plain' },
    { files: ['abstrak'], pendingFiles: ['lampiran'] },
  ],
  ['a 503', { status: 503 }, { files: ['abstrak'], pendingFiles: ['lampiran'] }],
  [
    'a 404 page',
    { status: 404, body: '<p>gone</p>', contentType: 'text/html' },
    { files: ['abstrak'], pendingFiles: ['lampiran'] },
  ],
  [
    'an HTML page',
    { body: '<p>login</p>', contentType: 'text/html' },
    { files: ['abstrak'], pendingFiles: ['lampiran'] },
  ],
  ['JSON of another code', json({ code: 500 }), { files: ['abstrak'], pendingFiles: ['lampiran'] }],
  [
    'a broken connection',
    () => {
      throw new TypeError('Network request failed');
    },
    { files: ['abstrak'], pendingFiles: ['lampiran'] },
  ],
])(
  'an attachment answered by %s is kept, counted as none only for "no file", or left pending',
  async (_name, lampiran, expected) => {
    fake = installStandInFetch({ '/api/lampiran': lampiran });
    const download = await downloadDocument(documentWithBothFiles());
    expect(download.document).toMatchObject(expected);
    // toMatchObject ignores extra properties, so an unexpected pendingFiles needs its own check.
    if (expected.pendingFiles === undefined) expect(download.document.pendingFiles).toBeUndefined();
    expect(download.pdfs.map((p) => p.file)).toEqual(expected.files);
    // One record plus five sections; files are never counted here, whether they came or not.
    expect(download.answers).toHaveLength(6);
  },
);

test('a save fails whole when the record does not come, whatever the files do', async () => {
  fake = installStandInFetch({ '/api/view': { status: 500 } });
  // Only file errors are caught, inside downloadFiles; a failed record read rejects the outer
  // Promise.all.
  await expect(downloadDocument(documentWithBothFiles())).rejects.toThrow();
});
