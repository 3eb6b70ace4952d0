import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Icon, Menu, Text, TouchableRipple, useTheme } from 'react-native-paper';
import { breakLongWords } from './break-long-words';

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
  /** The choice the menu opens scrolled to while none is chosen; the first one when absent. */
  openAt?: T;
}

/** The height of an outlined field; a text field beside the drop-downs takes it too. */
export const FIELD_HEIGHT = 56;
const ITEM_HEIGHT = 48;
// The menu's own vertical padding and the margin it keeps from the window's edges.
const MENU_CHROME = 2 * 8 + 2 * 8;

/**
 * The most a menu's list may take when the menu opens over its field: down from the field's top or,
 * where there is more room above, up from its bottom, the way the menu picks its side.
 */
export function menuListHeight(windowHeight: number, fieldTop: number, fieldHeight: number): number {
  const room = fieldTop <= windowHeight - fieldTop ? windowHeight - fieldTop : fieldTop + fieldHeight;
  return Math.max(ITEM_HEIGHT * 2, room - MENU_CHROME);
}

/**
 * An outlined field that opens a menu of its choices as wide as the field; without choices it
 * cannot be opened. Long choices wrap, in the menu and in the field. The menu opens scrolled to
 * the chosen value.
 */
export function DropDownField<T>({ label, choices, value, onSelect, openAt }: Props<T>) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Each opening mounts a fresh menu. Paper's menu moves the focus to its field when it is mounted
  // closed, so the last field of a sheet would take it and scroll the sheet down to itself; and an
  // opening while the menu still fades out would be lost.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState(0);
  const [menuHeight, setMenuHeight] = useState(() => menuListHeight(windowHeight, windowHeight / 2, FIELD_HEIGHT));
  const field = useRef<View>(null);
  const scroller = useRef<ScrollView>(null);
  const targetItem = useRef<View>(null);
  const justOpened = useRef(false);
  const chosen = choices.find((choice) => choice.value === value);
  const target = chosen?.value ?? openAt;
  const disabled = choices.length === 0;
  // The menu covers its field and runs to the window's edge on the roomier side, so that a short
  // window shows as many choices as it can hold; kept within that room it never needs a second
  // scroller of its own.
  const onFieldLayout = (e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  };
  const openMenu = () => {
    justOpened.current = true;
    const show = (top: number, height: number) => {
      setMenuHeight(menuListHeight(windowHeight, top, height));
      setOpenings((n) => n + 1);
      setOpen(true);
    };
    if (field.current?.measureInWindow) field.current.measureInWindow((_x, y, _w, h) => show(y, h));
    else show(windowHeight / 2, FIELD_HEIGHT);
  };
  // Once shown, Paper's menu focuses its first item on the web, which scrolls the list back to the
  // top; the chosen item takes that focus instead, as in any list of options.
  const onFirstItemFocus = () => {
    if (!justOpened.current) return;
    justOpened.current = false;
    (targetItem.current as unknown as { focus?: () => void } | null)?.focus?.();
  };
  const onTargetLayout = (e: LayoutChangeEvent) => {
    const { y, height } = e.nativeEvent.layout;
    scroller.current?.scrollTo({ y: Math.max(0, y - (menuHeight - height) / 2), animated: false });
  };

  const anchor = (
    <FieldFace
      ref={field}
      label={label}
      chosenLabel={chosen?.label ?? null}
      open={open}
      disabled={disabled}
      onPress={openMenu}
      onLayout={onFieldLayout}
    />
  );

  if (openings === 0) return anchor;
  return (
    <Menu key={openings} visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="top">
      <ScrollView ref={scroller} style={{ width, maxHeight: menuHeight }} keyboardShouldPersistTaps="handled">
        {choices.map((choice, i) => (
          <TouchableRipple
            key={String(choice.value)}
            accessibilityRole="menuitem"
            onPress={() => {
              setOpen(false);
              onSelect(choice.value);
            }}
            ref={choice.value === target ? targetItem : undefined}
            onLayout={choice.value === target ? onTargetLayout : undefined}
            onFocus={i === 0 && target !== choices[0]?.value ? onFirstItemFocus : undefined}
            onPressIn={() => (justOpened.current = false)}
            style={styles.item}
          >
            <Text
              variant="bodyLarge"
              style={{ color: choice.value === value ? theme.colors.primary : theme.colors.onSurface }}
            >
              {choice.label}
            </Text>
          </TouchableRipple>
        ))}
      </ScrollView>
    </Menu>
  );
}

interface FaceProps {
  ref: React.Ref<View>;
  label: string;
  /** The label of the chosen value; null for none. */
  chosenLabel: string | null;
  open: boolean;
  disabled: boolean;
  onPress: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** The outlined field itself: its label, above the choice once there is one, the choice and the arrow. */
function FieldFace({ ref, label, chosenLabel, open, disabled, onPress, onLayout }: FaceProps) {
  const theme = useTheme();
  const tint = disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant;
  const chosen = chosenLabel !== null;
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      disabled={disabled}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityLabel={chosen ? `${label}, ${chosenLabel}` : label}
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
      <Text variant="bodyLarge" style={[styles.value, { color: chosen ? theme.colors.onSurface : tint }]}>
        {chosenLabel ?? (open ? '' : label)}
      </Text>
      <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: FIELD_HEIGHT,
    borderWidth: 1,
    borderRadius: 4,
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  labelBox: { position: 'absolute', top: -9, left: 12, paddingHorizontal: 4 },
  value: { flex: 1, ...breakLongWords },
  item: { minHeight: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
});
