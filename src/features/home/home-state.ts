import type { ImageSourcePropType } from 'react-native';
import { TYPE_ICON_CODES } from './document-card-texts';

const artwork = (images: readonly ImageSourcePropType[]) =>
  // A Map, not an object: a code such as "constructor" must not find anything.
  new Map<string, ImageSourcePropType>(TYPE_ICON_CODES.map((code, i) => [code, images[i]!]));

const TYPE_ICONS = artwork([
  require('../../../assets/icon/peraturan.png'),
  require('../../../assets/icon/monografi.png'),
  require('../../../assets/icon/artikel.png'),
  require('../../../assets/icon/putusan.png'),
]);
const DARK_TYPE_ICONS = artwork([
  require('../../../assets/icon/peraturan-dark.png'),
  require('../../../assets/icon/monografi-dark.png'),
  require('../../../assets/icon/artikel-dark.png'),
  require('../../../assets/icon/putusan-dark.png'),
]);

/** The artwork of a document type, by exact code, drawn for the scheme; null means the generic document icon. */
export function typeIconAsset(typeCode: string, dark = false): ImageSourcePropType | null {
  return (dark ? DARK_TYPE_ICONS : TYPE_ICONS).get(typeCode) ?? null;
}
