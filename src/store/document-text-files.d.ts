/** Where the texts of saved attachments are kept: document-text-files.web.ts (IndexedDB), .native.ts (app files). */
export declare function readText(id: string): Promise<string | null>;
export declare function writeText(id: string, text: string): Promise<void>;
export declare function removeText(id: string): Promise<void>;
