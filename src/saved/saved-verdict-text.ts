import { VERDICT_TEXTS } from '@/catalogue/regulation-verdict';
import { SUCCESSOR_PREFIX, SUCCESSOR_UNKNOWN } from '@/catalogue/successor-walk';
import type { SavedVerdict } from './saved-shelf';

/** The successor's line of a saved verdict; null when there is none to tell or it was not looked for. */
export function savedSuccessorText({ kind, successor }: SavedVerdict): string | null {
  if (kind !== 'revoked' || successor === undefined) return null;
  return `${SUCCESSOR_PREFIX}${successor === null ? SUCCESSOR_UNKNOWN : successor.title}`;
}

/** "Tidak berlaku, Pengganti yang berlaku: …": a saved document's verdict in one line. */
export function savedVerdictText(verdict: SavedVerdict): string {
  const successor = savedSuccessorText(verdict);
  return successor === null ? VERDICT_TEXTS[verdict.kind] : `${VERDICT_TEXTS[verdict.kind]}, ${successor}`;
}
