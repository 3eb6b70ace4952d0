import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { appQueryClient } from '@/data/query-client';
import { probeLampiran } from '@/catalogue/lampiran-probe';
import { noteFileProbe } from './missing-files';

/**
 * Probes the address once when the screen opens (none for null); true once the answer says there is no PDF.
 * A failed probe, and one answering after the screen closed, change nothing.
 */
export function useLampiranProbe(pdfUrl: string | null): boolean {
  const probe = useQuery(
    { queryKey: ['lampiran-probe', pdfUrl], queryFn: () => probeLampiran(pdfUrl!), enabled: pdfUrl !== null },
    appQueryClient,
  );
  const { data } = probe;
  useEffect(() => {
    if (pdfUrl !== null && data !== undefined) noteFileProbe(pdfUrl, data);
  }, [pdfUrl, data]);
  return data === true;
}
