import { SCHEME_COLOURS } from '../../app.config';
import { computeThemeColors } from '../../scripts/theme-colors';
import { darkTheme, lightTheme, themeFor } from './app-theme';
import { contrastRatio } from './contrast-ratio';
import { themeColors } from './theme-colors';

test('the committed light and dark colours are what the seed colour generates', () => {
  expect(themeColors).toEqual(computeThemeColors());
  expect(themeColors.light.primary).toBe('#36618E');
  expect(themeColors.dark.primary).toBe('#A0CAFD');
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
])('the %s theme', (_name, theme) => {
  const c = theme.colors;
  test.each([
    ['bar title', c.onBar, c.bar],
    ['muted text on a card', c.muted, c.card],
    ['muted text on a card in a card', c.muted, c.raisedCard],
    ['muted text on the background', c.muted, c.background],
    ['a link on a card', c.primary, c.card],
    ['body text on a card', c.onSurface, c.card],
    ['the selected tab on the bar', c.primary, c.bar],
  ])('%s reads at 4.5:1 or more', (_what, fg, bg) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(4.5);
  });
});

test('the system scheme picks the theme; no answer means light', () => {
  expect(themeFor('dark')).toBe(darkTheme);
  expect([themeFor('light'), themeFor(null), themeFor(undefined)]).toEqual([lightTheme, lightTheme, lightTheme]);
  expect(darkTheme.dark).toBe(true);
});

test('the icon and splash of the phone builds take the schemes’ own colours', () => {
  expect(SCHEME_COLOURS).toEqual({
    primary: themeColors.light.primary,
    lightBackground: themeColors.light.background,
    darkBackground: themeColors.dark.background,
  });
});
