import type { Href } from 'expo-router';
import type { ImageSourcePropType } from 'react-native';
import { peraturanListRoute } from '@/features/shell/routes';

// A Map, not an object: a code such as "constructor" must not find anything.
const TYPE_ICONS = new Map<string, ImageSourcePropType>([
  ['1', require('../../../assets/icon/peraturan.png')],
  ['2', require('../../../assets/icon/monografi.png')],
  ['3', require('../../../assets/icon/artikel.png')],
  ['4', require('../../../assets/icon/putusan.png')],
]);

/** The artwork of a document type, by exact code; null means the generic document icon. */
export function typeIconAsset(typeCode: string): ImageSourcePropType | null {
  return TYPE_ICONS.get(typeCode) ?? null;
}

/** Where a search goes: the text exactly as typed, all types; an empty box goes nowhere. */
export function searchRoute(searchText: string): Href | null {
  return searchText.length === 0 ? null : peraturanListRoute(searchText, '0');
}
