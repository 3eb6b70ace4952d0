import type { ShelfStorage } from './key-value-storage';

/**
 * Where the saved documents, their answers and the saved searches live: shelf-storage.native.ts
 * (AsyncStorage) and shelf-storage.web.ts (IndexedDB, whose transactions hold across tabs).
 */
export declare const shelfStorage: ShelfStorage;

/** True when the shelves live in AsyncStorage beside the remembered answers, so evicting those frees their room. */
export declare const shelvesShareAsyncStorage: () => boolean;

/** Calls `changed` when another tab writes `key` in the shelves; returns the unsubscribe. */
export declare function watchShelfKey(key: string, changed: () => void): () => void;
