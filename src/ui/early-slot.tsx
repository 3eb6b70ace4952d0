import type { ReactNode } from 'react';

interface Props {
  name: string;
  waiting: boolean;
  children: ReactNode;
}

/** Only the web pages are pre-rendered; the phone draws its screens itself. */
export function EarlySlot({ children }: Props) {
  return <>{children}</>;
}

/** The width the early rows of a slot were laid out in; the phone has none. */
export function earlyRowsWidth(_name: string): number {
  return 0;
}
