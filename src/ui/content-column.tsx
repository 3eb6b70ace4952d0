import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

/** The widest a screen's content runs: a readable line on a tablet or a desktop browser. */
export const CONTENT_COLUMN_WIDTH = 720;

/**
 * The centred column every screen's content sits in, as a style for a scroll view's content
 * container: its scroll area, and the bars, still span the window. Plain layout, so the
 * pre-rendered page and the running app lay it out alike.
 */
export const contentColumn = StyleSheet.create({
  column: { width: '100%', maxWidth: CONTENT_COLUMN_WIDTH, alignSelf: 'center' },
}).column;

/** The column as a view, for content that is not a scroll view's. */
export function ContentColumn({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[contentColumn, style]}>{children}</View>;
}

/** The column's width in this window; only for what is drawn after the page has started. */
export function useContentColumnWidth(): number {
  return Math.min(useWindowDimensions().width, CONTENT_COLUMN_WIDTH);
}
