// pdf.js's worker as a module: its handler, which pdf.js takes from `globalThis.pdfjsWorker` to run on
// the page's own thread.
declare module 'pdfjs-dist/build/pdf.worker.min.mjs' {
  export const WorkerMessageHandler: unknown;
}
