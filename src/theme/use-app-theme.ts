import { useTheme } from 'react-native-paper';
import type { AppTheme } from './app-theme';

/** The provided theme with the app's own colour roles typed. */
export const useAppTheme = () => useTheme<AppTheme>();
