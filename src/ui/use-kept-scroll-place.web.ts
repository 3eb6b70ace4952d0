import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/**
 * Keeps a list where it was while a screen pushed over it shows: the web's stack hides the screen
 * below, and a hidden scroll area loses its place, so the place it had when it was left is scrolled
 * back to once it is laid out again. Returns the handlers that follow the list's scrolling and layout.
 */
export function useKeptScrollPlace(list: RefObject<Scrollable | null>) {
  const offset = useRef(0);
  // the place it was left at, from leaving until it has been restored
  const left = useRef<number | null>(null);
  useFocusEffect(
    useCallback(
      () => () => {
        left.current = offset.current;
      },
      [],
    ),
  );
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (left.current === null && e.nativeEvent.layoutMeasurement.height > 0)
      offset.current = e.nativeEvent.contentOffset.y;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const place = left.current;
    if (place === null || e.nativeEvent.layout.height <= 0) return;
    left.current = null;
    // the list lays out its rows in the same frame; scrolled before that it stays at its top
    if (place > 0) requestAnimationFrame(() => list.current?.scrollToOffset({ offset: place, animated: false }));
  };
  return { onScroll, onLayout };
}
