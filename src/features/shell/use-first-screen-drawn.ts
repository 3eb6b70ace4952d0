import { useEffect, useState } from 'react';

// a page that never goes idle still starts what waited, this long after the first screen
const AT_LATEST_MS = 3000;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: AT_LATEST_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}

/**
 * False until the first screen has been drawn and the main thread has a moment to spare: what the first
 * screen does not show (the watch, the offline copy's worker) starts then, off the way to the first taps.
 */
export function useFirstScreenDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  return drawn;
}
