import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { contentColumn } from './content-column';

export const SHEET_OPEN = 0.6;
export const SHEET_MIN = 0.5;
export const SHEET_MAX = 0.95;

interface Props {
  visible: boolean;
  /** Tapping outside the sheet or going back. */
  onDismiss: () => void;
  /** The sheet's accessible name. */
  label: string;
  /** Stays at the top, over the content that scrolls. */
  header?: ReactNode;
  /** Stays at the bottom, under the content that scrolls: the sheet's action is always in reach. */
  footer?: ReactNode;
  children: ReactNode;
}

const FOOTER_INSET = 16;
// Below this height (a phone on its side) the sheet's handle, heading and action take less of it,
// to leave its content the room of at least one field.
const SHORT_WINDOW = 480;

const clamp = (value: number) => Math.min(SHEET_MAX, Math.max(SHEET_MIN, value));

/** The sheet's height as a share of the available height, and the gesture that changes it. */
class SheetDrag {
  readonly fraction = new Animated.Value(SHEET_OPEN);
  readonly shown = new Animated.Value(0);
  private available = 0;
  private scrollY = 0;
  private current = SHEET_OPEN;
  private start = SHEET_OPEN;

  private canMove(dy: number) {
    return dy < 0 ? this.current < SHEET_MAX : this.current > SHEET_MIN && this.scrollY <= 0;
  }

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx) && this.canMove(g.dy),
    onPanResponderGrant: () => {
      this.start = this.current;
    },
    onPanResponderMove: (_e, g) => {
      this.current = clamp(this.start - g.dy / this.available);
      this.fraction.setValue(this.current);
    },
    onPanResponderTerminationRequest: () => false,
  });

  setAvailable(height: number) {
    this.available = height;
  }

  setScrollY(y: number) {
    this.scrollY = y;
  }

  open() {
    this.current = SHEET_OPEN;
    this.fraction.setValue(SHEET_OPEN);
    this.shown.setValue(0);
    Animated.timing(this.shown, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }
}

/**
 * A modal sheet over a dimmed screen: opens at 60 % of the available height, can be dragged between
 * 50 % and 95 %, never taller than its content, which scrolls inside it between its header and
 * footer. A vertical drag on the content moves the sheet first while it can still move that way.
 * On a wide screen it keeps to the content column.
 */
export function BottomSheet({ visible, onDismiss, label, header, footer, children }: Props) {
  const theme = useTheme();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const available = windowHeight - insets.top;
  const short = available < SHORT_WINDOW;
  const footerInset = short ? FOOTER_INSET / 2 : FOOTER_INSET;
  const [drag] = useState(() => new SheetDrag());
  const { fraction, shown } = drag;

  useEffect(() => {
    drag.setAvailable(available);
  }, [drag, available]);
  useEffect(() => {
    if (visible) drag.open();
  }, [visible, drag]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    drag.setScrollY(e.nativeEvent.contentOffset.y);
  };

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onDismiss} aria-label={label}>
      <Portal.Host>
        <View style={styles.frame}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop, opacity: shown }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="Tutup"
            />
          </Animated.View>
          <Animated.View
            {...drag.pan.panHandlers}
            testID="bottom-sheet"
            style={[
              contentColumn,
              styles.sheet,
              {
                backgroundColor: theme.colors.elevation.level1,
                maxHeight: Animated.multiply(fraction, available),
                transform: [{ translateY: Animated.multiply(Animated.subtract(1, shown), available * SHEET_OPEN) }],
              },
            ]}
          >
            <View style={[styles.handleArea, short && styles.handleAreaShort]}>
              <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
            </View>
            {header !== undefined ? <View style={[styles.header, short && styles.headerShort]}>{header}</View> : null}
            <ScrollView
              style={styles.content}
              contentContainerStyle={[
                styles.contentInner,
                header !== undefined && styles.contentUnderHeader,
                footer !== undefined && styles.contentOverFooter,
              ]}
              onScroll={onScroll}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {footer !== undefined ? (
              // clear of a phone's home indicator
              <View style={[styles.footer, { paddingTop: footerInset, paddingBottom: footerInset + insets.bottom }]}>
                {footer}
              </View>
            ) : null}
          </Animated.View>
        </View>
      </Portal.Host>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
    ...(Platform.OS === 'web' ? { userSelect: 'none' as const } : null),
  },
  handleArea: { height: 36, alignItems: 'center', justifyContent: 'center' },
  handleAreaShort: { height: 20 },
  handle: { width: 32, height: 4, borderRadius: 2, opacity: 0.4 },
  content: { flexShrink: 1 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 24 },
  header: { paddingHorizontal: 24, paddingBottom: 8 },
  headerShort: { paddingBottom: 0 },
  // an outlined field's label rides on its top edge: room for it under the header
  contentUnderHeader: { paddingTop: 8 },
  contentOverFooter: { paddingBottom: 0 },
  footer: { paddingHorizontal: 24 },
});
