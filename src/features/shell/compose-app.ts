import { renewSavedCopy } from '@/saved/saved-copy-renewal';
import { onAnswerArrived } from '@/data/query-client';

/**
 * Joins what the layers below must not know of each other, once, as the bundle starts, before any
 * screen or background task asks anything: each good answer renews the saved copy it belongs to.
 */
export function composeApp(): void {
  onAnswerArrived(renewSavedCopy);
}
