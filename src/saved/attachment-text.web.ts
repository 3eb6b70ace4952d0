import type { DocumentText } from '@/store/document-text-store';
import { isScannedDocument } from '@/lib/legal-structure';
import { cleanDocumentLines, pageLines, type PdfPageLine } from '@/lib/pdf-text-lines';
import { readFile } from './file-keeper';
import { savedFileName } from './saved-shelf';

// put beside the app by scripts/build-offline-web.ts, as for the reader
const WORKER_SRC = '/pdf.worker.min.mjs';

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The saved attachment's text, page by page with the screen's turn between pages. */
export async function readSavedAttachmentText(id: string): Promise<DocumentText | null> {
  const file = await readFile(savedFileName(id, 'lampiran')).catch(() => null);
  if (file === null || !('data' in file)) return null;
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = WORKER_SRC;
  const doc = await pdfjs.getDocument({ data: file.data }).promise;
  try {
    const pages: PdfPageLine[][] = [];
    for (let n = 1; n <= doc.numPages; n++) {
      // a page whose text layer is broken gives no lines; the others are read as usual
      const items = await doc
        .getPage(n)
        .then((page) => page.getTextContent())
        .then((content) => content.items)
        .catch(() => []);
      pages.push(pageLines(items));
      await nextTurn();
    }
    const lines = cleanDocumentLines(pages);
    const byPage: string[][] = pages.map(() => []);
    for (const line of lines) byPage[line.page - 1]?.push(line.text);
    return { pages: byPage, scanned: isScannedDocument(lines, doc.numPages) };
  } finally {
    void doc.destroy();
  }
}
