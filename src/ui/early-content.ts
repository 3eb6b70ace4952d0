/**
 * Names shared by the screens drawn before the app runs on the web, the build step that gives their
 * pre-rendered pages a head script, and that script.
 */
export const EARLY = {
  /** A `<template>` holding one early piece's markup, under the piece's name. */
  template: 'data-early-template',
  /** The place a screen leaves for an early piece while its own request loads. */
  slot: 'data-early-slot',
  /** Where a piece with rows takes them. */
  rows: 'data-early-rows',
  /** A drawn control the head script answers itself until the app has its request. */
  own: 'data-early-own',
  /** The home tab's search form. */
  search: 'data-early-search',
} as const;

/** The template the build step puts the app's own scripts in, for the head script to start. */
export const APP_SCRIPTS_TEMPLATE = 'app-scripts';

/** Set on the page once the app runs in it. */
export const APP_LIVE_CLASS = 'app-live';

/** A text of a piece that the head script fills in; it stands for it in the pre-rendered markup. */
export const earlyField = (name: string) => `zqx${name}zq`;

/** A filled slot stands in for the waiting display after it, which its screen draws until it has the answer. */
export const EARLY_SLOT_CSS = `[${EARLY.slot}]:not(:empty)+*{display:none}`;
