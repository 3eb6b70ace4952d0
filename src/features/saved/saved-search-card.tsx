import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, Text, TouchableRipple } from 'react-native-paper';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import { filterLines, searchTitle } from '@/saved/saved-search-texts';
import { useAppTheme } from '@/theme/use-app-theme';
import { peraturanSearchPath } from '@/navigation/routes';

interface Props {
  search: SavedSearch;
  onRemove: (search: SavedSearch) => void;
}

/** One saved search by its text and filters, with the rows found since it was last opened; a tap opens it. */
export const SavedSearchCard = memo(function SavedSearchCard({ search, onRemove }: Props) {
  const router = useRouter();
  const { colors } = useAppTheme();
  const title = searchTitle(search.search);
  const filters = filterLines(search.search).map(({ label, value }) => `${label}: ${value}`);
  const news = search.newCount > 0 ? `${search.newCount} baru` : null;
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <TouchableRipple
          onPress={() => router.push(peraturanSearchPath(search.search))}
          accessibilityRole="button"
          accessibilityLabel={[title, ...filters, ...(news === null ? [] : [news])].join(', ')}
          style={styles.ripple}
          borderless
        >
          <View style={styles.content}>
            <View style={styles.heading}>
              <Text variant="titleSmall" style={styles.title}>
                {title}
              </Text>
              {news !== null ? (
                <Text
                  variant="labelMedium"
                  style={[styles.news, { backgroundColor: colors.primary, color: colors.onPrimary }]}
                >
                  {news}
                </Text>
              ) : null}
            </View>
            {filters.map((line) => (
              <Text key={line} variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
                {line}
              </Text>
            ))}
          </View>
        </TouchableRipple>
        <IconButton
          icon="delete-outline"
          accessibilityLabel={`Hapus pencarian: ${title}`}
          onPress={() => onRemove(search)}
          style={styles.remove}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  ripple: { flex: 1, borderRadius: 12 },
  content: { paddingLeft: 16, paddingRight: 4, paddingVertical: 12, gap: 4, minHeight: 48 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4, marginBottom: 2 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  news: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
  remove: { width: 48, height: 48, margin: 4 },
});
