import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PagedList } from '@/data/use-paged-query';

/** A row of an endless list: its id and its place make its key. */
export interface Row {
  id: string | number;
}

export interface EndlessListProps<R extends Row> {
  /** The rows and their requests, from `usePagedQuery`. */
  list: PagedList<R>;
  /** The rows are about to be replaced (a new search waits for the request under way): waiting, nothing asked. */
  replacing?: boolean;
  testID: string;
  /** Draws a row as wide as it is given; the list puts `sideMargin` beside it. */
  renderRow: (row: R) => ReactElement;
  /** Room at the sides of the rows, and between two columns. */
  sideMargin: number;
  /** Rows side by side, for a wide window. */
  columns?: number;
  /** Shown in place of a list with no rows; without it the empty list is drawn. */
  emptyText?: string;
  /** Failure texts in the theme's error colour. */
  errorColour?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
}
