import type {
  CatalogueDocument,
  CatalogueFile,
  DocumentSections,
  JudicialReview,
  RelatedDocument,
  RelatedRegulation,
  StatusNote,
  TeuEntry,
} from './catalogue-types';
import type { Prng } from './prng';
import { AUTHORS, COURT_KINDS, REGION } from './vocabulary';

export interface SectionSet {
  sections: Map<number, DocumentSections>;
  files: Map<number, CatalogueFile>;
}

/**
 * Builds every document's sections; status notes are made in pairs so both sides of a revocation agree.
 * Nothing is numbered for a year after `currentYear`.
 */
export function makeSections(documents: readonly CatalogueDocument[], prng: Prng, currentYear: number): SectionSet {
  const regulations = documents
    .filter((d) => d.tipe_dokumen === '1')
    .sort((a, b) => Number(a.tahun_terbit) - Number(b.tahun_terbit) || a.id - b.id);
  // Revocations and amendments stay within one kind, ordered by year.
  const byKind = new Map<string, CatalogueDocument[]>();
  for (const doc of regulations) {
    const key = doc.jenis_peraturan.toLowerCase();
    byKind.set(key, [...(byKind.get(key) ?? []), doc]);
  }
  const position = new Map<number, number>();
  for (const group of byKind.values()) group.forEach((d, i) => position.set(d.id, i));
  const notes = new Map<number, StatusNote[]>();
  const files = new Map<number, CatalogueFile>();
  const sections = new Map<number, DocumentSections>();

  const addNote = (owner: CatalogueDocument, status: string, note: string, target: CatalogueDocument): void => {
    const list = notes.get(owner.id) ?? [];
    list.push({
      status_peraturan: prng.chance(0.2) ? capitalFirst(status) : status,
      catatan: prng.chance(0.05) ? null : `${note} ${reference(target)}`,
      judul: target.judul,
      targetId: target.id,
    });
    notes.set(owner.id, list);
  };

  /** Newer partners revoke or amend; nearby years are the likely ones. */
  const partner = (doc: CatalogueDocument, newer: boolean): CatalogueDocument | undefined => {
    const group = byKind.get(doc.jenis_peraturan.toLowerCase()) ?? [];
    const at = position.get(doc.id) ?? 0;
    const room = newer ? group.length - at - 1 : at;
    if (room <= 0) return undefined;
    const step = 1 + Math.floor((room - 1) * Math.pow(prng.next(), 3));
    return group[newer ? at + step : at - step];
  };

  for (const doc of regulations) {
    const status = doc.status.toLowerCase();
    if (status === 'dicabut') {
      const by = partner(doc, true);
      if (by) {
        addNote(doc, 'dicabut', 'Dicabut dengan', by);
        addNote(by, 'mencabut', 'Mencabut', doc);
      }
    } else if (status === 'diubah') {
      for (let i = prng.int(1, 2); i > 0; i--) {
        const by = partner(doc, true);
        if (!by) break;
        addNote(doc, 'diubah', 'Diubah dengan', by);
        addNote(by, 'mengubah', 'Mengubah', doc);
      }
    } else if ((status === 'mencabut' || status === 'mengubah') && !notes.has(doc.id)) {
      const target = partner(doc, false);
      if (target) addNote(doc, status, status === 'mencabut' ? 'Mencabut' : 'Mengubah', target);
    }
  }

  let nextFileId = 1;
  const addFile = (owner: CatalogueDocument, kind: CatalogueFile['kind'], judul: string, present: number): number => {
    const id = nextFileId++;
    files.set(id, { id, kind, judul, ownerId: owner.id, present: prng.chance(present) });
    return id;
  };

  for (const doc of documents) {
    const isRegulation = doc.tipe_dokumen === '1';
    sections.set(doc.id, {
      teu: teuEntries(doc, prng),
      status: notes.get(doc.id) ?? [],
      related: relatedRegulations(doc, regulations, prng),
      relatedDocuments: relatedDocuments(doc, prng, addFile),
      judicialReviews: judicialReviews(doc, prng, addFile, currentYear),
      hasAttachment: prng.chance(isRegulation ? 0.88 : 0.65),
      hasAbstract: prng.chance(isRegulation ? 0.6 : 0.45),
    });
  }
  return { sections, files };
}

function teuEntries(doc: CatalogueDocument, p: Prng): TeuEntry[] {
  if (p.chance(0.1)) return [];
  switch (doc.tipe_dokumen) {
    case '1': {
      const national = /REPUBLIK INDONESIA/i.test(doc.judul);
      const main: TeuEntry = {
        nama: national ? 'Indonesia' : `${REGION} (Provinsi)`,
        tipe: 'Badan Pemerintah',
        jenis: 'Tajuk Entri Utama',
      };
      return p.chance(0.3)
        ? [
            main,
            {
              nama: national ? 'Indonesia. Presiden' : 'Indonesia',
              tipe: p.chance(0.2) ? null : 'Badan',
              jenis: 'Tajuk Entri Tambahan',
            },
          ]
        : [main];
    }
    case '2':
    case '3': {
      const count = p.int(1, 3);
      return Array.from({ length: count }, (_, i) => ({
        nama: p.pick(AUTHORS),
        tipe: p.chance(0.15) ? null : 'Orang',
        jenis: i === 0 ? 'Pengarang' : 'Pengarang Tambahan',
      }));
    }
    case '4': {
      const court = COURT_KINDS.find((k) => doc.jenis_peraturan.toLowerCase() === k.name.toLowerCase());
      return [
        {
          nama: court?.court ?? 'Mahkamah Agung Republik Indonesia',
          tipe: 'Badan',
          jenis: p.chance(0.1) ? null : 'Tajuk Entri Utama',
        },
      ];
    }
  }
}

function relatedRegulations(
  doc: CatalogueDocument,
  regulations: readonly CatalogueDocument[],
  p: Prng,
): RelatedRegulation[] {
  const isRegulation = doc.tipe_dokumen === '1';
  if (!p.chance(isRegulation ? 0.45 : 0.25) || regulations.length < 2) return [];
  const labels = isRegulation
    ? ['Dasar Hukum', 'dasar hukum', 'Merujuk', 'Melaksanakan', 'Terkait', null]
    : doc.tipe_dokumen === '4'
      ? ['Diuji', 'Objek Sengketa', null]
      : ['Dibahas', 'Terkait', null];
  const rows: RelatedRegulation[] = [];
  for (let i = p.int(1, isRegulation ? 4 : 2); i > 0; i--) {
    const target = p.pick(regulations);
    if (target.id === doc.id) continue;
    rows.push({ judul: p.chance(0.04) ? null : target.judul, status_partner: p.pick(labels), targetId: target.id });
  }
  return rows;
}

type AddFile = (owner: CatalogueDocument, kind: CatalogueFile['kind'], judul: string, present: number) => number;

function relatedDocuments(doc: CatalogueDocument, p: Prng, addFile: AddFile): RelatedDocument[] {
  if (doc.tipe_dokumen !== '1' || !p.chance(0.3)) return [];
  const topic = topicOf(doc.judul);
  const choices: readonly (readonly [string, string | null])[] = [
    [`Naskah Akademik ${topic}`, 'Naskah Akademik'],
    [`Lampiran I: Tabel dan Peta ${topic}`, 'Lampiran'],
    [`Lampiran II: Pedoman Teknis ${topic}`, 'lampiran'],
    [`Penjelasan atas ${doc.judul}`, 'Penjelasan'],
    [`Risalah Rapat Pembahasan ${topic}`, null],
  ];
  return p.sample(choices, p.int(1, 3)).map(([judul, label]) => ({
    judul,
    status_docter: label,
    fileId: addFile(doc, 'dokumen-terkait', judul, 0.9),
  }));
}

function judicialReviews(doc: CatalogueDocument, p: Prng, addFile: AddFile, currentYear: number): JudicialReview[] {
  const reviewable = doc.tipe_dokumen === '1' && /PROVINSI|GUBERNUR/i.test(doc.judul);
  if (!reviewable || !p.chance(0.07)) return [];
  const rows: JudicialReview[] = [];
  for (let i = p.int(1, 2); i > 0; i--) {
    const year = Math.min(Number(doc.tahun_terbit) + p.int(0, 3), currentYear);
    const judul = `Putusan Mahkamah Agung Nomor ${p.int(1, 90)} P/HUM/${year} tentang Uji Materiil ${reference(doc)}`;
    rows.push({ judul, fileId: addFile(doc, 'uji-materi', judul, 0.95) });
  }
  return rows;
}

/** "Peraturan Daerah Nomor 5 Tahun 2019", how notes name another document. */
function reference(doc: CatalogueDocument): string {
  const number = doc.nomor_peraturan ?? '-';
  return number.includes('/')
    ? `${doc.jenis_peraturan} Nomor ${number}`
    : `${doc.jenis_peraturan} Nomor ${number} Tahun ${doc.tahun_terbit}`;
}

function topicOf(title: string): string {
  const match = /\btentang\s+(.+)$/i.exec(title);
  return match?.[1] ?? title;
}

function capitalFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
