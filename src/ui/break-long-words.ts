import { Platform, type ViewStyle } from 'react-native';

/**
 * Lets a word wider than its box break where nothing else fits, and lets the box shrink below that
 * word's width. The browser keeps such a word whole by default, so it runs past a narrow column
 * or card; native text layout already breaks it. Inherited by every text inside.
 */
export const breakLongWords: ViewStyle =
  Platform.OS === 'web' ? ({ wordBreak: 'break-word', minWidth: 0 } as ViewStyle) : { minWidth: 0 };
