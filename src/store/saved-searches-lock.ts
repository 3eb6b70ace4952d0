import { deviceLock } from '@/lib/device-lock';

/** Held by every change to the saved searches, in every tab of the site. */
export const savedSearchesLock = deviceLock('kavelo-saved-searches');
