import type { LampiranFile } from '@/navigation/routes';
import { fetchAnswer, type AnswerRead } from '@/catalogue/answer-read';
import { DETAIL_SECTIONS, sectionRead, type DetailSectionName } from '@/catalogue/detail-sections';
import { httpGet } from '@/catalogue/http';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { abstrakUrl, lampiranUrl } from '@/catalogue/url';
import { config } from '@/config';
import type { DocumentDownload } from './saved-shelf';

const SECTION_NAMES = Object.keys(DETAIL_SECTIONS) as DetailSectionName[];
const FILE_URLS: Readonly<Record<LampiranFile, (id: string) => string>> = {
  lampiran: lampiranUrl,
  abstrak: abstrakUrl,
};

/** The reads whose answers a saved document keeps: its record and its five sections. */
export const documentReads = (id: string): AnswerRead<unknown>[] => [
  peraturanDetailRead(id),
  ...SECTION_NAMES.map((name) => sectionRead(name, id)),
];

/** The addresses whose answers a saved document keeps. */
export const documentAnswerUrls = (id: string): string[] => documentReads(id).map((read) => read.url);

/** The PDF behind an address, or null when the answer is no PDF (the catalogue's "none"). */
async function pdfAt(url: string): Promise<Uint8Array | null> {
  const response = await httpGet(url, { limits: config.requestLimits.document });
  if (response.status !== 200 || !(response.headers['content-type'] ?? '').includes('application/pdf')) return null;
  return response.bytes();
}

/** Fetches a document's record, its five sections and its two files; any failure fails the whole. */
export async function downloadDocument(id: string): Promise<DocumentDownload> {
  const [record, sections, pdfs] = await Promise.all([
    fetchAnswer(peraturanDetailRead(id)),
    Promise.all(SECTION_NAMES.map((name) => fetchAnswer(sectionRead(name, id)))),
    Promise.all(
      (['lampiran', 'abstrak'] as const).map(async (file) => ({ file, bytes: await pdfAt(FILE_URLS[file](id)) })),
    ),
  ]);
  const urls = documentAnswerUrls(id);
  const present = pdfs.filter((p): p is { file: LampiranFile; bytes: Uint8Array } => p.bytes !== null);
  return {
    document: {
      id,
      title: detailText(record.value, 'Judul'),
      jenis: detailText(record.value, 'Jenis Dokumen'),
      tahun: detailText(record.value, 'Tahun Terbit'),
      files: present.map((p) => p.file),
    },
    // in the order of documentReads: the record, then the sections
    answers: [record, ...sections].map((answer, i) => ({ url: urls[i]!, text: answer.text ?? '' })),
    pdfs: present,
  };
}
