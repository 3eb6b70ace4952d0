import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { themeColors } from './theme-colors';

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...themeColors },
};
