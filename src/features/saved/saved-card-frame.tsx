import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, IconButton, TouchableRipple } from 'react-native-paper';

interface Props {
  /** What a screen reader reads for the card's open action. */
  label: string;
  onOpen: () => void;
  /** What the remove button reads, naming the thing it removes. */
  removeLabel: string;
  onRemove: () => void;
  children: ReactNode;
  /** Drawn under the card's content with actions of its own, apart from the open action. */
  footer?: ReactNode;
}

/** A card of the saved page: its content opens the thing kept, the button beside it removes it. */
export function SavedCardFrame({ label, onOpen, removeLabel, onRemove, children, footer }: Props) {
  return (
    <Card mode="elevated" style={styles.card}>
      <View style={styles.row}>
        <TouchableRipple
          onPress={onOpen}
          accessibilityRole="button"
          accessibilityLabel={label}
          style={styles.ripple}
          borderless
        >
          <View style={styles.content}>{children}</View>
        </TouchableRipple>
        <IconButton icon="delete-outline" accessibilityLabel={removeLabel} onPress={onRemove} style={styles.remove} />
      </View>
      {footer}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  ripple: { flex: 1, borderRadius: 12 },
  content: { paddingLeft: 16, paddingRight: 4, paddingVertical: 12, gap: 4, minHeight: 48 },
  remove: { width: 48, height: 48, margin: 4 },
});
