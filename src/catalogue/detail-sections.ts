import { capitalize } from '@/lib/capitalize';
import type { AnswerRead } from './answer-read';
import { endpointRead } from './endpoint-read';
import { mapObjects, readAny, readTextOrDash } from './fields';

/** The five lists shown under a document's detail card: endpoint and the keys of their rows. */
export const DETAIL_SECTIONS = {
  teuBadan: { display: ['nama', 'tipe', 'jenis'], hasUrl: false },
  status: { display: ['status_peraturan', 'catatan', 'judul'], hasUrl: true },
  peraturanTerkait: { display: ['judul', 'status_partner'], hasUrl: true },
  dokumenTerkait: { display: ['judul', 'status_docter'], hasUrl: true },
  hasilUjiMateri: { display: ['judul'], hasUrl: true },
} as const;

export type DetailSectionName = keyof typeof DETAIL_SECTIONS;

type SectionDef<S extends DetailSectionName> = (typeof DETAIL_SECTIONS)[S];
type RowKey<S extends DetailSectionName> =
  SectionDef<S>['display'][number] | (SectionDef<S>['hasUrl'] extends true ? 'url' : never);

/** One row of a section: every value text, display values capitalised with "-" for absent or null. */
export type SectionRow<S extends DetailSectionName> = Readonly<Record<RowKey<S>, string>>;

export const NO_DOCUMENT_ID = 'The document has no integer id';

/** The read of one section of the document with integer id `id`. */
export function sectionRead<S extends DetailSectionName>(section: S, id: string): AnswerRead<SectionRow<S>[]> {
  const name: DetailSectionName = section;
  const def: SectionDef<DetailSectionName> = DETAIL_SECTIONS[name];
  return endpointRead(name, { id }, (body) =>
    mapObjects(body, (element) => {
      const row: Record<string, string> = {};
      for (const key of def.display) row[key] = capitalize(readTextOrDash(element, key));
      if (def.hasUrl) row.url = readAny(element, 'url');
      return row as SectionRow<S>;
    }),
  );
}
