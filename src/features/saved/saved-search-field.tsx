import { useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';
import { DecorativeIcon } from '@/ui/decorative-icon';
import { useAppTheme } from '@/theme/use-app-theme';

export const SAVED_SEARCH_LABEL = 'Cari di dokumen tersimpan';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search in the saved documents: it searches as the person types; the cross empties it. */
export function SavedSearchField({ value, onChangeText }: Props) {
  const { colors } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: colors.surfaceVariant },
        focused && { outlineColor: colors.primary, outlineStyle: 'solid', outlineWidth: 2 },
      ]}
    >
      <DecorativeIcon name="magnify" size={24} color={colors.onSurfaceVariant} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={SAVED_SEARCH_LABEL}
        placeholderTextColor={colors.onSurfaceVariant}
        accessibilityLabel={SAVED_SEARCH_LABEL}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        style={[styles.input, noBrowserOutline, { color: colors.onSurface }]}
      />
      {value !== '' ? (
        <IconButton
          icon="close"
          onPress={() => onChangeText('')}
          accessibilityLabel="Hapus teks pencarian"
          size={22}
          style={styles.button}
        />
      ) : null}
    </View>
  );
}

// the pill shows the focus with a ring that follows its round ends, in place of the browser's square one
const noBrowserOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    height: 48,
    paddingLeft: 12,
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 4,
  },
  input: { flex: 1, minWidth: 0, height: 48, fontSize: 16 },
  button: { margin: 0, width: 48, height: 48 },
});
