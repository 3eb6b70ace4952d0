import type { ReactElement } from 'react';
import type { LocalPdf } from '@/saved/file-keeper';
import type { DocumentText } from '@/store/document-text-store';
import type { ShareOutcome } from './share-document';

export interface LampiranViewerProps {
  /** The address as it came; the viewer loads it only when it is http or https. */
  pdfUrl: string;
  /** Where the page it was left at is kept (`readingPlaceKey`). */
  readingKey: string;
  /** The device copy of a saved document's file, shown instead of loading the address. */
  savedPdf?: LocalPdf | null;
  /** The attachment's text kept on the device: undefined while the device is asked, null for none. */
  keptText?: DocumentText | null;
  /** The whole text, once the reader has read it from the file. */
  onTextRead?: (text: DocumentText) => void;
  /** The article to open at ("13" for "Pasal 13"). */
  pasal?: string;
  /** The document's title as its detail shows it, for an article's citation; null while not known. */
  documentTitle?: string | null;
  /** Shares the reader at one article; absent where no address of ours opens the file again. */
  onShareArticle?: (pasal: string, label: string) => Promise<ShareOutcome>;
  /** The text view was opened: its citations want the title. */
  onTextViewShown?: () => void;
}

/** Shows a PDF from its address inside the app: lampiran-viewer.web.tsx and lampiran-viewer.native.tsx. */
export declare function LampiranViewer(props: LampiranViewerProps): ReactElement;
