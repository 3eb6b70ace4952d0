import { createContext, useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { failureAdvice } from '@/catalogue/failure';
import { indonesianDateTime } from './indonesian-date-time';

interface Props {
  text: string;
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
export const FailureAdvice = createContext<(text: string) => string | null>(failureAdvice);

/**
 * A failure's text, the line that tells a person what happened and what to do, and "Coba lagi",
 * centred; with remembered content, a block on top with the notice, for the content to follow.
 */
export function FailureView({ text, onRetry, errorColour = false, savedAt, style, busy = false }: Props) {
  const theme = useTheme();
  const adviceFor = useContext(FailureAdvice);
  const retry = (
    <Button mode="outlined" onPress={onRetry} loading={busy} disabled={busy} style={styles.button}>
      Coba lagi
    </Button>
  );
  const advice = adviceFor(text);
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
