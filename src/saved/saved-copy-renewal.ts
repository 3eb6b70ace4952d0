import type { ArrivedAnswer } from '@/data/query-client';
import { DETAIL_SECTIONS, type DetailSectionName } from '@/catalogue/detail-sections';
import { endpointUrl } from '@/catalogue/url';
import { renewalAsked } from './renewals-asked';

// a saved document keeps its record and its sections, each asked by the document's id alone
const KEPT_READS: readonly ('view' | DetailSectionName)[] = [
  'view',
  ...(Object.keys(DETAIL_SECTIONS) as DetailSectionName[]),
];
const KEPT_ADDRESSES = KEPT_READS.map((name) => endpointUrl(name, { id: '' }));

/** Whether `url` is one a saved document could keep: its record's or one of its sections'. */
export const mayBeSavedAddress = (url: string): boolean => KEPT_ADDRESSES.some((start) => url.startsWith(start));

/**
 * Renews the saved copy an answer belongs to. The shelf loads only for an answer a saved document could
 * keep, so the first screen's other answers bring none of it.
 */
export function renewSavedCopy(answer: ArrivedAnswer): void {
  if (!mayBeSavedAddress(answer.url)) return;
  const renewal = import('./saved-library').then(({ renewSavedAnswer }) => renewSavedAnswer(answer));
  renewalAsked(renewal);
}
