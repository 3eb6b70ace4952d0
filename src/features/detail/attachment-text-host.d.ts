/**
 * Reads saved attachments' texts in the background where the app cannot itself: on a phone a hidden
 * webview page runs pdf.js over the saved file while the queue has a document (attachment-text-host.native.tsx);
 * the web reads them without it (attachment-text-host.web.tsx draws nothing).
 */
export declare function AttachmentTextHost(): React.JSX.Element | null;
