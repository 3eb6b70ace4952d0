/**
 * The citation of one article as a person quotes it: the article's label and the document's title as the
 * detail screen shows it ("Pasal 13 Peraturan Daerah Nomor 7 Tahun 2024 tentang Pajak Daerah").
 */
export function pasalCitation(pasalLabel: string, documentTitle: string): string {
  const label = pasalLabel.replace(/\s+/g, ' ').trim();
  const title = documentTitle.replace(/\s+/g, ' ').trim();
  return title ? `${label} ${title}` : label;
}
