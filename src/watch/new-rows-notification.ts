import type { SavedSearch } from '@/saved/saved-search-shelf';
import { searchName } from '@/saved/saved-search-texts';
import { peraturanSearchPath } from '@/navigation/routes';
import type { ChangeNotification } from './change-notification';

/** The notification of a saved search with new rows: the search, how many, and the list it opens. */
export const newRowsNotification = (saved: SavedSearch): ChangeNotification => ({
  title: `Pencarian tersimpan: ${searchName(saved.search)}`,
  body: `${saved.newCount} peraturan baru`,
  data: { url: peraturanSearchPath(saved.search) },
});
