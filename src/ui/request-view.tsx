import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';
import type { Request } from '@/data/request-state';
import { FailureView } from './failure-view';
import { ProgressIndicator } from './progress-indicator';

interface Props<T> {
  request: Pick<Request<T>, 'state' | 'retry' | 'refreshing'>;
  /** Put before the failure's text ("Error: " on most screens, nothing on the home sections). */
  errorPrefix?: string;
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Draws the content. `notice` is the failure with its "Data tersimpan" notice over remembered
   * content; a screen that scrolls puts it at the top of its scroll, so it scrolls away.
   */
  children: (value: T, notice: ReactNode) => ReactNode;
}

/**
 * The one waiting / failed / empty display; draws `children` for a real answer, and under a
 * failure for the remembered answer of the same address.
 */
export function RequestView<T>({ request, errorPrefix = '', isEmpty, emptyText = '', style, children }: Props<T>) {
  const { state, retry, refreshing } = request;
  if (state.status === 'loading') return <CentredProgress style={style} />;
  if (state.status === 'failed') {
    const { remembered } = state;
    if (remembered === null || isEmpty?.(remembered.value)) {
      return <FailureView text={errorPrefix + state.error} kind={state.kind} onRetry={retry} style={style} />;
    }
    // the content keeps its place in the tree, so what it fetches itself is not asked again on success
    const notice = (
      <FailureView
        text={errorPrefix + state.error}
        kind={state.kind}
        onRetry={retry}
        savedAt={remembered.savedAt}
        busy={refreshing}
      />
    );
    return <>{children(remembered.value, notice)}</>;
  }
  if (isEmpty?.(state.value)) return <CentredMessage text={emptyText} style={style} />;
  return <>{children(state.value, null)}</>;
}

/** After this long a wait says that it is still waiting, rather than a bare circle until the time limit. */
export const STILL_LOADING_AFTER_MS = 4000;
export const STILL_LOADING_TEXT = 'Masih memuat…';

export function CentredProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), STILL_LOADING_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={[styles.centre, style]}>
      <ProgressIndicator accessibilityLabel="Memuat" />
      {long ? (
        <Text style={styles.still} role="status">
          {STILL_LOADING_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

export function CentredMessage({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <Text style={styles.message}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { textAlign: 'center' },
  still: { marginTop: 12, textAlign: 'center' },
});
