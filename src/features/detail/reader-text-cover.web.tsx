import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '@/theme/use-app-theme';
import type { LegalText } from './legal-text';
import { SCANNED_TEXT } from './reader-law';
import { ReaderTextView } from './reader-text-view.web';
import type { ArticleNotices } from './use-article-notices.web';
import type { ReaderFind } from './use-reader-find.web';
import type { PieceHit } from './use-text-find';

type Props = Omit<
  ComponentProps<typeof ReaderTextView>,
  'hitsByPiece' | 'currentPiece' | 'findTurn' | 'onCite' | 'onShare'
> & {
  legal: LegalText | null;
  /** The find, whose hits the text shows while its bar is open. */
  find: ReaderFind;
  notices: ArticleNotices;
  /** Where the reading of the text has come, while there is no text to show. */
  status: string | null;
};

const NO_PIECE_HITS: ReadonlyMap<number, PieceHit[]> = new Map();

/**
 * "Baca sebagai teks" over the pages: the text view, or while there is none, where its reading has come,
 * or that the document has no text.
 */
export function ReaderTextCover({ legal, status, find, notices, ...view }: Props) {
  const { colors } = useAppTheme();
  const noText = legal?.scanned === true || (legal?.done === true && view.sections.length === 0);
  if (noText || legal === null) {
    return (
      <View style={[styles.cover, styles.centred, { backgroundColor: colors.background }]}>
        <Text style={[styles.message, { color: colors.onSurface }]}>{noText ? SCANNED_TEXT : status}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.cover, { backgroundColor: colors.background }]}>
      <ReaderTextView
        {...view}
        hitsByPiece={find.open ? find.textFind.hitsByPiece : NO_PIECE_HITS}
        currentPiece={find.open ? find.textFind.currentPiece : -1}
        findTurn={find.textFind.turn}
        onCite={notices.cite}
        onShare={notices.share}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
});
