import type { DimensionValue } from 'react-native';

/**
 * A length the browser works out from its window (`calc()`, `min()`, `svh`), for the web build only:
 * laid out by the page itself, so the pre-rendered page and the running app agree, where a reading of the
 * window's size would differ between them. React Native's types know no such lengths.
 */
export const browserLength = (css: string) => css as unknown as DimensionValue;
