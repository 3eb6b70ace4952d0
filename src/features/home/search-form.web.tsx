import { createElement, type FormEvent, type ReactNode } from 'react';
import { EARLY } from '@/ui/early-content';
import { PERATURAN_LIST_PATHNAME } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';

// the box searches by itself once the app runs; the form is for the page before that
const keepInApp = (event: FormEvent) => event.preventDefault();

/**
 * The search box as a real form that opens the list, so the pre-rendered home searches before the
 * app has started. It takes no room of its own.
 */
export function SearchForm({ children }: { children: ReactNode }) {
  return createElement(
    'form',
    {
      role: 'search',
      action: PERATURAN_LIST_PATHNAME,
      method: 'get',
      [EARLY.search]: '',
      onSubmit: keepInApp,
      style: { display: 'contents' },
    },
    children,
    createElement('input', { type: 'hidden', name: 'typeCode', defaultValue: ALL_TYPES }),
  );
}
