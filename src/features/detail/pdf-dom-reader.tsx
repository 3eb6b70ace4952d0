'use dom';

import type { DOMProps } from 'expo/dom';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { DecorativeIcon } from '@/ui/decorative-icon';
import { CentredProgress } from '@/ui/request-view';
import { themeFor } from '@/theme/app-theme';
import type { FailureKind } from '@/catalogue/failure';
import type { DocumentText } from '@/store/document-text-store';
import { loadDomPdfjs } from './dom-pdfjs';
import { readPieces, type PdfPiece } from './pdf-pieces';
import { PdfReader } from './pdf-reader.web';
import type { ShareOutcome } from './share-document';
import { usePdfDocument, type PdfOpening } from './use-pdf-document.web';

/** Whether the device keeps the attachment's text: null while it is asked. */
export type TextKept = boolean | null;

export interface PdfDomReaderProps {
  /** The app's colour scheme: the webview's own may differ. */
  scheme: 'light' | 'dark';
  /** The page the document was left at, null for none. */
  openingPage: number | null;
  /** The document's bytes, piece by piece from 0: the webview loads nothing itself. */
  readPdfPiece: (index: number) => Promise<PdfPiece>;
  /** The page being read, to be kept. */
  onPageKept: (page: number) => Promise<void>;
  /** The bytes could not be read or pdf.js could not open them, and why. */
  onFailed: (kind: FailureKind) => Promise<void>;
  /** Whether a text is kept; it is asked for once (`readKeptText`), as it is large for a prop. */
  textKept: TextKept;
  readKeptText: () => Promise<DocumentText | null>;
  /** Whether the app takes the text read from the file (`onTextRead`). */
  takesText: boolean;
  onTextRead: (text: DocumentText) => Promise<void>;
  /** The article to open at ("13" for "Pasal 13"), null for none. */
  pasal: string | null;
  documentTitle: string | null;
  /** Whether an article can be shared (`onShareArticle`): an address of ours opens the file again. */
  sharesArticles: boolean;
  onShareArticle: (pasal: string, label: string) => Promise<ShareOutcome>;
  onTextViewShown: () => Promise<void>;
  dom?: DOMProps;
}

const PAPER_SETTINGS = { icon: DecorativeIcon };

/** The web's PDF reader, inside the phone's webview: pdf.js, its pages, text, outline, find and citations. */
export default function PdfDomReader(props: PdfDomReaderProps) {
  const { scheme, openingPage, textKept, takesText, pasal, documentTitle, sharesArticles } = props;
  // the bridge hands new functions with every change of props; they all call the app's current ones
  const [actions] = useState(() => props);
  const opening = useMemo<PdfOpening>(
    () => ({
      readBytes: (signal) => readPieces((index) => actions.readPdfPiece(index), signal),
      loadPdfjs: loadDomPdfjs,
    }),
    [actions],
  );
  const loaded = usePdfDocument(opening);
  const keptText = useKeptText(textKept, actions.readKeptText);
  const theme = themeFor(scheme);
  const failed = loaded.status === 'failed' ? loaded.kind : null;
  useEffect(() => {
    if (failed !== null) void actions.onFailed(failed);
  }, [failed, actions]);
  // the page it opened at is taken up once
  const [place] = useState(() => ({ opening: openingPage, keep: (page: number) => void actions.onPageKept(page) }));
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      <style>{PAGE_CSS}</style>
      <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
        {loaded.status === 'ready' ? (
          <PdfReader
            doc={loaded.doc}
            sizes={loaded.sizes}
            place={place}
            keptText={keptText}
            onTextRead={takesText ? (text) => void actions.onTextRead(text) : undefined}
            pasal={pasal ?? undefined}
            documentTitle={documentTitle}
            onShareArticle={sharesArticles ? actions.onShareArticle : undefined}
            onTextViewShown={() => void actions.onTextViewShown()}
          />
        ) : (
          <CentredProgress />
        )}
      </View>
    </PaperProvider>
  );
}

/** The kept text, asked of the app once it says there is one: undefined while not known yet. */
function useKeptText(kept: TextKept, read: () => Promise<DocumentText | null>): DocumentText | null | undefined {
  const [text, setText] = useState<DocumentText | null | undefined>(undefined);
  useEffect(() => {
    if (kept !== true) return;
    let live = true;
    // a kept text that cannot be handed over is read from the file again
    read()
      .catch(() => null)
      .then((given) => live && setText(given));
    return () => {
      live = false;
    };
  }, [kept, read]);
  return kept === null ? undefined : kept ? text : null;
}

// the webview's page is the reader: it fills the webview and never scrolls as a whole
const PAGE_CSS = 'html, body, #root { height: 100%; margin: 0; overflow: hidden; }';

const styles = StyleSheet.create({ page: { flex: 1 } });
