import { useQuery } from '@tanstack/react-query';
import { appQueryClient } from '@/data/query-client';
import { probeLampiran } from '@/catalogue/lampiran-probe';

/**
 * Probes the address once when the screen opens (none for null); true once the answer says there is no PDF.
 * A failed probe, and one answering after the screen closed, change nothing.
 */
export function useLampiranProbe(pdfUrl: string | null): boolean {
  const probe = useQuery(
    { queryKey: ['lampiran-probe', pdfUrl], queryFn: () => probeLampiran(pdfUrl!), enabled: pdfUrl !== null },
    appQueryClient,
  );
  return probe.data === true;
}
