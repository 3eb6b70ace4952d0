import createIconSet from '@expo/vector-icons/createIconSet';
import { materialIconGlyphs } from './material-icon-glyphs';

export type MaterialIconName = keyof typeof materialIconGlyphs;

/**
 * The icon font with the app's glyphs only. Same family name and font file as the library's
 * full set, which Metro and jest resolve to this module, so Paper draws through it too.
 */
export const MaterialCommunityIcons = createIconSet(
  materialIconGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// Paper reads the default export of the module this one stands in for.
export default MaterialCommunityIcons;
