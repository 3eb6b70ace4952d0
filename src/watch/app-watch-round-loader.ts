/**
 * The watch's round with the saved shelves and the catalogue reads it needs: loaded when a round is
 * first run, so none of it is evaluated before the first screen.
 */
export const loadAppWatchRound = () => import('./app-watch-round').then((module) => module.appWatchRound);

/**
 * A round as the app runs it in front, then the saved documents' search index brought in line with
 * what it renewed (and, the first time, built for documents saved before the index was): both in the
 * background, the index whether the round could ask or not.
 */
export async function runAppWatchRound(): Promise<void> {
  const { appWatchRound, refreshSavedSearch } = await import('./app-watch-round');
  try {
    await appWatchRound.run();
  } finally {
    refreshSavedSearch();
  }
}
