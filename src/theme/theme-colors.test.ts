import { computeThemeColors } from '../../scripts/theme-colors';
import { themeColors } from './theme-colors';

test('the committed theme colours are what the seed colour generates', () => {
  expect(themeColors).toEqual(computeThemeColors());
  expect(themeColors.primary).toBe('#36618E');
});
