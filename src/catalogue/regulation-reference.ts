/** How a title names a regulation: its kind, its number and, where the title gives one, its year. */
export interface RegulationReference {
  /** Lower case, single blanks: "peraturan daerah provinsi keltrana". */
  kind: string;
  /** Lower case; a plain number without leading zeros. */
  number: string;
  year: string | null;
}

// "Nomor 7 Tahun 2024", "No. 7 Th. 2024", "NOMOR 188.44/137/KPTS/2026"
const NUMBERED =
  /^(.*?)\s+(?:nomor|no\.?)\s*([0-9][^\s,;]*?)[.,;]?(?:\s*,?\s+(?:tahun|th\.?)\s*((?:19|20)[0-9]{2})\b)?(?=\s|$|[,;])/;

/** Lower case with every run of blanks one blank, trimmed. */
export const plainText = (text: string): string => text.toLowerCase().replace(/\s+/g, ' ').trim();

const plainNumber = (number: string): string => (/^[0-9]+$/.test(number) ? String(Number(number)) : number);

/** The regulation a text names at its start; null when it names none by kind and number. */
export function regulationReference(text: string): RegulationReference | null {
  const match = NUMBERED.exec(plainText(text));
  if (match === null) return null;
  const kind = match[1]!.replace(/[,.]$/, '').trim();
  if (kind === '') return null;
  return { kind, number: plainNumber(match[2]!), year: match[3] ?? null };
}

/** Newest first: by year, then by number; what gives neither keeps its place after those that do. */
export function newestFirst<T>(items: readonly T[], titleOf: (item: T) => string): T[] {
  const keyed = items.map((item, place) => ({ item, place, ref: regulationReference(titleOf(item)) }));
  const year = (ref: RegulationReference | null) => Number(ref?.year ?? yearInNumber(ref) ?? -1);
  const count = (ref: RegulationReference | null) =>
    ref !== null && /^[0-9]+$/.test(ref.number) ? Number(ref.number) : -1;
  // a later row of the same year and number stands for the later change
  return keyed
    .sort((a, b) => year(b.ref) - year(a.ref) || count(b.ref) - count(a.ref) || b.place - a.place)
    .map(({ item }) => item);
}

const yearInNumber = (ref: RegulationReference | null): string | null =>
  ref === null ? null : (/(?:^|\/)((?:19|20)[0-9]{2})$/.exec(ref.number)?.[1] ?? null);
