import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useAppTheme } from '@/theme/use-app-theme';
import { hitCount, hitPosition, type Hit } from './document-find';

/** What the bar needs of a document search. */
export interface FindControls {
  hits: readonly Hit[] | null;
  current: number;
  searching: boolean;
  search: (query: string, fromPage: number) => void;
  step: (direction: 1 | -1) => void;
}

// typing searches once the fingers pause
const SEARCH_AFTER_MS = 300;

/** "Cari di dokumen": the words, how many hits, and the way from one hit to the next. */
export function FindBar({ find, fromPage }: { find: FindControls; fromPage: number }) {
  const { colors } = useAppTheme();
  const [query, setQuery] = useState('');
  const [searched, setSearched] = useState('');
  // the page matters when the words change, not as the reader scrolls
  const searchFromHere = useEffectEvent((words: string) => find.search(words, fromPage));
  useEffect(() => {
    if (query === searched) return;
    const timer = setTimeout(() => {
      setSearched(query);
      searchFromHere(query);
    }, SEARCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, [query, searched]);
  const submit = () => {
    if (query === searched && (find.hits?.length ?? 0) > 0) return find.step(1);
    setSearched(query);
    find.search(query, fromPage);
  };
  const count = find.hits?.length ?? 0;
  const status = find.searching ? 'Mencari…' : find.hits === null ? '' : hitCount(count);
  const position = find.searching || find.hits === null ? null : hitPosition(find.current, count);
  const button = ({ icon, label, direction }: { icon: string; label: string; direction: 1 | -1 }) => (
    <IconButton
      icon={icon}
      accessibilityLabel={label}
      onPress={() => find.step(direction)}
      disabled={count === 0 || find.searching}
      iconColor={colors.onSurface}
      size={22}
      style={styles.button}
    />
  );
  return (
    <View style={[styles.bar, { backgroundColor: colors.bar, borderBottomColor: colors.divider }]}>
      <TextInput
        value={query}
        onChangeText={setQuery}
        onSubmitEditing={submit}
        placeholder="Cari di dokumen"
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel="Cari di dokumen"
        autoFocus
        autoCorrect={false}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        style={[
          styles.field,
          { color: colors.onSurface, backgroundColor: colors.surfaceVariant, borderColor: colors.outline },
        ]}
      />
      {/* which hit is shown above how many there are, so the field keeps its room on a narrow screen */}
      <View style={styles.counts}>
        {position !== null ? (
          <Text style={[styles.status, { color: colors.onSurface }]} accessibilityLiveRegion="polite" numberOfLines={1}>
            {position}
          </Text>
        ) : null}
        <Text
          style={[position !== null ? styles.total : styles.status, { color: colors.onSurfaceVariant }]}
          accessibilityLiveRegion="polite"
          numberOfLines={1}
        >
          {status}
        </Text>
      </View>
      {button({ icon: 'chevron-up', label: 'Hasil sebelumnya', direction: -1 })}
      {button({ icon: 'chevron-down', label: 'Hasil berikutnya', direction: 1 })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingRight: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 8,
    fontSize: 15,
  },
  counts: { marginLeft: 8, flexShrink: 0, alignItems: 'flex-end' },
  status: { fontSize: 14 },
  total: { fontSize: 12 },
  button: { margin: 0, width: 48, height: 48 },
});
