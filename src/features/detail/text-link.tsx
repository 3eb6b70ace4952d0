import { Pressable, StyleSheet } from 'react-native';
import { Text, useTheme } from 'react-native-paper';
import { collapseBlanks } from '@/ui/collapse-blanks';
import { TABLE_LINE_HEIGHT } from '@/ui/proportional-table';

interface Props {
  text: string;
  onPress: () => void;
  /** When the visible text alone would not say where the link goes. */
  accessibilityLabel?: string;
}

const TARGET = 48;
// The target reaches this far above and below the text without taking room in the row.
const REACH = (TARGET - TABLE_LINE_HEIGHT) / 2;

/** An inline link in a table cell: primary colour, bold, underlined, with a full-size touch target. */
export function TextLink({ text, onPress, accessibilityLabel }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable onPress={onPress} role="link" aria-label={accessibilityLabel ?? text} style={styles.target}>
      <Text style={[styles.link, { color: colors.primary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    paddingVertical: REACH,
    marginVertical: -REACH,
    minWidth: TARGET,
    maxWidth: '100%',
    alignSelf: 'flex-start',
    // above the next row, which would otherwise take the taps on the part of the target over it
    zIndex: 1,
  },
  link: {
    fontSize: 14,
    lineHeight: TABLE_LINE_HEIGHT,
    fontWeight: 'bold',
    textDecorationLine: 'underline',
    ...collapseBlanks,
  },
});
