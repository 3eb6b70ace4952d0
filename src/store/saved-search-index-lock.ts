import { deviceLock } from '@/lib/device-lock';

/** Held by every change to the saved documents' search index, in every tab of the site. */
export const savedSearchIndexLock = deviceLock('kavelo-saved-search-index');
