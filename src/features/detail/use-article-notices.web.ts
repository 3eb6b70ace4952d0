import { useCallback, useState } from 'react';
import type { LegalHeading } from '@/lib/legal-structure';
import { pasalCitation } from '@/lib/pasal-citation';
import type { ShareOutcome } from './share-document';
import { copyText } from './share-document.web';

const NOTICES: Record<'cited' | 'citeFailed' | ShareOutcome, string | null> = {
  cited: 'Kutipan disalin ke papan klip',
  citeFailed: 'Kutipan tidak dapat disalin',
  copied: 'Tautan disalin ke papan klip',
  failed: 'Pasal tidak dapat dibagikan',
  shared: null,
  dismissed: null,
};

export interface ArticleNotices {
  /** What the last citation or share came to, while it is shown; null for nothing to tell. */
  notice: string | null;
  dismiss: () => void;
  /** Copies an article's citation. */
  cite: (heading: LegalHeading) => void;
  /** Shares the reader at an article; absent where the file cannot be opened again from an address of ours. */
  share: ((heading: LegalHeading) => void) | undefined;
}

/** An article's "Salin kutipan" and "Bagikan", and the notice each leaves. */
export function useArticleNotices(
  documentTitle: string | null | undefined,
  onShareArticle: ((pasal: string, label: string) => Promise<ShareOutcome>) | undefined,
): ArticleNotices {
  const [notice, setNotice] = useState<string | null>(null);
  const cite = useCallback(
    (heading: LegalHeading) => {
      void copyText(pasalCitation(heading.label, documentTitle ?? '')).then((copied) =>
        setNotice(NOTICES[copied ? 'cited' : 'citeFailed']),
      );
    },
    [documentTitle],
  );
  const share = useCallback(
    (heading: LegalHeading) => {
      if (onShareArticle === undefined || heading.number === null) return;
      void onShareArticle(heading.number, heading.label).then((outcome) => setNotice(NOTICES[outcome]));
    },
    [onShareArticle],
  );
  const dismiss = useCallback(() => setNotice(null), []);
  return { notice, dismiss, cite, share: onShareArticle !== undefined ? share : undefined };
}
