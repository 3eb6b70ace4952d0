import { useEffect, useState } from 'react';
import { probeLampiran } from '@/catalogue/lampiran-probe';

/**
 * Probes the address once when the screen opens (none for null); true once the answer says there is no PDF.
 * A failed probe, and one answering after the screen closed, change nothing.
 */
export function useLampiranProbe(pdfUrl: string | null): boolean {
  const [noLampiran, setNoLampiran] = useState(false);
  useEffect(() => {
    // a refused link is probed by nobody
    if (pdfUrl === null) return;
    let live = true;
    const probe = async () => {
      if ((await probeLampiran(pdfUrl)) && live) setNoLampiran(true);
    };
    probe().catch(() => {});
    return () => {
      live = false;
    };
  }, [pdfUrl]);
  return noLampiran;
}
