import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

/** Frames a restore goes on for while the rows below the place are still being measured. */
const RESTORE_FRAMES = 30;

/**
 * Keeps a list where it was while a screen pushed over it shows: the web's stack hides the screen
 * below, and a hidden scroll area loses its place, so the place it had when it was left is scrolled
 * back to once it is laid out again. A recycling list shown again measures its rows afresh and is short
 * at first, so the scroll is repeated, a frame at a time, until the place is reached. Returns the
 * handlers that follow the list's scrolling and layout, and whether the place is still being restored
 * (its scroll events, cut short by the rows not yet measured, say nothing of the list's end).
 */
export function useKeptScrollPlace(list: RefObject<Scrollable | null>) {
  const offset = useRef(0);
  // the place it was left at, from leaving until it is shown again
  const left = useRef<number | null>(null);
  // the place being scrolled back to, until it is reached
  const restoring = useRef<number | null>(null);
  useFocusEffect(
    useCallback(
      () => () => {
        left.current = offset.current;
      },
      [],
    ),
  );
  const scrollBack = (place: number, frames: number) =>
    requestAnimationFrame(() => {
      if (restoring.current !== place) return;
      if (frames === 0) restoring.current = null;
      list.current?.scrollToOffset({ offset: place, animated: false });
      if (frames > 0) scrollBack(place, frames - 1);
    });
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (left.current !== null || e.nativeEvent.layoutMeasurement.height <= 0) return;
    const y = e.nativeEvent.contentOffset.y;
    if (restoring.current !== null && Math.abs(y - restoring.current) <= 1) restoring.current = null;
    if (restoring.current === null) offset.current = y;
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const place = left.current;
    if (place === null || e.nativeEvent.layout.height <= 0) return;
    left.current = null;
    // the list lays out its rows in the same frame; scrolled before that it stays at its top
    if (place > 0) {
      restoring.current = place;
      scrollBack(place, RESTORE_FRAMES);
    }
  };
  return { onScroll, onLayout, isRestoring: () => left.current !== null || restoring.current !== null };
}
