import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { appQueryClient } from '@/data/query-client';
import { fetchAnswer } from '@/catalogue/answer-read';
import { jenisDokumenRead } from '@/catalogue/jenis';
import type { JenisRequest, PeraturanListEvent } from './peraturan-list-state';

/** The kinds of the type chosen last; a failed request leaves the kinds as they were. */
export function useJenisRequest(jenis: JenisRequest | null, dispatch: (event: PeraturanListEvent) => void) {
  const kinds = useQuery(
    {
      // each choice of a type asks again, even for the type chosen before
      queryKey: ['jenis', jenis?.typeCode ?? '', jenis?.id ?? 0],
      queryFn: async () => (await fetchAnswer(jenisDokumenRead(jenis!.typeCode))).value,
      enabled: jenis !== null,
    },
    appQueryClient,
  );
  const id = jenis?.id ?? 0;
  const { data, isError } = kinds;
  useEffect(() => {
    if (data !== undefined) dispatch({ type: 'jenisLoaded', id, names: data });
    else if (isError) dispatch({ type: 'jenisFailed', id });
  }, [data, isError, id, dispatch]);
}
