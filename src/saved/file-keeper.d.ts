/** A saved PDF ready for the viewer: a device file on the phone, its bytes on the web. */
export type LocalPdf = { uri: string } | { data: Uint8Array };

/** The saved PDFs on the device: file-keeper.native.ts (app files) and file-keeper.web.ts (Cache Storage). */
/** Replaces the file of `name` only once the new one is written whole: a failed write keeps the old one. */
export declare function writeFile(name: string, bytes: Uint8Array): Promise<void>;
export declare function readFile(name: string): Promise<LocalPdf | null>;
export declare function removeFile(name: string): Promise<void>;
/** The names of the files kept. */
export declare function listFiles(): Promise<string[]>;
