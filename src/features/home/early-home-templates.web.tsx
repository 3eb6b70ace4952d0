import { createElement, type ReactNode } from 'react';
import { FailureAdvice } from '@/ui/failure-view';
import { PeraturanCardView } from '@/ui/peraturan-card';
import type { PeraturanCardTexts } from '@/ui/peraturan-card-texts';
import type { RequestState } from '@/data/request-state';
import { TYPE_ICON_CODES } from './document-card-texts';
import { DocumentGrid, type DocumentCell } from './document-section';
import { EARLY, plainField, rowField } from './early-markers';
import { DocumentsBlock, LatestRegulationsBlock } from './home-sections';
import { LatestRegulationColumn } from './latest-regulation-section';

const noop = () => {};
const adviceField = () => plainField('advice');

/** Patterns are built into the page, then moved out of the app's markup by the build step. */
function Template({ pattern, children }: { pattern: string; children: ReactNode }) {
  return createElement('div', { [EARLY.template]: pattern, hidden: true }, children);
}

const request = <T,>(state: RequestState<T>) => ({ state, retry: noop, refreshing: false });
const failed = request<never>({ status: 'failed', error: plainField('error'), remembered: null });
const empty = request<never[]>({ status: 'done', value: [] });

// one row per type artwork and one for any other code, so the head script has each drawing
const documentCells: DocumentCell[] = [...TYPE_ICON_CODES, rowField(TYPE_ICON_CODES.length, 'typeCode')].map(
  (typeCode, row) => ({
    typeCode,
    onOpen: noop,
    texts: {
      description: rowField(row, 'description'),
      countLine: rowField(row, 'countLine'),
      label: rowField(row, 'label'),
      href: rowField(row, 'href'),
    },
  }),
);

// a tile that is a link, and one that can only be opened inside the app
const tileTexts = (row: number, link: boolean): PeraturanCardTexts => ({
  title: rowField(row, 'title'),
  regulationKind: rowField(row, 'regulationKind'),
  statusText: rowField(row, 'statusText'),
  yearText: rowField(row, 'yearText'),
  label: rowField(row, 'label'),
  href: link ? rowField(row, 'href') : null,
});

/**
 * The home sections drawn from the app's own components with placeholder texts: the build step
 * turns them into the patterns the page head's script fills with the two lists before the app runs.
 */
export function EarlyHomeTemplates() {
  return (
    <>
      <Template pattern="documents">
        <DocumentGrid cells={documentCells} layout={{ columns: 2, minHeight: 0, compact: false }} />
      </Template>
      <Template pattern="documents-compact">
        <DocumentGrid cells={documentCells} layout={{ columns: 2, minHeight: 0, compact: true }} />
      </Template>
      <FailureAdvice.Provider value={adviceField}>
        <Template pattern="documents-failed">
          <DocumentsBlock request={failed} onOpen={noop} />
        </Template>
        <Template pattern="peraturan-failed">
          <LatestRegulationsBlock request={failed} />
        </Template>
      </FailureAdvice.Provider>
      <Template pattern="documents-empty">
        <DocumentsBlock request={empty} onOpen={noop} />
      </Template>
      <Template pattern="peraturan">
        <LatestRegulationColumn>
          <PeraturanCardView texts={tileTexts(0, true)} onOpen={noop} />
          <PeraturanCardView texts={tileTexts(1, false)} onOpen={noop} />
        </LatestRegulationColumn>
      </Template>
      <Template pattern="peraturan-empty">
        <LatestRegulationsBlock request={empty} />
      </Template>
    </>
  );
}
