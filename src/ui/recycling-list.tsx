import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type RecyclingListRef<T> = FlashListRef<T>;
export type RecyclingListProps<T> = Omit<FlashListProps<T>, 'drawDistance'> & { ref?: Ref<RecyclingListRef<T>> };

/**
 * Pixels drawn beyond each edge of the viewport, leaning towards the way the list moves: a fling finds
 * its next rows drawn, and with the rows cut at the edges a long list holds under three screens of rows
 * (the library's 500 held three screens and a row on a phone).
 */
export const DRAW_DISTANCE_PX = 400;

/**
 * The app's long list. Views that scroll out of the window are lent to the rows scrolling in, so a
 * fling re-renders a few cards in place instead of mounting one and unmounting another, and the list's
 * views do not grow with its rows. Drawn only by the endless list, in the chunk its `import()` loads.
 */
export function RecyclingList<T>(props: RecyclingListProps<T>) {
  return <FlashList {...props} drawDistance={DRAW_DISTANCE_PX} />;
}
