import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { peraturanSearchParams } from '@/navigation/routes';
import type { ListSearch } from '@/catalogue/peraturan-search';

/**
 * The address follows the search asked, replaced rather than pushed: a reload, a shared address or
 * back and forward open the same search, asked once.
 */
export function useSearchAddress(asked: ListSearch) {
  const router = useRouter();
  const openedWith = useRef(asked);
  useEffect(() => {
    // the address it was opened with already says the first search
    if (asked !== openedWith.current) router.setParams(peraturanSearchParams(asked));
  }, [asked, router]);
}
