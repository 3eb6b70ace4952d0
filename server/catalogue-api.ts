/*
 * Answers the catalogue's read-only paths from data held in memory. The constructor prepares the
 * fixed lists and a table of handlers keyed by path; answer() picks a handler and passes it the
 * query and the links of that request. Handlers look records up, shape them into the wire's field
 * names through row, detail or news, and wrap them as JSON or PDF answers. Links come in with each
 * call, so nothing stored here depends on the server's address.
 */
import type { Catalogue, CatalogueDocument, NewsItem, TypeCode } from './catalogue-types';
import { DocumentSearch, readCriteria } from './document-search';
import { errorAnswer, jsonAnswer, type Answer } from './http-answer';
import { longNewsItem } from './long-news';
import { OWN_MEDIA } from './news-media';
import { PdfLibrary } from './pdf-library';
import { readId, readPaging, type QueryParams } from './query-params';
import { TYPE_DESCRIPTIONS } from './vocabulary';

/**
 * Affects file links alone; detail and picture links keep the scheme of the origin.
 */
export type DocumentScheme = 'http' | 'https';

/** Addresses the catalogue hands out, formed from its own public origin. */
export interface Links {
  detail(id: number): string;
  file(id: number): string;
  picture(newsId: number): string;
  /** The stand-in's media folder, without a closing slash. */
  media: string;
}

/**
 * With an http origin on port 8080 and the scheme https, file(7) switches to https but keeps port
 * 8080, because host includes the port; detail(7) stays on http.
 */
export function linksFor(origin: URL, documentScheme: DocumentScheme): Links {
  const own = origin.origin;
  return {
    detail: (id) => `${own}/api/view?id=${id}`,
    file: (id) => `${documentScheme}://${origin.host}/api/berkas?id=${id}`,
    picture: (newsId) => `${own}/media/berita-${newsId}.png`,
    media: `${own}/media`,
  };
}

type Handler = (params: QueryParams, links: Links) => Answer | Promise<Answer>;

/**
 * Goes out as an ordinary JSON body, so the 404 is in the code field and not in the HTTP status.
 */
const NO_FILE = { code: 404, message: 'File not found' };

function row(doc: CatalogueDocument): Record<string, unknown> {
  return {
    id: doc.id,
    judul: doc.judul,
    status: doc.status,
    jenis_peraturan: doc.jenis_peraturan,
    tahun_terbit: doc.tahun_terbit,
  };
}

/**
 * Fields are named one by one, so a field added to the stored document stays out of the answer
 * until it is listed here.
 */
function detail(doc: CatalogueDocument): Record<string, unknown> {
  return {
    judul: doc.judul,
    tahun_terbit: doc.tahun_terbit,
    tanggal_penetapan: doc.tanggal_penetapan,
    tanggal_pengundangan: doc.tanggal_pengundangan,
    urusan_pemerintahan: doc.urusan_pemerintahan,
    bahasa: doc.bahasa,
    penandatanganan: doc.penandatanganan,
    sumber: doc.sumber,
    bidang_hukum: doc.bidang_hukum,
    pemrakarsa: doc.pemrakarsa,
    jenis_peraturan: doc.jenis_peraturan,
    status: doc.status,
    nomor_peraturan: doc.nomor_peraturan,
    tipe_dokumen: doc.tipe_dokumen,
    id: doc.id,
  };
}

function news(item: NewsItem, links: Links): Record<string, unknown> {
  // Clients see three forms: an address, an empty string or null.
  const image = item.picture === 'generated' ? links.picture(item.id) : item.picture === 'empty' ? '' : null;
  // Stored bodies carry a marker for the media folder; filling it in per request lets one item
  // serve any origin.
  const isi = item.isi.replaceAll(OWN_MEDIA, links.media);
  return { id: item.id, judul: item.judul, tanggal: item.tanggal, image, isi };
}

/**
 * Null means the document has no such file; a promise that rejects passes its error on to the
 * caller.
 */
async function pdfAnswer(pdf: Promise<Uint8Array> | null, name: string): Promise<Answer> {
  if (!pdf) return jsonAnswer(NO_FILE);
  return {
    status: 200,
    contentType: 'application/pdf',
    body: await pdf,
    headers: { 'content-disposition': `inline; filename="${name}.pdf"` },
  };
}

/** The read-only catalogue endpoints under /api. */
export class CatalogueApi {
  private readonly search: DocumentSearch;
  private readonly pdfs: PdfLibrary;
  private readonly routes: Record<string, Handler>;

  /**
   * The latest list and the counts are computed once here, so later changes to the documents would
   * not show in them.
   */
  constructor(catalogue: Catalogue) {
    this.search = new DocumentSearch(catalogue.documents);
    this.pdfs = new PdfLibrary(catalogue);
    // Nothing is sorted here: the documents must already be in newest-first order for these ten to
    // be the latest.
    const latest = catalogue.documents
      .filter((d) => d.tipe_dokumen === '1')
      .slice(0, 10)
      .map(row);
    const counts = (Object.keys(TYPE_DESCRIPTIONS) as TypeCode[]).map((code) => ({
      tipe_dokumen: code,
      deskripsi_tipe_dokumen: TYPE_DESCRIPTIONS[code],
      count: catalogue.documents.filter((d) => d.tipe_dokumen === code).length,
    }));
    // Gives undefined for an unreadable or unknown id, which the section handlers turn into an
    // empty array.
    const sections = (params: QueryParams) => catalogue.sections.get(readId(params) ?? -1);

    this.routes = {
      '/api/peraturan-terbaru': () => jsonAnswer(latest),
      '/api/jumlah-tiap-dokumen': () => jsonAnswer(counts),
      '/api/index': (params) => {
        const { offset, limit } = readPaging(params, 20);
        const found = this.search.find(readCriteria(params));
        // The total counts the matches before slicing: 45 matches at offset 40 with limit 20 give
        // 5 rows and a total of 45.
        return jsonAnswer({ data: found.slice(offset, offset + limit).map(row), totalCount: found.length });
      },
      '/api/jenis': (params) => {
        const code = params.get('id') ?? '';
        // The own-property check keeps an id such as "constructor" from reaching the object's
        // prototype; it gets an empty list.
        const kinds = Object.hasOwn(catalogue.kinds, code) ? catalogue.kinds[code as TypeCode] : [];
        // Ids are positions in the list, counted from 1, so reordering the kinds renumbers them.
        return jsonAnswer(kinds.map((name, i) => ({ id: i + 1, name })));
      },
      '/api/view': (params) => {
        const doc = catalogue.byId.get(readId(params) ?? -1);
        return doc ? jsonAnswer(detail(doc)) : errorAnswer(404, 'Document not found');
      },
      '/api/lampiran': (params) =>
        pdfAnswer(this.pdfs.attachment(readId(params) ?? -1), `lampiran-${params.get('id')}`),
      '/api/abstrak': (params) => pdfAnswer(this.pdfs.abstract(readId(params) ?? -1), `abstrak-${params.get('id')}`),
      '/api/berkas': (params) => pdfAnswer(this.pdfs.file(readId(params) ?? -1), `berkas-${params.get('id')}`),
      '/api/teu-badan': (params) => jsonAnswer(sections(params)?.teu ?? []),
      '/api/status': (params, links) =>
        jsonAnswer(
          (sections(params)?.status ?? []).map((n) => ({
            status_peraturan: n.status_peraturan,
            catatan: n.catatan,
            judul: n.judul,
            url: n.url ?? links.detail(n.targetId),
          })),
        ),
      '/api/peraturan-terkait': (params, links) =>
        jsonAnswer(
          (sections(params)?.related ?? []).map((r) => ({
            judul: r.judul,
            url: links.detail(r.targetId),
            status_partner: r.status_partner,
          })),
        ),
      '/api/dokumen-terkait': (params, links) =>
        jsonAnswer(
          (sections(params)?.relatedDocuments ?? []).map((d) => ({
            judul: d.judul,
            url: links.file(d.fileId),
            status_docter: d.status_docter,
          })),
        ),
      '/api/hasil-uji-materi': (params, links) =>
        jsonAnswer(
          (sections(params)?.judicialReviews ?? []).map((j) => ({ judul: j.judul, url: links.file(j.fileId) })),
        ),
      '/api/berita': (params, links) => {
        const { offset, limit } = readPaging(params, 5);
        return jsonAnswer({
          data: catalogue.news.slice(offset, offset + limit).map((item) => news(item, links)),
          totalCount: catalogue.news.length,
        });
      },
      '/api/berita-view': (params, links) => {
        const id = readId(params) ?? -1;
        // Listed news wins; other ids may name a generated long item, which borrows the first
        // item's date.
        const item = catalogue.newsById.get(id) ?? longNewsItem(id, catalogue.news[0]?.tanggal ?? '');
        return jsonAnswer(item ? news(item, links) : {});
      },
    };
  }

  /** undefined when `path` is not one of the endpoints. */
  answer(path: string, params: QueryParams, links: Links): Promise<Answer> | undefined {
    const handler = Object.hasOwn(this.routes, path) ? this.routes[path] : undefined;
    // Starting inside then() turns an error thrown by a handler into a rejected promise, so
    // callers handle one kind of failure.
    return handler ? Promise.resolve().then(() => handler(params, links)) : undefined;
  }
}
