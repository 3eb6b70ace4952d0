import { ActivityIndicator } from 'react-native-paper';
import type { ProgressIndicatorProps } from './progress-indicator-props';

/** The app's turning progress circle, in the theme's primary colour. */
export function ProgressIndicator({ size = 24, accessibilityLabel, style }: ProgressIndicatorProps) {
  return <ActivityIndicator size={size} accessibilityLabel={accessibilityLabel} style={style} />;
}
