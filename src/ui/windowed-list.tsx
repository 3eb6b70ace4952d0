import { useState } from 'react';
import { FlatList, type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

type WindowProps = 'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize' | 'removeClippedSubviews';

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
  const _onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!scrolled && e.nativeEvent.contentOffset.y > 0) setScrolled(true);
    onScroll?.(e);
  };
  return (
    <FlatList
      {...rest}
      onScroll={_onScroll}
      initialNumToRender={scrolled ? 0 : firstScreenRows}
      // one batch fills the whole window: the list draws further batches only when the page is idle,
      // and a page in use may not be idle before the user reaches the last drawn row
      maxToRenderPerBatch={Math.ceil(firstScreenRows * WINDOW_SCREENS)}
      windowSize={WINDOW_SCREENS}
      removeClippedSubviews
    />
  );
}
