import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import type { Request } from '@/data/request-state';
import { FailureView } from './failure-view';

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

export function CentredProgress({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator accessibilityLabel="Memuat" />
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
});
