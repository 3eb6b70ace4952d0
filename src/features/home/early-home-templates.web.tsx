import { earlyField } from '@/ui/early-content';
import { EarlyRows, EarlyTemplate } from '@/ui/early-template';
import { FailureAdvice } from '@/ui/failure-view';
import { PeraturanCardView } from '@/ui/peraturan-card';
import type { PeraturanCardTexts } from '@/ui/peraturan-card-texts';
import type { RequestState } from '@/data/request-state';
import { TYPE_ICON_CODES } from './document-card-texts';
import { DocumentCellView, DocumentGrid } from './document-section';
import { earlyPieces } from './early-home-pieces';
import { DocumentsBlock, LatestRegulationsBlock } from './home-sections';
import { LatestRegulationColumn } from './latest-regulation-section';

const noop = () => {};
const adviceField = () => earlyField('advice');

const request = <T,>(state: RequestState<T>) => ({ state, retry: noop, refreshing: false });
const failed = request<never>({ status: 'failed', error: earlyField('error'), kind: 'server', remembered: null });
const empty = request<never[]>({ status: 'done', value: [] });

const cardTexts = {
  description: earlyField('description'),
  countLine: earlyField('countLine'),
  label: earlyField('label'),
  href: earlyField('href'),
};

// a tile that is a link, and one that can only be opened inside the app
const tileTexts = (link: boolean): PeraturanCardTexts => ({
  title: earlyField('title'),
  regulationKind: earlyField('regulationKind'),
  statusText: earlyField('statusText'),
  yearText: earlyField('yearText'),
  label: earlyField('label'),
  href: link ? earlyField('href') : null,
});

/**
 * The home's early pieces, drawn by the home's own components with fields for their texts: the page
 * head's script draws the two lists from them before the app runs.
 */
export function EarlyHomeTemplates() {
  // A type with artwork and one with the generic icon, in both sizes: the pre-render draws an artwork's
  // frame without its picture, which loads with the app, so one cell stands for every type that has one.
  const cells = [true, false].flatMap((artwork) =>
    [false, true].map((compact) => (
      <EarlyTemplate key={`${artwork}-${compact}`} name={earlyPieces.documentCell(artwork, compact)}>
        <DocumentCellView
          cell={{ typeCode: artwork ? TYPE_ICON_CODES[0]! : '', texts: cardTexts, onOpen: noop }}
          layout={{ columns: 2, minHeight: 0, compact }}
        />
      </EarlyTemplate>
    )),
  );
  return (
    <>
      <EarlyTemplate name={earlyPieces.documents}>
        <DocumentGrid>
          <EarlyRows />
        </DocumentGrid>
      </EarlyTemplate>
      {cells}
      <FailureAdvice.Provider value={adviceField}>
        <EarlyTemplate name={earlyPieces.documentsFailed}>
          <DocumentsBlock request={failed} onOpen={noop} />
        </EarlyTemplate>
        <EarlyTemplate name={earlyPieces.peraturanFailed}>
          <LatestRegulationsBlock request={failed} />
        </EarlyTemplate>
      </FailureAdvice.Provider>
      <EarlyTemplate name={earlyPieces.documentsEmpty}>
        <DocumentsBlock request={empty} onOpen={noop} />
      </EarlyTemplate>
      <EarlyTemplate name={earlyPieces.peraturan}>
        <LatestRegulationColumn>
          <EarlyRows />
        </LatestRegulationColumn>
      </EarlyTemplate>
      <EarlyTemplate name={earlyPieces.tile(true)}>
        <PeraturanCardView texts={tileTexts(true)} onOpen={noop} />
      </EarlyTemplate>
      <EarlyTemplate name={earlyPieces.tile(false)}>
        <PeraturanCardView texts={tileTexts(false)} onOpen={noop} />
      </EarlyTemplate>
      <EarlyTemplate name={earlyPieces.peraturanEmpty}>
        <LatestRegulationsBlock request={empty} />
      </EarlyTemplate>
    </>
  );
}
