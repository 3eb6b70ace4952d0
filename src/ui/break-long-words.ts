import { Platform, type ViewStyle } from 'react-native';

/**
 * Lets a word wider than a whole line of its box break where nothing else fits, and lets the box
 * shrink below that word's width; a word that fits a line of its own is moved there whole. The
 * browser keeps an overlong word whole by default, so it runs past a narrow column or card; native
 * text layout already breaks it. Inherited by every text inside.
 */
export const breakLongWords: ViewStyle =
  Platform.OS === 'web'
    ? ({ overflowWrap: 'break-word', wordBreak: 'normal', minWidth: 0 } as ViewStyle)
    : { minWidth: 0 };
