import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';
import type { RequestState } from './use-request';

interface Props<T> {
  state: RequestState<T>;
  /** Put before the failure's text ("Error: " on most screens, nothing on the home sections). */
  errorPrefix?: string;
  isEmpty?: (value: T) => boolean;
  emptyText?: string;
  style?: StyleProp<ViewStyle>;
  children: (value: T) => ReactNode;
}

/** The one waiting / failed / empty display; draws `children` only for a real answer. */
export function RequestView<T>({ state, errorPrefix = '', isEmpty, emptyText = '', style, children }: Props<T>) {
  if (state.status === 'loading') return <CentredProgress style={style} />;
  if (state.status === 'failed') return <CentredMessage text={errorPrefix + state.error} style={style} />;
  if (isEmpty?.(state.value)) return <CentredMessage text={emptyText} style={style} />;
  return <>{children(state.value)}</>;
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
