import type { StyleProp, ViewStyle } from 'react-native';

export interface ProgressIndicatorProps {
  /** In points; 24 by default. */
  size?: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
