import { createElement, type ReactNode } from 'react';
import { EARLY } from './early-content';

interface Props {
  /** The early piece's name, the one the page head's script draws into this slot. */
  name: string;
  /** While the screen waits for the answer, the slot may hold the one the head script drew. */
  waiting: boolean;
  /** The section itself: its waiting display is hidden while the slot holds a drawing. */
  children: ReactNode;
}

// The same empty markup in the pre-render and every render after, so React never writes into the
// slot: what the head script drew stays until the screen has its own answer and the slot goes.
const NOTHING = { __html: '' };

/** A section that the page head's script may draw before the app runs, and the place it draws it. */
export function EarlySlot({ name, waiting, children }: Props) {
  return (
    <>
      {waiting
        ? createElement('div', {
            [EARLY.slot]: name,
            style: { display: 'contents' },
            dangerouslySetInnerHTML: NOTHING,
            suppressHydrationWarning: true,
          })
        : null}
      {children}
    </>
  );
}

/** The width the early rows of a slot were laid out in, 0 when none are drawn; a section starts from it. */
export function earlyRowsWidth(name: string): number {
  if (typeof document === 'undefined') return 0;
  const rows = document.querySelector(`[${EARLY.slot}="${name}"] [${EARLY.rows}]`);
  return rows?.parentElement?.getBoundingClientRect().width ?? 0;
}
