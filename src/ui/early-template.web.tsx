import { createElement, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { EARLY } from './early-content';

const PRE_RENDER = Platform.OS === 'web' && typeof window === 'undefined';

/**
 * One early piece: a `<template>` named `name` that holds its markup, drawn by the app's own components
 * with fields (`earlyField`) for its texts. The markup is written only by the pre-render; the browser
 * keeps it inert, out of the page's tree, so the app hydrates the empty element as it stands.
 */
export function EarlyTemplate({ name, children }: { name: string; children: ReactNode }) {
  return createElement('template', { [EARLY.template]: name }, PRE_RENDER ? children : null);
}

/** Where a piece's rows go: laid out as the rows of the element around it. */
export function EarlyRows() {
  return createElement('div', { [EARLY.rows]: '', style: { display: 'contents' } });
}
