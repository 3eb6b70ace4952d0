import { capitalize } from '@/lib/capitalize';
import type { StatusChange } from './saved-shelf';

/** What the detail screen and a notification say of a saved document whose status changed. */
export function statusChangeText({ from, to, verdict }: StatusChange): string {
  // a verdict that changed with the status the same says only the verdict
  const statuses = from === to && verdict !== undefined ? '' : `: ${capitalize(from)} → ${capitalize(to)}`;
  const now = verdict === undefined ? '' : `. Sekarang: ${verdict}`;
  return `Status dokumen ini berubah sejak disimpan${statuses}${now}`;
}
