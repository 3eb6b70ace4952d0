import { useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextStyle } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  /** The cursor or selection moved while the text stayed the same. */
  onCursorMoved: () => void;
  /** The search icon and the keyboard's submit action. */
  onSearch: () => void;
}

/** One-line search field with its search button at the end. */
export function PeraturanSearchField({ value, onChangeText, onCursorMoved, onSearch }: Props) {
  const theme = useTheme();
  const text = useRef(value);
  // A keystroke moves the cursor too; only a move without a change of text counts as a move.
  const textAtLastMove = useRef(value);
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        { backgroundColor: theme.colors.surfaceVariant },
        focused && { outlineColor: theme.colors.primary, outlineStyle: 'solid', outlineWidth: 2 },
      ]}
    >
      <TextInput
        value={value}
        onChangeText={(next) => {
          text.current = next;
          onChangeText(next);
        }}
        onSelectionChange={() => {
          if (textAtLastMove.current === text.current) onCursorMoved();
          textAtLastMove.current = text.current;
        }}
        onSubmitEditing={onSearch}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Cari Peraturan"
        placeholderTextColor={theme.colors.onSurfaceVariant}
        accessibilityLabel="Cari Peraturan"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCorrect={false}
        style={[styles.input, noBrowserOutline, { color: theme.colors.onSurface }]}
      />
      <IconButton icon="magnify" onPress={onSearch} accessibilityLabel="Cari" size={24} style={styles.button} />
    </View>
  );
}

// The pill itself shows the focus with a ring that follows its round ends; the browser's square ring
// on the input would cut across them.
const noBrowserOutline = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 28,
    height: 48,
    paddingLeft: 16,
  },
  // may shrink below the width of its own text, so the search button always stays in view
  input: { flex: 1, minWidth: 0, height: 48, fontSize: 16 },
  button: { margin: 0, width: 48, height: 48 },
});
