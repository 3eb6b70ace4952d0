import { useState } from 'react';
import {
  FlatList,
  InteractionManager,
  Platform,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

type WindowProps = 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews';

// The list can be scrolled only as far as its last drawn row, and rows past it are drawn in batches that
// wait for the interaction queue. On the web that queue waits for the browser's idle callback, which a page
// taking input (or a headless one) may not get for seconds: a wheel stopped at the last drawn row then sends
// no scroll that could ask for more. With a deadline the queue runs on timers instead.
if (Platform.OS === 'web') InteractionManager.setDeadline(8);

export interface WindowedListProps<T> extends Omit<FlatListProps<T>, WindowProps> {
  /** Rows drawn on the first frame: enough to fill one screen. */
  firstScreenRows: number;
}

/** Screens' worth of rows kept drawn around the viewport; the rest are spacers. */
export const WINDOW_SCREENS = 2.5;

/**
 * A FlatList that keeps about three screens of rows drawn, however long the list grows.
 * FlatList keeps its first batch drawn for ever (to make a jump to the top quick); here that batch
 * is released on the first scroll, so a long list holds only the window around the viewport.
 */
export function WindowedList<T>({ firstScreenRows, onScroll, ...rest }: WindowedListProps<T>) {
  const [scrolled, setScrolled] = useState(false);
  const handleScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!scrolled && e.nativeEvent.contentOffset.y > 0) setScrolled(true);
    onScroll?.(e);
  };
  return (
    <FlatList
      {...rest}
      onScroll={handleScroll}
      initialNumToRender={scrolled ? 0 : firstScreenRows}
      // one batch fills the whole window, so a fast scroll finds its rows drawn after one batch
      maxToRenderPerBatch={Math.ceil(firstScreenRows * WINDOW_SCREENS)}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
    />
  );
}
