import { heldAnswers } from '@/data/held-answers';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';

/** The title of document `id` while a screen shows its record; undefined when none does. */
export function sharedTitle(id: string): string | undefined {
  const record = heldAnswers.valueOf(peraturanDetailRead(id));
  return record === undefined ? undefined : detailText(record, 'Judul');
}
