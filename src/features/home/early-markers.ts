/**
 * Names shared by the home tab, the build step that pre-renders it and the script in the page head
 * that draws the two home lists before the app has started.
 */
export const EARLY = {
  /** Attribute of the place in the home tab that the page head's script draws a list into. */
  slot: 'data-early-slot',
  /** Attribute of a pre-rendered section kept as a pattern for that script, not shown. */
  template: 'data-early-template',
  /** Attribute the build step gives the element of a pattern that holds its rows. */
  list: 'data-early-list',
  /** Attribute of the home tab's search form. */
  search: 'data-early-search',
  /** The global through which the page head's script hands its requests to the app. */
  global: 'earlyHome',
} as const;

/** Set on the page once the app runs in it. */
export const APP_LIVE_CLASS = 'app-live';

export type EarlySection = 'documents' | 'peraturan';

/** A field of row `row` in a pattern; the build step turns it into a placeholder. */
export const rowField = (row: number, field: string) => `zq${row}x${field}zq`;
/** A field of a pattern that has no rows (a failure's text). */
export const plainField = (field: string) => `zqx${field}zq`;

/** Where a list pattern's rows go; not a comment, as the patterns travel inside a script. */
export const ROWS_MARK = 'zqrowszq';

/** A section with rows: its markup around `ROWS_MARK`, and the markup of each kind of row. */
export interface ListPattern {
  html: string;
  rows: string[];
}

/** Every pattern the page head's script draws from, as the build step cuts them out of the pre-render. */
export interface EarlyPatterns {
  documents: ListPattern;
  documentsCompact: ListPattern;
  documentsFailed: string;
  documentsEmpty: string;
  peraturan: ListPattern;
  peraturanFailed: string;
  peraturanEmpty: string;
}

/** The pre-render's name of each pattern. */
export const PATTERN_NAMES: Readonly<Record<keyof EarlyPatterns, string>> = {
  documents: 'documents',
  documentsCompact: 'documents-compact',
  documentsFailed: 'documents-failed',
  documentsEmpty: 'documents-empty',
  peraturan: 'peraturan',
  peraturanFailed: 'peraturan-failed',
  peraturanEmpty: 'peraturan-empty',
};
