import type { SavedShelf } from '@/saved/saved-shelf';
import { isIntegerId } from '@/navigation/own-forms';
import { amendsOrRevokes } from '@/catalogue/amendment-reference';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { capitalize } from '@/lib/capitalize';
import type { WatchSource } from './watch-round';

type Library = Pick<SavedShelf, 'documents' | 'warn'>;

/**
 * One check a round, while documents are saved: the latest regulations, whose titles are matched
 * against each saved document's. One that says it amends or revokes a saved document warns of itself
 * on that document's card, before the catalogue's status rows say so.
 */
export function referenceWatch(library: Library): WatchSource {
  return {
    async checks() {
      const documents = await library.documents();
      if (documents.length === 0) return [];
      return [
        {
          name: 'latest',
          async run(ask) {
            const latest = await ask(peraturanTerbaruRead());
            for (const document of documents) {
              for (const regulation of latest) {
                if (regulation.id === document.id || !isIntegerId(regulation.id)) continue;
                if (amendsOrRevokes(regulation.title, document.title) === null) continue;
                await library.warn(document.id, { id: regulation.id, title: capitalize(regulation.title) });
              }
            }
          },
        },
      ];
    },
  };
}
