import type { DimensionValue } from 'react-native';

/**
 * A length the browser works out from its window (`calc()`, `min()`, `svh`), for the web build only:
 * laid out by the page itself, so the pre-rendered page and the running app agree, where a reading of the
 * window's size would differ between them. React Native's types know no such lengths.
 */
export const browserLength = (css: string) => css as unknown as DimensionValue;

/** Windows shorter than this (a phone on its side, a short browser window) give room to content first. */
export const SHORT_WINDOW_BELOW = 500;

/**
 * `short` pixels on a window shorter than `SHORT_WINDOW_BELOW`, `tall` pixels otherwise (`short < tall`):
 * a step the browser draws itself, as CSS has no conditional length outside a media query.
 */
export const shortWindowStep = (short: number, tall: number) =>
  `clamp(${short}px, calc(${short}px + (100svh - ${SHORT_WINDOW_BELOW}px) * 1000), ${tall}px)`;
