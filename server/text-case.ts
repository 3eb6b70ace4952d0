/** "PERATURAN DAERAH" → "Peraturan Daerah"; letters after a hyphen rise too ("Undang-Undang"). */
export function toTitleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|[\s\-(/])(\p{L})/gu, (_, lead: string, letter: string) => lead + letter.toUpperCase());
}

export function toRoman(value: number): string {
  const numerals: readonly (readonly [number, string])[] = [
    [50, 'L'],
    [40, 'XL'],
    [10, 'X'],
    [9, 'IX'],
    [5, 'V'],
    [4, 'IV'],
    [1, 'I'],
  ];
  let rest = Math.max(1, Math.floor(value));
  let out = '';
  for (const [size, letters] of numerals) {
    while (rest >= size) {
      out += letters;
      rest -= size;
    }
  }
  return out;
}

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];

/** "12 Desember 2026", the way the office writes dates in its news. */
export function indonesianDate(date: Date): string {
  return `${date.getUTCDate()} ${MONTHS[date.getUTCMonth()] ?? ''} ${date.getUTCFullYear()}`;
}

export function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}
