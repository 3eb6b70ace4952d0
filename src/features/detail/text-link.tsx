import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

interface Props {
  text: string;
  onPress: () => void;
  /** When the visible text alone would not say where the link goes. */
  accessibilityLabel?: string;
}

/** An inline link: primary colour, bold, underlined, with a full-size touch target. */
export function TextLink({ text, onPress, accessibilityLabel }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable onPress={onPress} role="link" aria-label={accessibilityLabel ?? text} style={styles.target}>
      <Text style={[styles.link, { color: colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 48 high to be easy to hit, pulled into the cell's padding so the row does not grow by as much
  target: { minHeight: 48, marginVertical: -4, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
});
