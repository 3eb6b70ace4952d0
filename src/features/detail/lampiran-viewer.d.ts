import type { ReactElement } from 'react';

export interface LampiranViewerProps {
  /** The address as it came; the viewer loads it only when it is http or https. */
  pdfUrl: string;
}

/** Shows a PDF from its address inside the app: lampiran-viewer.web.tsx and lampiran-viewer.native.tsx. */
export declare function LampiranViewer(props: LampiranViewerProps): ReactElement;
