/** The name the phone keeps the background watch task under, from one release to the next. */
export const BACKGROUND_WATCH_TASK = 'kavelo-watch-saved';
