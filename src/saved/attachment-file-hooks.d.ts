/**
 * What a write or removal of a saved attachment's file means for its text beyond the reader's: on a
 * phone the text of a file written anew is read again in the background (attachment-file-hooks.native.ts);
 * the web reads it from the file as the index asks (attachment-file-hooks.web.ts, nothing to do).
 */
export declare function attachmentFileWritten(id: string): Promise<void>;
export declare function attachmentFileRemoved(id: string): Promise<void>;
