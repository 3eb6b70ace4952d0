/*
 * Holds the verdict block's Indonesian wording; the "oleh" prefixes end in a space because a title
 * follows them directly.
 */
import { indonesianDateTime } from '@/ui/indonesian-date-time';
import { SUCCESSOR_PREFIX } from '@/catalogue/successor-walk';

export const AMENDED_BY = 'Diubah oleh ';
export const REVOKED_BY = 'Dicabut oleh ';
export const VERDICT_WAITING = 'Memeriksa status…';
export const SUCCESSOR_WAITING = `${SUCCESSOR_PREFIX}mencari…`;

export const checkedText = (at: number): string => `Diperiksa ${indonesianDateTime(at)}`;
