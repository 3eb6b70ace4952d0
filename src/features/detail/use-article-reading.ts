import { useEffect, useState } from 'react';
import { attachmentTextRead } from '@/saved/attachment-text-read';
import { savedCopy } from '@/saved/saved-library';
import { useCatalogueQuery } from '@/data/use-catalogue-query';
import { lampiranPasalPath } from '@/navigation/routes';
import type { LampiranOpened } from '@/navigation/screen-openings';
import { detailText, peraturanDetailRead } from '@/catalogue/peraturan-detail';
import { readDocumentText, type DocumentText } from '@/store/document-text-store';
import { pasalCitation } from '@/lib/pasal-citation';
import type { LampiranViewerProps } from './lampiran-viewer';
import { shareDocument } from './share-document';
import { sharedTitle } from './shared-title';

type ArticleReading = Pick<
  LampiranViewerProps,
  'keptText' | 'onTextRead' | 'pasal' | 'documentTitle' | 'onShareArticle' | 'onTextViewShown'
>;

/** The kept text of document `id`'s attachment: undefined while the device is asked. */
function useKeptText(id: string | null): DocumentText | null | undefined {
  const [kept, setKept] = useState<{ id: string | null; text: DocumentText | null } | null>(null);
  useEffect(() => {
    let live = true;
    const asked = id === null ? Promise.resolve(null) : readDocumentText(id);
    void asked.then((text) => live && setKept({ id, text }));
    return () => {
      live = false;
    };
  }, [id]);
  return kept !== null && kept.id === id ? kept.text : undefined;
}

/**
 * What the reader needs to read an attachment as law: its kept text, the place to keep a text read,
 * the article a link opens at, and the title and address an article's citation and share carry.
 */
export function useArticleReading(opened: LampiranOpened | null, titleId: string | null): ArticleReading {
  // a document's own attachment has its text kept; an abstract or a file a row named has not
  const attachmentId = opened?.file === 'lampiran' ? opened.id : null;
  const keptText = useKeptText(attachmentId);
  // the title is asked of the catalogue (or a saved copy) only once the text view wants it
  const [titleWanted, setTitleWanted] = useState(false);
  const held = titleId === null ? undefined : sharedTitle(titleId);
  const record = useCatalogueQuery(
    titleWanted && held === undefined && titleId !== null ? peraturanDetailRead(titleId) : null,
    '',
    savedCopy,
  );
  const asked =
    record.state.status === 'done'
      ? record.state.value
      : record.state.status === 'failed'
        ? (record.state.remembered?.value ?? null)
        : null;
  const documentTitle = held ?? (asked !== null ? detailText(asked, 'Judul') : null);
  const { id, file } = opened ?? { id: null, file: null };
  return {
    keptText,
    onTextRead: attachmentId === null ? undefined : (text) => void attachmentTextRead(attachmentId, text),
    pasal: opened?.pasal,
    documentTitle,
    onShareArticle:
      id === null || file === null
        ? undefined
        : (pasal, label) =>
            shareDocument(pasalCitation(label, documentTitle ?? ''), lampiranPasalPath(id, file, pasal)),
    onTextViewShown: () => setTitleWanted(true),
  };
}
