/** Where the saved documents' search index is kept: IndexedDB on the web, the app's files on phones. */
export declare function readIndexMeta(): Promise<string | null>;
export declare function readIndex(): Promise<{ meta: string; engine: string } | null>;
/** Writes both parts; a reader sees either both new ones or the generation stamp tells them apart. */
export declare function writeIndex(meta: string, engine: string): Promise<void>;
export declare function clearIndex(): Promise<void>;
