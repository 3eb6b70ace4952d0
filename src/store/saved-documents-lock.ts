import { deviceLock } from '@/lib/device-lock';

/** Held by every change to the saved documents' list, answers and files, in every tab of the site. */
export const savedDocumentsLock = deviceLock('kavelo-saved-documents');
