import { EARLY } from '@/ui/early-content';

/** The text typed into the pre-rendered search box before the app started. */
export function earlySearchText(): string {
  if (typeof document === 'undefined') return '';
  return document.querySelector<HTMLInputElement>(`[${EARLY.search}] input[type="text"]`)?.value ?? '';
}
