import { createElement, useState } from 'react';
import { EARLY, type EarlySection } from './early-markers';

const slotSelector = (section: EarlySection) => `[${EARLY.slot}="${section}"]`;

/**
 * Where the page head's script draws a home list before the app starts. React does not look
 * inside it: on the client it keeps what the script drew, so the page hydrates as it stands, and
 * the app's own section replaces it once the answer is the app's.
 */
export function EarlySlot({ section }: { section: EarlySection }) {
  const [html] = useState(() =>
    typeof document === 'undefined' ? '' : (document.querySelector(slotSelector(section))?.innerHTML ?? ''),
  );
  return createElement('div', {
    [EARLY.slot]: section,
    style: { display: 'contents' },
    dangerouslySetInnerHTML: { __html: html },
  });
}

/** The width of the list drawn early into a slot, 0 when none is; the app's grid starts from it. */
export function earlyListWidth(section: EarlySection): number {
  if (typeof document === 'undefined') return 0;
  return document.querySelector(`${slotSelector(section)} [${EARLY.list}]`)?.getBoundingClientRect().width ?? 0;
}

/** The text typed into the pre-rendered search box before the app started. */
export function earlySearchText(): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLInputElement>(`[${EARLY.search}] input[type="text"]`)?.value ?? '';
}
