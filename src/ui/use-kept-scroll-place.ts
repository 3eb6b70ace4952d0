import type { RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface Scrollable {
  scrollToOffset: (params: { offset: number; animated?: boolean }) => void;
}

const nothing = () => {};
const never = () => false;

/**
 * On phones the native stack keeps the screen below mounted and its list where it was, so there is no
 * place to restore; scrolling it back to where it was left would undo where the person has taken it since.
 */
export function useKeptScrollPlace(_list: RefObject<Scrollable | null>): {
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  /** Whether the place is still being scrolled back to. */
  isRestoring: () => boolean;
} {
  return { onScroll: nothing, onLayout: nothing, isRestoring: never };
}
