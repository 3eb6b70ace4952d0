import type { ReactNode } from 'react';

/** The phone has no forms; the search box searches by itself. */
export function SearchForm({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
