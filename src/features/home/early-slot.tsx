import type { EarlySection } from './early-markers';

/** Only the web page is pre-rendered; the phone draws the home tab itself. */
export function EarlySlot(_props: { section: EarlySection }) {
  return null;
}

/** The width of the list drawn early into a slot; the phone has none. */
export function earlyListWidth(_section: EarlySection): number {
  return 0;
}

/** The text typed into the pre-rendered search box before the app started; the phone has none. */
export function earlySearchText(): string {
  return '';
}
