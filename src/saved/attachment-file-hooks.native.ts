/*
 * Hands file writes and removals to the shared text queue, returning its promises.
 */
import { savedTextQueue } from './saved-text-queue';

export const attachmentFileWritten = (id: string): Promise<void> => savedTextQueue.renew(id);

export const attachmentFileRemoved = (id: string): Promise<void> => savedTextQueue.forget(id);
