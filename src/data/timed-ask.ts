import { CatalogueException } from '@/catalogue/failure';
import type { TimedAsk } from '@/catalogue/successor-walk';
import { FailedRead } from './failed-read';
import { isOffline } from './online-state';
import { appQueryClient } from './query-client';
import { rememberedAnswer } from './remembered-answers';
import { catalogueQuery, type DeviceCopy } from './use-catalogue-query';

const OFFLINE = 'The device is offline and nothing was kept for this read';

/**
 * Asks a read as the screens ask it (its time limits, its remembered answer), with the time the answer
 * was read: now, or when the copy or remembered answer that stands in for a failed request (or for any
 * request while the device is offline) was kept.
 */
export const timedAsk =
  (deviceCopy?: DeviceCopy): TimedAsk =>
  async (read) => {
    // offline nothing is sent: only what was kept answers
    if (isOffline()) {
      const kept = (await deviceCopy?.(read).catch(() => null)) ?? (await rememberedAnswer(read.key, read));
      if (kept === null) throw new CatalogueException(OFFLINE);
      return { value: kept.value, at: kept.savedAt };
    }
    try {
      const answer = await appQueryClient.query(catalogueQuery(read, deviceCopy));
      return { value: answer.value, at: answer.copySavedAt ?? Date.now() };
    } catch (error) {
      const remembered = error instanceof FailedRead ? error.remembered : null;
      if (remembered === null) throw error;
      return { value: remembered.value as never, at: remembered.savedAt };
    }
  };
