import { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { canRetry, failureAdvice, type FailureKind } from '@/catalogue/failure';
import { indonesianDateTime } from './indonesian-date-time';

interface Props {
  text: string;
  /** What the failure was: it gives the line under the text, and whether asking again is offered. */
  kind?: FailureKind;
  onRetry: () => void;
  /** Draws the text in the theme's error colour (the regulation list). */
  errorColour?: boolean;
  /** When the remembered content below was kept; the view then sits on top instead of centred. */
  savedAt?: number;
  style?: StyleProp<ViewStyle>;
  /** A retry is under way: the button waits. */
  busy?: boolean;
}

/**
 * Where the line under a failure's text comes from; the web home's pre-render puts a placeholder there
 * for the page head to fill.
 */
export const FailureAdvice = createContext<(kind: FailureKind) => string>(failureAdvice);

/**
 * A failure's text, the line that tells a person what happened and what to do, and "Coba lagi" where
 * asking again can help, centred; with remembered content, a block on top with the notice, for the
 * content to follow. A text written for people (no kind) stands alone.
 */
export function FailureView({ text, kind, onRetry, errorColour = false, savedAt, style, busy = false }: Props) {
  const theme = useTheme();
  const adviceFor = useContext(FailureAdvice);
  const retry =
    kind === undefined || canRetry(kind) ? (
      <Button mode="outlined" onPress={onRetry} loading={busy} disabled={busy} style={styles.button}>
        Coba lagi
      </Button>
    ) : null;
  const advice = kind === undefined ? null : adviceFor(kind);
  const message = (
    <View style={styles.texts}>
      <Text style={[styles.message, errorColour && { color: theme.colors.error }]}>{text}</Text>
      {advice !== null ? (
        <Text style={[styles.message, { color: theme.colors.onSurfaceVariant }]}>{advice}</Text>
      ) : null}
    </View>
  );
  if (savedAt === undefined) {
    return (
      <View style={[styles.centre, style]}>
        {message}
        {retry}
      </View>
    );
  }
  return (
    <View style={[styles.top, style]}>
      {message}
      <View style={[styles.notice, { backgroundColor: theme.colors.secondaryContainer }]}>
        <Text style={[styles.noticeText, { color: theme.colors.onSecondaryContainer }]}>
          Data tersimpan dari {indonesianDateTime(savedAt)}
        </Text>
        {retry}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  top: { gap: 12, alignItems: 'stretch' },
  texts: { gap: 4 },
  message: { textAlign: 'center' },
  notice: { borderRadius: 12, padding: 12, gap: 8, alignItems: 'center' },
  noticeText: { textAlign: 'center' },
  button: { alignSelf: 'center' },
});
