import type { ChangedDocument } from '@/saved/saved-shelf';
import { statusChangeText } from '@/saved/status-change-text';
import { detailPath } from '@/navigation/routes';

export interface ChangeNotification {
  title: string;
  body: string;
  /** `url`: the screen a tap opens. */
  data: { url: string };
}

/** The notification of a saved document whose status changed: its title, the change, and its detail. */
export const changeNotification = (document: ChangedDocument): ChangeNotification => ({
  title: document.title,
  body: statusChangeText(document.change),
  data: { url: detailPath(document.id) },
});
