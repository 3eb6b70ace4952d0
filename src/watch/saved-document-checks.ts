import type { ChangedDocument, SavedDocument, SavedShelf } from '@/saved/saved-shelf';
import { sectionRead } from '@/catalogue/detail-sections';
import { peraturanDetailRead } from '@/catalogue/peraturan-detail';
import type { WatchCheck, WatchSource } from './watch-round';

type Library = Pick<SavedShelf, 'documents' | 'find' | 'settled' | 'fetchPendingFiles'>;

/**
 * Each saved document is asked for again as its detail screen asks: its record, then its status section.
 * Their good answers renew the saved copy and mark a changed status on the way (the saved documents'
 * own renewal); a document the round marked anew is told to `changed`. Files that did not come when it
 * was saved are asked for again last.
 */
export function savedDocumentChecks(
  library: Library,
  changed: (document: ChangedDocument) => Promise<void>,
): WatchSource {
  const check = (saved: SavedDocument): WatchCheck => ({
    name: `document:${saved.id}`,
    async run(ask) {
      await ask(peraturanDetailRead(saved.id));
      await ask(sectionRead('status', saved.id));
      await library.settled();
      const now = await library.find(saved.id);
      const change = now?.change;
      if (now && change !== undefined && change.at !== saved.change?.at) await changed({ ...now, change });
      if ((now?.pendingFiles?.length ?? 0) > 0) await library.fetchPendingFiles(saved.id);
    },
  });
  return { checks: async () => (await library.documents()).map(check) };
}
