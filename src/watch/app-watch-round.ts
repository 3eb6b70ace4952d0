import { onlineManager } from '@tanstack/react-query';
import { savedLibrary } from '@/saved/saved-library';
import { savedSearches } from '@/saved/saved-searches';
import { FailedRead } from '@/data/failed-read';
import { appQueryClient } from '@/data/query-client';
import { catalogueQuery } from '@/data/use-catalogue-query';
import { failureKind, gotNoAnswer } from '@/catalogue/failure';
import { deviceLock } from '@/lib/device-lock';
import { notifyNewRows, notifyStatusChange } from './notifications';
import { referenceWatch } from './reference-watch';
import { savedDocumentChecks } from './saved-document-checks';
import { savedSearchWatch } from './saved-search-watch';
import { WatchRound, type Ask, type WatchSource } from './watch-round';

export { refreshSavedSearch } from '@/saved/saved-library';

/**
 * A read asked as the screens ask it: the same query key, so its good answer is remembered for the
 * screen that shows it and renews a saved copy, and a screen asking at the same moment shares the request.
 */
export const queryAsk: Ask = async (read) => (await appQueryClient.query(catalogueQuery(read))).value;

/** No answer came: the connection or a time limit failed, not the server's answer. */
export const isTransportFailure = (error: unknown): boolean =>
  gotNoAnswer(error instanceof FailedRead ? error.kind : failureKind(error));

/** What the app watches; each kind of kept thing adds its source here. */
const WATCHED: readonly WatchSource[] = [
  savedDocumentChecks(savedLibrary, notifyStatusChange),
  referenceWatch(savedLibrary),
  savedSearchWatch({ shelf: savedSearches, notify: notifyNewRows }),
];

/** The app's one watch: every trigger runs its rounds, so two never overlap. */
export const appWatchRound = new WatchRound({
  sources: WATCHED,
  ask: queryAsk,
  isOnline: () => onlineManager.isOnline(),
  isTransportFailure,
  lock: deviceLock('kavelo-watch-round'),
});
