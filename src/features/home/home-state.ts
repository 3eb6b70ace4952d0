import type { Href } from 'expo-router';
import type { ImageSourcePropType } from 'react-native';
import { peraturanListRoute } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';

// A Map, not an object: a code such as "constructor" must not find anything.
const TYPE_ICONS = new Map<string, ImageSourcePropType>([
  ['1', require('../../../assets/icon/peraturan.png')],
  ['2', require('../../../assets/icon/monografi.png')],
  ['3', require('../../../assets/icon/artikel.png')],
  ['4', require('../../../assets/icon/putusan.png')],
]);
const DARK_TYPE_ICONS = new Map<string, ImageSourcePropType>([
  ['1', require('../../../assets/icon/peraturan-dark.png')],
  ['2', require('../../../assets/icon/monografi-dark.png')],
  ['3', require('../../../assets/icon/artikel-dark.png')],
  ['4', require('../../../assets/icon/putusan-dark.png')],
]);

/** The artwork of a document type, by exact code, drawn for the scheme; null means the generic document icon. */
export function typeIconAsset(typeCode: string, dark = false): ImageSourcePropType | null {
  return (dark ? DARK_TYPE_ICONS : TYPE_ICONS).get(typeCode) ?? null;
}

/** Where a search goes: the text exactly as typed, all types; an empty box goes nowhere. */
export function searchRoute(searchText: string): Href | null {
  return searchText.length === 0 ? null : peraturanListRoute(searchText, ALL_TYPES);
}
