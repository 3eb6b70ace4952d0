import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RememberedRows } from '@/data/paged-list-body';
import type { FailureKind } from '@/catalogue/failure';
import { contentColumn } from './content-column';
import { FailureView } from './failure-view';

interface Props<R> {
  text: string;
  kind: FailureKind;
  onRetry: () => void;
  errorColour?: boolean;
  remembered: RememberedRows<R> | null;
  renderRow: (row: R, index: number) => ReactNode;
  /** Fills the list's place (nothing shown yet) rather than ending the rows. */
  whole?: boolean;
}

/** A failed page: its text and "Coba lagi", then the rows remembered for the same address. */
export function ListFailure<R>({ text, kind, onRetry, errorColour, remembered, renderRow, whole = false }: Props<R>) {
  const usable = remembered !== null && remembered.rows.length > 0;
  const view = (
    <>
      <FailureView
        text={text}
        kind={kind}
        onRetry={onRetry}
        errorColour={errorColour}
        savedAt={usable ? remembered.savedAt : undefined}
        style={usable ? styles.block : whole ? undefined : styles.footer}
      />
      {usable ? remembered.rows.map(renderRow) : null}
    </>
  );
  if (!whole || !usable) return view;
  return <ScrollView contentContainerStyle={[contentColumn, styles.scroll]}>{view}</ScrollView>;
}

const styles = StyleSheet.create({
  footer: { flexGrow: 0, paddingVertical: 24 },
  block: { padding: 16 },
  scroll: { paddingBottom: 12 },
});
