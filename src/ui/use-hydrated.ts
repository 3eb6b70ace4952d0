import { useSyncExternalStore } from 'react';

const never = () => () => {};

/**
 * False while a pre-rendered page is built and while the browser hydrates it, true from then on and
 * in every render that does not hydrate (the phone, a screen opened inside the app). A screen whose
 * content depends on its address draws a neutral state until then, as the build cannot know the address.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    never,
    () => true,
    () => false,
  );
}
