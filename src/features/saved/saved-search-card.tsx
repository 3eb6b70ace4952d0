import { useRouter } from 'expo-router';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { SavedSearch } from '@/saved/saved-search-shelf';
import { filterLines, searchTitle } from '@/saved/saved-search-texts';
import { useAppTheme } from '@/theme/use-app-theme';
import { peraturanSearchPath } from '@/navigation/routes';
import { SavedCardFrame } from './saved-card-frame';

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
    <SavedCardFrame
      label={[title, ...filters, ...(news === null ? [] : [news])].join(', ')}
      onOpen={() => router.push(peraturanSearchPath(search.search))}
      removeLabel={`Hapus pencarian: ${title}`}
      onRemove={() => onRemove(search)}
    >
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
    </SavedCardFrame>
  );
});

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4, marginBottom: 2 },
  title: { fontWeight: 'bold', flexShrink: 1 },
  news: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
