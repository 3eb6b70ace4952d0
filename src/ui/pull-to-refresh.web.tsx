import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { ProgressIndicator } from './progress-indicator';

/** How far a finger pulls down from the top before letting go asks again. */
const THRESHOLD_PX = 72;

interface Props {
  refreshing: boolean;
  onRefresh: () => void;
  /** Given by react-native-web, which wraps the scroll view in its refresh control. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * react-native-web's refresh control is a plain view without the gesture; this one watches a touch
 * that starts with the scroll view at its top and pulls down far enough. Listeners are passive:
 * the scrolling itself is left to the browser.
 */
function WebRefreshControl({ refreshing, onRefresh, style, children }: Props) {
  const theme = useTheme();
  const host = useRef<View>(null);
  const latestOnRefresh = useRef(onRefresh);
  const [pulling, setPulling] = useState(false);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      const scroller = node.firstElementChild as HTMLElement | null;
      startY = scroller !== null && scroller.scrollTop <= 0 ? (e.touches[0]?.clientY ?? null) : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      distance = (e.touches[0]?.clientY ?? startY) - startY;
      setPulling(distance >= THRESHOLD_PX);
    };
    const onEnd = () => {
      if (startY !== null && distance >= THRESHOLD_PX) latestOnRefresh.current();
      startY = null;
      setPulling(false);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: true });
    node.addEventListener('touchend', onEnd, { passive: true });
    node.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
    };
  }, []);
  return (
    <View ref={host} style={[styles.host, style]}>
      {children}
      {refreshing || pulling ? (
        <View pointerEvents="none" style={styles.indicatorRow}>
          <View style={[styles.indicator, { backgroundColor: theme.colors.surface }]}>
            <ProgressIndicator size={20} accessibilityLabel="Memuat ulang" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** Props that give a ScrollView or FlatList pull to refresh. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return { refreshControl: <WebRefreshControl refreshing={refreshing} onRefresh={onRefresh} /> };
}

const styles = StyleSheet.create({
  // stands in the scroll view's place, so it grows as the scroll view would
  host: { flexGrow: 1, flexShrink: 1 },
  indicatorRow: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  indicator: { borderRadius: 20, padding: 8, elevation: 3, boxShadow: '0 1px 4px rgba(0,0,0,0.3)' },
});
