import type { ReactElement } from 'react';
import type { LocalPdf } from '@/saved/file-keeper';

export interface LampiranViewerProps {
  /** The address as it came; the viewer loads it only when it is http or https. */
  pdfUrl: string;
  /** Where the page it was left at is kept (`readingPlaceKey`). */
  readingKey: string;
  /** The device copy of a saved document's file, shown instead of loading the address. */
  savedPdf?: LocalPdf | null;
}

/** Shows a PDF from its address inside the app: lampiran-viewer.web.tsx and lampiran-viewer.native.tsx. */
export declare function LampiranViewer(props: LampiranViewerProps): ReactElement;
