import { Hct, SchemeTonalSpot, argbFromHex, hexFromArgb } from '@material/material-color-utilities';

export const SEED_ARGB = 0xff2196f3;

const overlay = (base: number, tint: number, alpha: number): string => {
  const channel = (shift: number) =>
    Math.round(((base >> shift) & 0xff) * (1 - alpha) + ((tint >> shift) & 0xff) * alpha);
  const rgb = (channel(16) << 16) | (channel(8) << 8) | channel(0);
  return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
};

const hex = (argb: number) => hexFromArgb(argb).toUpperCase();

type SchemeColors = Record<string, string | Record<string, string>>;

/** One MD3 scheme from the seed, in the colour names the component library uses. */
function schemeColors(isDark: boolean): SchemeColors {
  const s = new SchemeTonalSpot(Hct.fromInt(SEED_ARGB), isDark, 0);
  const surface = s.surface;
  const primary = s.primary;
  const tints = [0, 0.05, 0.08, 0.11, 0.12, 0.14];
  return {
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    primaryContainer: hex(s.primaryContainer),
    onPrimaryContainer: hex(s.onPrimaryContainer),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    secondaryContainer: hex(s.secondaryContainer),
    onSecondaryContainer: hex(s.onSecondaryContainer),
    tertiary: hex(s.tertiary),
    onTertiary: hex(s.onTertiary),
    tertiaryContainer: hex(s.tertiaryContainer),
    onTertiaryContainer: hex(s.onTertiaryContainer),
    error: hex(s.error),
    onError: hex(s.onError),
    errorContainer: hex(s.errorContainer),
    onErrorContainer: hex(s.onErrorContainer),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    surfaceVariant: hex(s.surfaceVariant),
    onSurfaceVariant: hex(s.onSurfaceVariant),
    outline: hex(s.outline),
    outlineVariant: hex(s.outlineVariant),
    shadow: hex(s.shadow),
    scrim: hex(s.scrim),
    inverseSurface: hex(s.inverseSurface),
    inverseOnSurface: hex(s.inverseOnSurface),
    inversePrimary: hex(s.inversePrimary),
    elevation: Object.fromEntries(
      tints.map((alpha, level) => [`level${level}`, level === 0 ? 'transparent' : overlay(surface, primary, alpha)]),
    ),
  };
}

/** The light and dark MD3 schemes from the same seed. */
export function computeThemeColors(): { light: SchemeColors; dark: SchemeColors } {
  return { light: schemeColors(false), dark: schemeColors(true) };
}

export { argbFromHex };
