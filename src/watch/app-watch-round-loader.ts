/**
 * The watch's round with the saved shelves and the catalogue reads it needs: loaded when a round is
 * first run, so none of it is evaluated before the first screen.
 */
export const loadAppWatchRound = () => import('./app-watch-round').then((module) => module.appWatchRound);
