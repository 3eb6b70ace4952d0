import { useRouter } from 'expo-router';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';
import { loadSavedSearch } from '@/saved/saved-library';
import type { SavedSearchHit } from '@/saved/saved-search-index';
import { useAppTheme } from '@/theme/use-app-theme';
import { detailPath, lampiranPasalPath, lampiranPath } from '@/navigation/routes';
import type { Snippet } from '@/lib/search-snippet';
import { snippetPieces } from './snippet-pieces';

/** Where a hit opens: the reader at its article, the reader at the start for the text around the articles, or the detail. */
function pathOf(hit: SavedSearchHit): string {
  if (hit.pasal !== null) return lampiranPasalPath(hit.documentId, 'lampiran', hit.pasal);
  return hit.label === null && hit.page === 0 ? detailPath(hit.documentId) : lampiranPath(hit.documentId, 'lampiran');
}

/** The hit's snippet once it is cut from the document's text; null until then or when it cannot be. */
function useSnippet(hit: SavedSearchHit): Snippet | null {
  const [snippet, setSnippet] = useState<{ hit: SavedSearchHit; snippet: Snippet } | null>(null);
  useEffect(() => {
    let current = true;
    loadSavedSearch()
      .then((search) => search.snippet(hit))
      .then(
        (found) => current && setSnippet({ hit, snippet: found }),
        () => {},
      );
    return () => {
      current = false;
    };
  }, [hit]);
  return snippet?.hit === hit ? snippet.snippet : null;
}

/** One thing found in the saved documents: the document's title, the article, and the words found in it marked. */
export const SavedSearchHitCard = memo(function SavedSearchHitCard({ hit }: { hit: SavedSearchHit }) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const snippet = useSnippet(hit);
  const text = snippet?.text ?? '';
  return (
    <Card mode="elevated" style={styles.card}>
      <TouchableRipple
        onPress={() => router.push(pathOf(hit))}
        accessibilityRole="link"
        accessibilityLabel={[hit.title, hit.label, text].filter((part) => part !== null && part !== '').join(', ')}
        style={styles.ripple}
        borderless
      >
        <View style={styles.content}>
          <Text variant="titleSmall" style={styles.title}>
            {hit.title}
          </Text>
          {hit.label !== null ? (
            <Text variant="labelLarge" style={{ color: colors.primary }}>
              {hit.label}
            </Text>
          ) : null}
          <Text
            variant="bodyMedium"
            numberOfLines={4}
            style={[snippet === null && styles.pending, { color: colors.onSurfaceVariant }]}
          >
            {snippetPieces(text, snippet?.marks ?? []).map((piece, i) =>
              piece.marked ? (
                <Text
                  key={i}
                  style={[
                    styles.mark,
                    { backgroundColor: colors.tertiaryContainer, color: colors.onTertiaryContainer },
                  ]}
                >
                  {piece.text}
                </Text>
              ) : (
                piece.text
              ),
            )}
          </Text>
        </View>
      </TouchableRipple>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  ripple: { borderRadius: 12 },
  content: { paddingHorizontal: 16, paddingVertical: 12, gap: 4, minHeight: 48 },
  title: { fontWeight: 'bold' },
  mark: { fontWeight: 'bold' },
  // room for the snippet's first lines before its text arrives, so the cards below move less
  pending: { minHeight: 40 },
});
