/** Where the saved documents' search index is kept: IndexedDB on the web, the app's files on phones. */
export declare function readIndexMeta(): Promise<string | null>;
export declare function readIndexPart(key: string): Promise<string | null>;
/**
 * Writes the description and the parts given (null removes one). On the web in one transaction; on a
 * phone the parts first, so a description never names a part not yet written, and the stamp a part
 * begins with tells an older one apart.
 */
export declare function writeIndex(meta: string, parts: Readonly<Record<string, string | null>>): Promise<void>;
export declare function clearIndex(): Promise<void>;
