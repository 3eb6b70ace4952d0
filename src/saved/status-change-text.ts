import { capitalize } from '@/lib/capitalize';
import type { StatusChange } from './saved-shelf';

/** What the detail screen and a notification say of a saved document whose status changed. */
export const statusChangeText = ({ from, to }: StatusChange): string =>
  `Status dokumen ini berubah sejak disimpan: ${capitalize(from)} → ${capitalize(to)}`;
