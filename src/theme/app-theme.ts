import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import { themeColors } from './theme-colors';

/** Roles the screens need beyond the scheme's own: bars, muted text, rules, cards and the PDF backdrop. */
export interface AppColors {
  bar: string;
  onBar: string;
  muted: string;
  divider: string;
  card: string;
  /** A card inside a card: in the dark a shadow does not show, so it stands out by a lighter tone. */
  raisedCard: string;
  ripple: string;
  viewerBackdrop: string;
  /** A PDF page is paper in either scheme: the document's own colours are drawn on it. */
  paper: string;
}

export type AppTheme = Omit<MD3Theme, 'colors'> & { colors: MD3Theme['colors'] & AppColors };

const light = themeColors.light;
const dark = themeColors.dark;

// The light look names white bars and cards, black titles and grey secondary text outright.
const lightApp: AppColors = {
  bar: '#FFFFFF',
  onBar: '#000000',
  muted: '#616161',
  divider: '#E0E0E0',
  card: '#FFFFFF',
  raisedCard: '#FFFFFF',
  ripple: '#616161',
  viewerBackdrop: '#616161',
  paper: '#FFFFFF',
};

// In the dark the same roles take the scheme's tones, so nothing glares and text keeps its contrast.
const darkApp: AppColors = {
  bar: dark.surface,
  onBar: dark.onSurface,
  muted: dark.onSurfaceVariant,
  divider: dark.outlineVariant,
  card: dark.elevation.level1,
  raisedCard: dark.elevation.level3,
  ripple: dark.onSurfaceVariant,
  viewerBackdrop: dark.elevation.level3,
  paper: '#FFFFFF',
};

export const lightTheme: AppTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, ...light, ...lightApp },
};

export const darkTheme: AppTheme = {
  ...MD3DarkTheme,
  colors: { ...MD3DarkTheme.colors, ...dark, ...darkApp },
};

/** The theme for the system's colour scheme; anything but dark is light. */
export const themeFor = (scheme: string | null | undefined): AppTheme => (scheme === 'dark' ? darkTheme : lightTheme);
