/*
 * Keeps the list's search and filters in a reducer, whose first state is read from the route's
 * parameters. A type code that reads as empty becomes ALL_TYPES.
 */
import { useLocalSearchParams } from 'expo-router';
import { useReducer } from 'react';
import { routeParam } from '@/navigation/routes';
import { ALL_TYPES } from '@/catalogue/documents';
import { initialPeraturanListState, peraturanListReducer } from './peraturan-list-state';

type ListParams = {
  searchText?: string;
  typeCode?: string;
  jenis?: string;
  status?: string;
  tahun?: string;
  nomor?: string;
};

/** The list's search and filters, opened with those of its address. */
export function usePeraturanListState() {
  const params = useLocalSearchParams<ListParams>();
  // The initializer runs on the first render only; a later change of the parameters does not reset
  // the state.
  return useReducer(peraturanListReducer, null, () =>
    initialPeraturanListState(routeParam(params.searchText), routeParam(params.typeCode) || ALL_TYPES, {
      jenis: routeParam(params.jenis),
      status: routeParam(params.status),
      tahun: routeParam(params.tahun),
      nomor: routeParam(params.nomor),
    }),
  );
}
