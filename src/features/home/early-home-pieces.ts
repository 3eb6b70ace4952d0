/** The names of the home's early pieces: its slots and the templates they are drawn from. */
export const earlyPieces = {
  documents: 'documents',
  documentsFailed: 'documents-failed',
  documentsEmpty: 'documents-empty',
  /** A type's cell: `kind` is its artwork's place among the type codes that have one, or past them. */
  documentCell: (kind: number, compact: boolean) => `documents-cell-${kind}${compact ? '-compact' : ''}`,
  peraturan: 'peraturan',
  peraturanFailed: 'peraturan-failed',
  peraturanEmpty: 'peraturan-empty',
  tile: (link: boolean) => (link ? 'peraturan-tile-link' : 'peraturan-tile'),
} as const;
