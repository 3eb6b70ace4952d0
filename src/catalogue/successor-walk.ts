import { isAllowedAddress } from './allowed-address';
import type { AnswerRead } from './answer-read';
import { sectionRead } from './detail-sections';
import { detailText, peraturanDetailRead } from './peraturan-detail';
import { regulationVerdict, type StatusLink } from './regulation-verdict';
import { ownDetailId } from './url';

/** An answer with the time it was read from the catalogue (earlier when it was kept from before). */
export interface Timed<T> {
  value: T;
  at: number;
}

/** Asks one read; rejects when it fails and nothing kept stands for it. */
export type TimedAsk = <T>(read: AnswerRead<T>) => Promise<Timed<T>>;

/** Why the walk could not end at a document in force. */
export type UnknownReason = 'unnamed' | 'cycle' | 'tooDeep' | 'failed' | 'refused' | 'notInForce';

export type Successor =
  /** The last document of the chain, which nothing revokes; `id` is its catalogue id. */
  { kind: 'found'; id: string; title: string } | { kind: 'unknown'; reason: UnknownReason };

export interface SuccessorWalk {
  successor: Successor;
  /** The oldest time among the answers the walk read; null when it read none. */
  readAt: number | null;
}

/** Links followed at most from the revoked document to the one in force. */
export const MAX_STEPS = 5;

/**
 * From a revoked document (`startId`, revoked by `revokedBy`), follows each revoking document's own
 * status rows to the first one nothing revokes: one status request per step, one at a time, and that
 * document's record to see that its own status does not revoke it. A cycle, more than `MAX_STEPS` links,
 * a failed read or an address off the allowed hosts ends the walk without an answer.
 */
export async function walkToSuccessor(
  startId: string | null,
  revokedBy: StatusLink | null,
  ask: TimedAsk,
  allowed: (url: string) => boolean = isAllowedAddress,
): Promise<SuccessorWalk> {
  const visited = new Set(startId === null ? [] : [startId]);
  const times: number[] = [];
  const end = (successor: Successor): SuccessorWalk => ({
    successor,
    readAt: times.length === 0 ? null : Math.min(...times),
  });
  const read = async <T>(r: AnswerRead<T>): Promise<T | null> => {
    try {
      const answer = await ask(r);
      times.push(answer.at);
      return answer.value;
    } catch {
      return null;
    }
  };
  let link = revokedBy;
  for (let step = 0; link !== null; step++) {
    if (step === MAX_STEPS) return end({ kind: 'unknown', reason: 'tooDeep' });
    // only the catalogue's own address of a document gives the id its status is asked by
    const id = allowed(link.url) ? ownDetailId(link.url) : null;
    if (id === null) return end({ kind: 'unknown', reason: 'refused' });
    if (visited.has(id)) return end({ kind: 'unknown', reason: 'cycle' });
    visited.add(id);
    const rows = await read(sectionRead('status', id));
    if (rows === null) return end({ kind: 'unknown', reason: 'failed' });
    const byRows = regulationVerdict(null, rows);
    if (byRows.kind === 'revoked') {
      link = byRows.revokedBy;
      continue;
    }
    const record = await read(peraturanDetailRead(id));
    if (record === null) return end({ kind: 'unknown', reason: 'failed' });
    const verdict = regulationVerdict(detailText(record, 'Status'), rows);
    if (verdict.kind === 'revoked' || verdict.kind === 'noEffect')
      return end({ kind: 'unknown', reason: 'notInForce' });
    return end({ kind: 'found', id, title: detailText(record, 'Judul') });
  }
  return end({ kind: 'unknown', reason: 'unnamed' });
}

export const SUCCESSOR_PREFIX = 'Pengganti yang berlaku: ';
export const SUCCESSOR_UNKNOWN = 'belum dapat dipastikan';

/** "Pengganti yang berlaku: …" with the successor's title, or saying it cannot be told. */
export const successorText = (successor: Successor): string =>
  `${SUCCESSOR_PREFIX}${successor.kind === 'found' ? successor.title : SUCCESSOR_UNKNOWN}`;
