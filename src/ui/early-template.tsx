import type { ReactNode } from 'react';

/** Only the web pages are pre-rendered. */
export function EarlyTemplate(_props: { name: string; children: ReactNode }) {
  return null;
}

export function EarlyRows() {
  return null;
}
