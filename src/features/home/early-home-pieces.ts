/** The names of the home's early pieces: its slots and the templates they are drawn from. */
export const earlyPieces = {
  documents: 'documents',
  documentsFailed: 'documents-failed',
  documentsEmpty: 'documents-empty',
  /** A type's cell, for a type with its own artwork or the generic icon. */
  documentCell: (artwork: boolean, compact: boolean) =>
    `documents-cell${artwork ? '-artwork' : ''}${compact ? '-compact' : ''}`,
  peraturan: 'peraturan',
  peraturanFailed: 'peraturan-failed',
  peraturanEmpty: 'peraturan-empty',
  tile: (link: boolean) => (link ? 'peraturan-tile-link' : 'peraturan-tile'),
} as const;
