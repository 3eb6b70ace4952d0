import { Linking, Platform } from 'react-native';
import type { CatalogueRead } from '@/catalogue/catalogue-read';
import { documentsRead, type Document } from '@/catalogue/documents';
import type { Peraturan } from '@/catalogue/peraturan';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { takeEarlyRequests, type EarlyRequest } from './early-requests';

export interface HomeRequests {
  documents: Promise<Document[]>;
  peraturan: Promise<Peraturan[]>;
}

let pending: Promise<HomeRequests | null> | null = null;

/** Whether the app was opened on the home tab rather than on a link to another screen. */
async function opensAtHome(): Promise<boolean> {
  if (Platform.OS === 'web') return typeof location !== 'undefined' && location.pathname === '/';
  return (await Linking.getInitialURL()) === null;
}

// an answer the pre-rendered page already asked for is taken over, so it is asked for once
const readOrTake = <T>(read: CatalogueRead<T>, early: EarlyRequest | undefined): Promise<T> =>
  early !== undefined && early.url === read.url ? read.take(early.response) : read.fetch();

function ask(): HomeRequests {
  const early = takeEarlyRequests();
  const requests = {
    documents: readOrTake(documentsRead(), early?.documents),
    peraturan: readOrTake(peraturanTerbaruRead(), early?.peraturan),
  };
  // a failure is shown by the home tab when it takes the answer, not reported as unhandled meanwhile
  requests.documents.catch(() => {});
  requests.peraturan.catch(() => {});
  return requests;
}

/**
 * Asks for the home tab's two lists as the app starts, while the screens are still being built, so
 * the answers are on their way when the tab first draws. Nothing is asked when another screen opens first.
 */
export function prefetchHome(check: () => Promise<boolean> = opensAtHome): void {
  pending = check().then(
    (atHome) => (atHome ? ask() : null),
    () => null,
  );
}

/** The requests asked for at start, for the first home tab only; every later one asks afresh. */
export function takeHomeRequests(): Promise<HomeRequests> {
  const taken = pending;
  pending = null;
  return (taken ?? Promise.resolve(null)).then((requests) => requests ?? ask());
}
