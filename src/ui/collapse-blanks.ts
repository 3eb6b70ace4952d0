import { Platform, type TextStyle } from 'react-native';

/** For an underlined link that wraps: the browser keeps the blank at a line's end and underlines it past the last word. */
export const collapseBlanks: TextStyle = Platform.OS === 'web' ? ({ whiteSpace: 'pre-line' } as TextStyle) : {};
