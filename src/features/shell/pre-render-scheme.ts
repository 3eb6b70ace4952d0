import { createContext } from 'react';

/**
 * The colour scheme a pre-rendered copy of the screens is drawn in. The page and the app that hydrates it
 * are light; only the build's dark copy of the same tree (`RootHtml`) is drawn dark.
 */
export const PreRenderSchemeContext = createContext<'light' | 'dark'>('light');

/** The `<template>` attribute of the page's dark copy, which the build step takes out of every page. */
export const DARK_PRE_RENDER = 'data-dark-pre-render';
