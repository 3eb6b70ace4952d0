import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Icon, Menu, Text, useTheme } from 'react-native-paper';

/** One entry of a drop-down: the text shown and the value chosen. */
export interface Choice<T> {
  label: string;
  value: T;
}

interface Props<T> {
  label: string;
  choices: readonly Choice<T>[];
  /** The chosen value; null shows no choice. */
  value: T | null;
  onSelect: (value: T) => void;
}

/** An outlined field that opens a menu of its choices; without choices it cannot be opened. */
export function DropDownField<T>({ label, choices, value, onSelect }: Props<T>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const chosen = choices.find((choice) => choice.value === value);
  const disabled = choices.length === 0;
  const tint = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      disabled={disabled}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}, ${chosen.label}` : label}
      accessibilityState={{ disabled, expanded: open }}
      style={[styles.field, { borderColor: open ? theme.colors.primary : theme.colors.outline }]}
    >
      {chosen || open ? (
        <View style={[styles.labelBox, { backgroundColor: theme.colors.elevation.level1 }]}>
          <Text variant="bodySmall" style={{ color: open ? theme.colors.primary : tint }}>
            {label}
          </Text>
        </View>
      ) : null}
      <Text
        variant="bodyLarge"
        numberOfLines={1}
        style={[styles.value, { color: chosen ? theme.colors.onSurface : tint }]}
      >
        {chosen?.label ?? (open ? '' : label)}
      </Text>
      <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={tint} />
    </Pressable>
  );

  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
      {choices.map((choice) => (
        <Menu.Item
          key={String(choice.value)}
          title={choice.label}
          style={{ minWidth: width, maxWidth: width }}
          titleStyle={choice.value === value ? { color: theme.colors.primary } : undefined}
          onPress={() => {
            setOpen(false);
            onSelect(choice.value);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelBox: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4 },
  value: { flex: 1 },
});
