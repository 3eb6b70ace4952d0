import type { LampiranFile } from '@/navigation/routes';
import { fetchAnswer, type AnswerRead } from '@/catalogue/answer-read';
import { DETAIL_SECTIONS, sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { httpGet } from '@/catalogue/http';
import { isNoFileBody } from '@/catalogue/lampiran-probe';
import { startsAsPdf } from '@/catalogue/pdf-bytes';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { regulationVerdict, type StatusRow } from '@/catalogue/regulation-verdict';
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
import { config } from '@/config';
import type { DocumentDownload, FilesDownload } from './saved-shelf';

const SECTION_NAMES = Object.keys(DETAIL_SECTIONS) as DetailSectionName[];
const FILE_URLS: Readonly<Record<LampiranFile, (id: string) => string>> = {
  lampiran: lampiranUrl,
  abstrak: abstrakUrl,
};
const DOCUMENT_FILES: readonly LampiranFile[] = ['lampiran', 'abstrak'];

/** The reads whose answers a saved document keeps: its record and its five sections. */
export const documentReads = (id: string): AnswerRead<unknown>[] => [
  peraturanDetailRead(id),
  ...SECTION_NAMES.map((name) => sectionRead(name, id)),
];

/** The addresses whose answers a saved document keeps. */
export const documentAnswerUrls = (id: string): string[] => documentReads(id).map((read) => read.url);

/**
 * The PDF behind an address; 'none' only for the catalogue's own answer that there is no file (a JSON
 * body with code 404). Any other answer, a redirect, a failed status or a broken connection, rejects:
 * the file exists, it just did not come.
 */
async function pdfAt(url: string): Promise<Uint8Array | 'none'> {
  const response = await httpGet(url, { limits: config.requestLimits.document });
  if (response.status !== 200) throw new Error(`status ${response.status}`);
  const contentType = response.headers['content-type'] ?? '';
  const bytes = await response.bytes();
  if (contentType.includes('application/json')) {
    if (isNoFileBody(bytes, contentType)) return 'none';
    throw new Error('no PDF in the answer');
  }
  if (contentType.includes('application/pdf') || startsAsPdf(bytes)) return bytes;
  throw new Error('no PDF in the answer');
}

/** Fetches some of a document's files, each on its own: one that fails does not keep the others. */
export async function downloadFiles(id: string, files: readonly LampiranFile[]): Promise<FilesDownload> {
  const found = await Promise.all(
    files.map(async (file) => ({ file, bytes: await pdfAt(FILE_URLS[file](id)).catch(() => null) })),
  );
  const download: FilesDownload = { pdfs: [], none: [], failed: [] };
  for (const { file, bytes } of found) {
    if (bytes === null) download.failed.push(file);
    else if (bytes === 'none') download.none.push(file);
    else download.pdfs.push({ file, bytes });
  }
  return download;
}

/**
 * Fetches a document's record and its five sections, whose failure fails the whole, and its two files,
 * which are kept for later when they do not come.
 */
export async function downloadDocument(id: string): Promise<DocumentDownload> {
  const [record, sections, files] = await Promise.all([
    fetchAnswer(peraturanDetailRead(id)),
    Promise.all(SECTION_NAMES.map((name) => fetchAnswer(sectionRead(name, id)))),
    downloadFiles(id, DOCUMENT_FILES),
  ]);
  const urls = documentAnswerUrls(id);
  const statusRows = sections[SECTION_NAMES.indexOf('status')]!.value as StatusRow[];
  return {
    document: {
      id,
      title: detailText(record.value, 'Judul'),
      jenis: detailText(record.value, 'Jenis Dokumen'),
      tahun: detailText(record.value, 'Tahun Terbit'),
      files: files.pdfs.map((p) => p.file),
      ...(files.failed.length > 0 ? { pendingFiles: files.failed } : {}),
      // what is in force in a revoked one's place is looked for by the watch's next round
      verdict: { kind: regulationVerdict(detailText(record.value, 'Status'), statusRows).kind },
    },
    // in the order of documentReads: the record, then the sections
    answers: [record, ...sections].map((answer, i) => ({ url: urls[i]!, text: answer.text ?? '' })),
    pdfs: files.pdfs,
  };
}
