import { ActivityIndicator } from 'react-native';
import { useAppTheme } from '@/theme/use-app-theme';
import type { ProgressIndicatorProps } from './progress-indicator-props';

/**
 * The app's turning progress circle, in the theme's primary colour. On the web the browser turns it (CSS);
 * Paper's own is drawn again through React on every frame.
 */
export function ProgressIndicator({ size = 24, accessibilityLabel, style }: ProgressIndicatorProps) {
  const { colors } = useAppTheme();
  return <ActivityIndicator size={size} color={colors.primary} accessibilityLabel={accessibilityLabel} style={style} />;
}
