/*
 * Turns the footer state chosen for a list with rows into what stands below them. A failure goes
 * to `ListFailure` without `whole`, so it adds no scroll view of its own inside the list that
 * already scrolls.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { PagedBody } from '@/data/paged-list-body';
import type { PagedList } from '@/data/use-paged-query';
import { ListFailure } from './list-failure';
import { CentredProgress } from './request-view';

type Footer = Extract<PagedBody<unknown>, { kind: 'list' }>['footer'];

interface Props<R> {
  footer: Footer;
  list: PagedList<R>;
  errorColour: boolean;
  renderRemembered: (row: R, index: number) => ReactNode;
}

/** Under the rows: the next page on its way, or its failure with "Coba lagi" and the rows remembered for it. */
export function PagedListFooter<R>({ footer, list, errorColour, renderRemembered }: Props<R>) {
  if (footer === 'progress') return <CentredProgress style={styles.progress} />;
  // Any other footer draws nothing; the null check also lets the code below read `list.failure`
  // without further tests.
  if (footer !== 'failure' || list.failure === null) return null;
  return (
    <ListFailure
      text={`Error: ${list.failure.error}`}
      kind={list.failure.kind}
      onRetry={list.retry}
      errorColour={errorColour}
      remembered={list.failure.remembered}
      renderRow={renderRemembered}
    />
  );
}

const styles = StyleSheet.create({
  progress: { flexGrow: 0, minHeight: 64 },
});
