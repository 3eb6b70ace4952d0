import type { ChangedDocument, SavedDocument, SavedShelf, SavedVerdict } from '@/saved/saved-shelf';
import { sectionRead } from '@/catalogue/detail-sections';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { regulationVerdict } from '@/catalogue/regulation-verdict';
import { walkToSuccessor, type TimedAsk } from '@/catalogue/successor-walk';
import type { Ask, WatchCheck, WatchSource } from './watch-round';

type Library = Pick<SavedShelf, 'documents' | 'find' | 'settled' | 'judged' | 'fetchPendingFiles'>;

/** The round's ask with the time of each answer, which it always asks afresh. */
const timed =
  (ask: Ask): TimedAsk =>
  async (read) => ({ value: await ask(read), at: Date.now() });

/**
 * What a saved document's record and status rows say of it now; for a revoked one, the document in force
 * in its place, followed through the revoking documents' own status rows. A walk cut short by a failed
 * read says nothing new of the successor: the one kept stands.
 */
async function verdictNow(saved: SavedDocument, ask: Ask): Promise<{ verdict: SavedVerdict; status: string }> {
  const record = await ask(peraturanDetailRead(saved.id));
  const rows = await ask(sectionRead('status', saved.id));
  const status = detailText(record, 'Status');
  const { kind, revokedBy } = regulationVerdict(status, rows);
  if (kind !== 'revoked') return { verdict: { kind }, status };
  const { successor } = await walkToSuccessor(saved.id, revokedBy, timed(ask));
  if (successor.kind === 'found')
    return { verdict: { kind, successor: { id: successor.id, title: successor.title } }, status };
  return { verdict: successor.reason === 'failed' ? { kind } : { kind, successor: null }, status };
}

/**
 * Each saved document is asked for again as its detail screen asks: its record, then its status section,
 * and for a revoked one the walk to its successor. Their good answers renew the saved copy and mark a
 * changed status on the way (the saved documents' own renewal), and a changed verdict or successor marks
 * it too; a document the round marked anew is told to `changed`. Files that did not come when it was
 * saved are asked for again last.
 */
export function savedDocumentChecks(
  library: Library,
  changed: (document: ChangedDocument) => Promise<void>,
): WatchSource {
  const check = (saved: SavedDocument): WatchCheck => ({
    name: `document:${saved.id}`,
    async run(ask) {
      const { verdict, status } = await verdictNow(saved, ask);
      await library.settled();
      await library.judged(saved.id, verdict, status);
      const now = await library.find(saved.id);
      const change = now?.change;
      if (now && change !== undefined && change.at !== saved.change?.at) await changed({ ...now, change });
      if ((now?.pendingFiles?.length ?? 0) > 0) await library.fetchPendingFiles(saved.id);
    },
  });
  return { checks: async () => (await library.documents()).map(check) };
}
