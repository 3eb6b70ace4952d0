import type { SavedSearch } from '@/saved/saved-search-shelf';
import type { ChangedDocument } from '@/saved/saved-shelf';

/** Tells the person of a saved document's changed status, unless they turned notifications off. */
export declare function notifyStatusChange(document: ChangedDocument): Promise<void>;
/** Tells the person of rows new to a saved search, unless they turned notifications off. */
export declare function notifyNewRows(search: SavedSearch): Promise<void>;
/** Asks to show notifications, where the person has never been asked; never fails. */
export declare function askNotificationPermission(): Promise<void>;
/** Calls `open` with the in-app path of each notification the person taps; returns the unsubscribe. */
export declare function followNotificationTaps(open: (path: string) => void): () => void;
