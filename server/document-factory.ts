/*
 * Turns draws from a random source into catalogue records: regulations, monographs, articles and
 * court decisions. `make` picks a builder by type code; the builder draws a kind, then a year, and
 * assembles title, numbers, dates and optional fields through shared helpers. The random source
 * and the counters are shared by all builders, so a document depends on those made before it.
 * Adding, removing or reordering a draw therefore changes that document and the ones after it.
 * Dates are built in UTC and kept at or before the day given to the constructor.
 */
import type { CatalogueDocument, TypeCode } from './catalogue-types';
import type { Prng } from './prng';
import { isoDate, toRoman, toTitleCase } from './text-case';
import {
  ARTICLE_KINDS,
  AUTHORS,
  COURT_KINDS,
  GOVERNMENT_AFFAIRS,
  GOVERNORS,
  INITIATORS,
  JOURNALS,
  LANGUAGES,
  LEGAL_FIELDS,
  MONOGRAPH_KINDS,
  NATIONAL_TOPICS,
  OTHER_STATUSES,
  PUBLISHERS,
  REGION,
  REGULATION_KINDS,
  REGULATION_STATUSES,
  RESEARCH_ANGLES,
  TOPICS,
  YEARLY_TOPICS,
  type RegulationKind,
} from './vocabulary';

/**
 * Builders leave out the id and type code, which `make` alone sets, so a builder cannot contradict
 * the type it was called for.
 */
type DocumentFields = Omit<CatalogueDocument, 'id' | 'tipe_dokumen'>;

/** Makes the documents of the demo catalogue, in creation (id) order. */
export class DocumentFactory {
  /** Last number used per kind and year, so numbers rise like a real register. */
  private readonly counters = new Map<string, number>();

  private readonly currentYear: number;

  /** Nothing is dated after `today`, the day the stand-in starts. */
  constructor(
    private readonly prng: Prng,
    private readonly today: Date,
  ) {
    // Read in UTC because `dateIn` builds its dates in UTC; a local year could be one off around
    // New Year.
    this.currentYear = today.getUTCFullYear();
  }

  /**
   * Call it once per document, in id order: each call moves the random source on, so repeating a
   * call with the same arguments gives a different document.
   */
  make(id: number, type: TypeCode): CatalogueDocument {
    const fields = this.fieldsFor(type);
    return { id, tipe_dokumen: type, ...fields };
  }

  private fieldsFor(type: TypeCode): DocumentFields {
    switch (type) {
      case '1':
        return this.regulation();
      case '2':
        return this.monograph();
      case '3':
        return this.article();
      case '4':
        return this.courtDecision();
    }
  }

  private regulation(): DocumentFields {
    const p = this.prng;
    const kind = p.weighted(REGULATION_KINDS.map((k) => [k, k.weight] as const));
    const year = this.year(kind.firstYear);
    // Drawn once and used twice, for the regulation's own number and as the lowest possible
    // gazette number in `sumber`.
    const sequence = this.nextNumber(kind.name, year);
    const nomor = regulationNumber(kind, sequence, year, p);
    const topic = this.regulationTopic(kind, year);
    // Only plain numbers need the year added here; `regulationNumber` already ends the other forms
    // with it.
    const head =
      kind.numbering === 'plain'
        ? `${kind.titlePrefix} NOMOR ${nomor} TAHUN ${year}`
        : `${kind.titlePrefix} NOMOR ${nomor}`;
    // Regulations from before 1980 lack their enactment date far more often, 40% against 6%.
    const enacted = this.dateIn(year, year < 1980 ? 0.4 : 0.06);
    // Promulgation needs both a gazette and an enactment date, and never comes before enactment.
    // With today at 15 June 2026, a regulation enacted on 14 June with 5 days drawn would land on
    // 19 June and is pulled back to 15 June.
    const promulgated = kind.gazette && enacted ? this.notAfterToday(addDays(enacted, p.int(0, 12))) : null;
    // Properties are evaluated from top to bottom and many of them draw, so even sorting these
    // fields would change the generated data.
    return {
      judul: this.mixedCaseTitle(head, topic),
      nomor_peraturan: nomor,
      tahun_terbit: String(year),
      tanggal_penetapan: enacted ? isoDate(enacted) : null,
      tanggal_pengundangan: promulgated ? isoDate(promulgated) : null,
      urusan_pemerintahan: this.maybe(0.12, () => p.pick(GOVERNMENT_AFFAIRS)),
      bahasa: this.language(),
      penandatanganan: this.maybe(0.05, () => signer(kind, year, p)),
      sumber: kind.gazette
        ? this.maybe(0.08, () => `${kind.gazette} Tahun ${year} Nomor ${sequence + p.int(0, 40)}`)
        : null,
      bidang_hukum: this.maybe(0.1, () => p.pick(LEGAL_FIELDS)),
      pemrakarsa: this.maybe(0.15, () =>
        kind.national
          ? p.pick([
              'Kementerian Dalam Negeri',
              'Kementerian Hukum dan Hak Asasi Manusia',
              'Kementerian Sekretariat Negara',
            ])
          : p.pick(INITIATORS),
      ),
      jenis_peraturan: this.kindSpelling(kind.name),
      status: p.weighted(REGULATION_STATUSES),
    };
  }

  /**
   * Tries the cases from narrow to general: national kinds leave at once, then yearly topics,
   * decrees and amendments are tried, and a plain topic is what remains. The early returns also
   * decide how many draws are used.
   */
  private regulationTopic(kind: RegulationKind, year: number): string {
    const p = this.prng;
    if (kind.national) return p.pick(NATIONAL_TOPICS);
    if (p.chance(0.08)) {
      const topic = p.pick(YEARLY_TOPICS);
      // Budgets are set the year before; this year's instruments name this year, never a later one.
      const named = Math.min(year + 1, this.currentYear);
      // School years span two calendar years. With 2026 as the current year, a regulation of 2020
      // names 2020/2021 and one of 2026 names 2025/2026; other yearly topics name just 2021 and
      // 2026.
      return `${topic} ${topic.endsWith('Pelajaran') ? `${named - 1}/${named}` : named}`;
    }
    const topic = p.pick(TOPICS);
    if (kind.numbering === 'decree') {
      return `${p.pick(['Pembentukan Tim Koordinasi', 'Penetapan Pedoman', 'Penunjukan Pejabat Pengelola', 'Penetapan Lokasi'])} ${topic}`;
    }
    // The chance is drawn before the year is tested, so old instruments of these two kinds use up
    // a draw as well.
    if ((kind.name === 'Peraturan Daerah' || kind.name === 'Peraturan Gubernur') && p.chance(0.12) && year > 1975) {
      const order = p.pick(['Perubahan atas', 'Perubahan Kedua atas', 'Perubahan Ketiga atas']);
      // An amended regulation is at least one year older than its amendment and at most fifteen:
      // for 2010, from 1995 to 2009, or from the kind's first year if that is later.
      const earlier = p.int(Math.max(kind.firstYear, year - 15), year - 1);
      return `${order} ${kind.name} Nomor ${p.int(1, 30)} Tahun ${earlier} tentang ${topic}`;
    }
    return topic;
  }

  private monograph(): DocumentFields {
    const p = this.prng;
    const kind = p.pick(MONOGRAPH_KINDS);
    const year = this.year(1970);
    const topic = p.pick(TOPICS);
    // The conditional runs only the chosen branch, but the list given to `p.pick` is built in full
    // first. The research angle and legal field are thus drawn even when another of the four
    // titles wins.
    const judul =
      kind === 'Naskah Akademik'
        ? `Naskah Akademik Rancangan Peraturan Daerah Provinsi ${REGION} tentang ${topic}`
        : kind === 'Laporan Penelitian Hukum'
          ? `Laporan Akhir Penelitian Hukum tentang ${topic}`
          : p.pick([
              `${p.pick(RESEARCH_ANGLES)} ${topic} di Provinsi ${REGION}`,
              `Himpunan Peraturan Perundang-undangan tentang ${topic}`,
              `Pengantar ${p.pick(LEGAL_FIELDS)}`,
              `Hukum dan Kebijakan ${topic}: Sebuah Pengantar`,
            ]);
    return {
      judul: p.chance(0.2) ? judul.toUpperCase() : judul,
      nomor_peraturan: null,
      tahun_terbit: String(year),
      tanggal_penetapan: null,
      tanggal_pengundangan: null,
      urusan_pemerintahan: this.maybe(0.5, () => p.pick(GOVERNMENT_AFFAIRS)),
      bahasa: p.chance(0.1) ? 'Inggris' : this.language(),
      penandatanganan: this.maybe(0.7, () => p.pick(AUTHORS)),
      sumber: this.maybe(0.2, () => `${p.pick(PUBLISHERS)}, ${REGION}`),
      bidang_hukum: this.maybe(0.1, () => p.pick(LEGAL_FIELDS)),
      pemrakarsa: this.maybe(0.4, () => p.pick(PUBLISHERS)),
      jenis_peraturan: this.kindSpelling(kind),
      status: p.weighted(OTHER_STATUSES),
    };
  }

  private article(): DocumentFields {
    const p = this.prng;
    const kind = p.pick(ARTICLE_KINDS);
    const year = this.year(1985);
    const journal = p.pick(JOURNALS);
    // Drawn for each kind of article, though only the magazine title prints it; moving it into
    // that branch would shift the later draws.
    const edition = this.nextNumber(kind, year);
    const judul =
      kind === 'Majalah Hukum'
        ? `${p.pick(['Majalah Warta Hukum Keltrana', 'Buletin Hukum Daerah'])} Edisi ${edition} Tahun ${year}`
        : kind === 'Kliping Berita Hukum'
          ? `Kliping: ${p.pick(['DPRD Sahkan', 'Pemprov Sosialisasikan', 'Warga Pertanyakan', 'Gubernur Tandatangani'])} Aturan tentang ${p.pick(TOPICS)}`
          : `${p.pick(RESEARCH_ANGLES)} ${p.pick(TOPICS)}`;
    // Clippings always get a date, the other kinds never do.
    const published = kind === 'Kliping Berita Hukum' ? this.dateIn(year, 0) : null;
    return {
      judul: p.chance(0.15) ? judul.toLowerCase() : judul,
      nomor_peraturan: null,
      tahun_terbit: String(year),
      tanggal_penetapan: published ? isoDate(published) : null,
      tanggal_pengundangan: null,
      urusan_pemerintahan: this.maybe(0.6, () => p.pick(GOVERNMENT_AFFAIRS)),
      bahasa: this.language(),
      penandatanganan: this.maybe(0.6, () => p.pick(AUTHORS)),
      sumber: `${journal} Vol. ${Math.max(1, year - 1984)} No. ${p.int(1, 4)} (${year})`,
      bidang_hukum: this.maybe(0.2, () => p.pick(LEGAL_FIELDS)),
      pemrakarsa: null,
      jenis_peraturan: this.kindSpelling(kind),
      status: p.weighted(OTHER_STATUSES),
    };
  }

  private courtDecision(): DocumentFields {
    const p = this.prng;
    const kind = p.pick(COURT_KINDS);
    const year = this.year(kind.name === 'Putusan Mahkamah Konstitusi' ? 2004 : 1985);
    // Each `replace` with a string fills only the first occurrence, and a pattern without a given
    // placeholder passes through unchanged. The Roman numeral counts years from 2002, so 2004
    // becomes II.
    const nomor = kind.pattern
      .replace('{n}', String(this.nextNumber(kind.name, year)))
      .replace('{y}', String(year))
      .replace('{r}', toRoman(year - 2002));
    const decided = this.dateIn(year, 0.05);
    const subject = courtSubject(kind.name, year, p);
    const judul = `${kind.name} Nomor ${nomor} tentang ${subject}`;
    return {
      judul: p.chance(0.3) ? judul.toUpperCase() : judul,
      nomor_peraturan: nomor,
      tahun_terbit: String(year),
      tanggal_penetapan: decided ? isoDate(decided) : null,
      tanggal_pengundangan: null,
      urusan_pemerintahan: null,
      bahasa: this.language(),
      penandatanganan: this.maybe(0.2, () => `Majelis Hakim ${kind.court}`),
      sumber: this.maybe(0.3, () => p.pick(['Direktori Putusan Mahkamah Agung', `Salinan Putusan ${kind.court}`])),
      bidang_hukum: this.maybe(0.1, () => p.pick(LEGAL_FIELDS)),
      pemrakarsa: null,
      jenis_peraturan: this.kindSpelling(kind.name),
      status: p.weighted(OTHER_STATUSES),
    };
  }

  /** Real catalogues mix the styles of their titles; ids are the only stable key. */
  private mixedCaseTitle(head: string, topic: string): string {
    // The weights add up to 100 and read as percentages. For the topic "Pajak Daerah" the styles
    // end in "TENTANG PAJAK DAERAH", "TENTANG Pajak Daerah", "TENTANG pajak daerah" and "tentang
    // Pajak Daerah"; only the last one also recases the head.
    const style = this.prng.weighted([
      ['caps', 40],
      ['caps-head', 30],
      ['lower-topic', 15],
      ['title', 15],
    ] as const);
    switch (style) {
      case 'caps':
        return `${head} TENTANG ${topic.toUpperCase()}`;
      case 'caps-head':
        return `${head} TENTANG ${topic}`;
      case 'lower-topic':
        return `${head} TENTANG ${topic.toLowerCase()}`;
      case 'title':
        return `${toTitleCase(head)} tentang ${topic}`;
    }
  }

  /**
   * About 15% of records carry their kind in all lower or all upper case, so code that groups or
   * filters by kind has to ignore case.
   */
  private kindSpelling(name: string): string {
    return this.prng.weighted([
      [name, 85],
      [name.toLowerCase(), 8],
      [name.toUpperCase(), 7],
    ]);
  }

  private language(): string | null {
    return this.maybe(0.05, () => this.prng.weighted(LANGUAGES));
  }

  /** Weighted towards recent years, as catalogues grow over time. */
  private year(firstYear: number): number {
    // An exponent above 1 pulls draws from 0 to 1 towards 0, and so towards the current year. With
    // a span of 41 years up to 2026, a draw of 0.5 gives floor(42 × 0.406) = 17, the year 2009,
    // where an even spread would give 2005. `Math.min` keeps the result from going below
    // `firstYear`.
    const span = this.currentYear - firstYear;
    return this.currentYear - Math.min(span, Math.floor((span + 1) * Math.pow(this.prng.next(), 1.3)));
  }

  private dateIn(year: number, missing: number): Date | null {
    if (this.prng.chance(missing)) return null;
    // Days stop at 28 so that each drawn day exists in every month, February included.
    const date = new Date(Date.UTC(year, this.prng.int(0, 11), this.prng.int(1, 28)));
    if (date <= this.today) return date;
    // Folded into the part of this year that has passed, keeping the same draws as other years.
    const start = Date.UTC(year, 0, 1);
    const passedDays = Math.floor((this.today.getTime() - start) / DAY_MS) + 1;
    // With today at 15 June 2026, 166 days of the year have begun. A draw of 20 November is day
    // 323 counted from 0, and 323 % 166 = 157 gives 7 June. The `+ 1` above counts today itself
    // and keeps the divisor from being zero on 1 January.
    return new Date(start + (Math.floor((date.getTime() - start) / DAY_MS) % passedDays) * DAY_MS);
  }

  private notAfterToday(date: Date): Date {
    return date <= this.today ? date : startOfDay(this.today);
  }

  /**
   * Steps of 1 to 3 leave gaps but never repeat a number within one key and year: draws of 2, 3
   * and 1 give 2, 5 and 6.
   */
  private nextNumber(key: string, year: number): number {
    const counterKey = `${key}|${year}`;
    const next = (this.counters.get(counterKey) ?? 0) + this.prng.int(1, 3);
    this.counters.set(counterKey, next);
    return next;
  }

  /**
   * `missing` is the chance of null, not of a value. `make` is a callback so that its own draws
   * happen only when the field is present.
   */
  private maybe<T>(missing: number, make: () => T): T | null {
    return this.prng.chance(missing) ? null : make();
  }
}

function regulationNumber(kind: RegulationKind, sequence: number, year: number, p: Prng): string {
  switch (kind.numbering) {
    case 'plain':
      return String(sequence);
    case 'decree':
      // Sequence numbers are spread over blocks of seven, so two decrees of one year cannot share
      // a number: 3 gives 21 to 27, and 4 starts at 28. Circulars do the same below with blocks of
      // eleven.
      return `188.44/${sequence * 7 + p.int(0, 6)}/KPTS/${year}`;
    case 'circular':
      return `${p.pick(['100', '443', '500', '800'])}/${sequence * 11 + p.int(0, 10)}/Setda/${year}`;
  }
}

function signer(kind: RegulationKind, year: number, p: Prng): string {
  switch (kind.signer) {
    case 'president':
      return 'Presiden Republik Indonesia';
    case 'minister':
      return 'Menteri Dalam Negeri Republik Indonesia';
    case 'governor': {
      if (p.chance(0.15)) return `GUBERNUR ${REGION.toUpperCase()}`;
      // Takes the last governor whose first year is not after `year`, which relies on `GOVERNORS`
      // being sorted by that year. `pop` works on the filtered copy, so the list itself stays
      // whole; years before the first entry fall back to the office name.
      const inOffice = GOVERNORS.filter(([from]) => from <= year).pop();
      return inOffice ? inOffice[1] : `Gubernur ${REGION}`;
    }
  }
}

function courtSubject(kind: string, year: number, p: Prng): string {
  // Drawn before the switch, so kinds whose subject names no earlier year use up this draw too.
  const earlier = p.int(Math.max(1950, year - 20), year);
  switch (kind) {
    case 'Putusan Mahkamah Konstitusi':
      return `Pengujian Undang-Undang Nomor ${p.int(1, 40)} Tahun ${earlier} tentang ${p.pick(NATIONAL_TOPICS)} terhadap Undang-Undang Dasar Negara Republik Indonesia Tahun 1945`;
    case 'Putusan Mahkamah Agung':
      return `Uji Materiil Peraturan Daerah Provinsi ${REGION} Nomor ${p.int(1, 30)} Tahun ${earlier} tentang ${p.pick(TOPICS)}`;
    case 'Putusan Pengadilan Tata Usaha Negara':
      return `Sengketa Tata Usaha Negara atas Keputusan Gubernur ${REGION} tentang ${p.pick(TOPICS)}`;
    case 'Putusan Pengadilan Negeri':
      return `Tindak Pidana Korupsi dalam Pengadaan ${p.pick(['Alat Kesehatan', 'Jalan Provinsi', 'Bibit Tanaman', 'Kapal Penyeberangan'])} Tahun Anggaran ${year - 1}`;
    default:
      return `Sengketa Perdata ${p.pick(['Wanprestasi Kontrak Kerja Konstruksi', 'Ganti Rugi Pengadaan Tanah', 'Sewa Aset Milik Daerah'])}`;
  }
}

/**
 * The class above may use this constant because its methods run after the module has loaded;
 * calling them from top-level code above this line would throw.
 */
const DAY_MS = 86_400_000;

function addDays(date: Date, days: number): Date {
  // A fixed number of milliseconds is a whole day here because UTC has no daylight-saving shifts.
  return new Date(date.getTime() + days * DAY_MS);
}

function startOfDay(date: Date): Date {
  return new Date(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()));
}
