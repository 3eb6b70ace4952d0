import * as pdfjsModule from 'pdfjs-dist';
import { WorkerMessageHandler } from 'pdfjs-dist/build/pdf.worker.min.mjs';

/**
 * pdf.js inside a phone's webview page: part of the page, not a chunk of its own (a DOM bundle split in
 * chunks fails to export). Its worker's handler runs on the page's own thread, as a worker cannot be
 * started from the app's files there; the app's JavaScript runs apart, so the app keeps answering.
 */
export const loadDomPdfjs = async (): Promise<typeof pdfjsModule> => {
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker ??= { WorkerMessageHandler };
  return pdfjsModule;
};
