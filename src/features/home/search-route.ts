import type { Href } from 'expo-router';
import { peraturanListPath, peraturanListRoute } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/document';

// the text exactly as typed, all types; an empty box goes nowhere
const isSearchable = (searchText: string) => searchText.length > 0;

/** Where a search goes inside the app. */
export function searchRoute(searchText: string): Href | null {
  return isSearchable(searchText) ? peraturanListRoute(searchText, ALL_TYPES) : null;
}

/** The same search as the address the pre-rendered page opens. */
export function searchPath(searchText: string): string | null {
  return isSearchable(searchText) ? peraturanListPath(searchText, ALL_TYPES) : null;
}
