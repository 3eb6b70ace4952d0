import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/ui/material-community-icons';

interface Props {
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
}

/** The outlined search field; the magnifier at its end and the keyboard's submit both search. */
export function HomeSearchBox({ value, onChangeText, onSearch }: Props) {
  return (
    <TextInput
      mode="outlined"
      label="Cari Peraturan"
      accessibilityLabel="Cari Peraturan"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSearch}
      returnKeyType="search"
      keyboardType="default"
      autoCorrect={false}
      outlineStyle={styles.outline}
      right={<TextInput.Icon icon={magnifier} onPress={onSearch} accessibilityLabel="Cari" style={styles.button} />}
    />
  );
}

// Drawn directly: Paper's own web icon carries an image role without a name.
const magnifier = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="magnify" size={size} color={color} />
);

const styles = StyleSheet.create({
  outline: { borderRadius: 16 },
  // Paper draws a 40 dp button; a full 48 dp target is easier to hit.
  button: { margin: 0, width: 48, height: 48, borderRadius: 24 },
});
