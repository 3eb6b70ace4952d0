import { lazy, Suspense, useEffect } from 'react';
import { pagedBodyOf } from '@/data/paged-list-body';
import type { EndlessListProps, Row } from './endless-list-props';
import type { LoadedEndlessList as Loaded } from './loaded-endless-list';
import { CentredProgress } from './request-view';

// The recycling list and the paging around it are one chunk of their own that the two list screens share,
// not part of the script every page loads; it is asked for as soon as a list screen opens.
const loadList = () => import('./loaded-endless-list').then((module) => ({ default: module.LoadedEndlessList }));
const LoadedEndlessList = lazy(loadList) as unknown as typeof Loaded;

/**
 * The app's endless list: its rows page by page as it is scrolled to its end, pull to refresh, the next
 * page's progress or failure with "Coba lagi" under the rows, and the first page's waiting, failure and
 * empty states in its place. It keeps its place while a screen pushed over it shows.
 */
export function EndlessList<R extends Row>(props: EndlessListProps<R>) {
  useEffect(() => {
    loadList().catch(() => {});
  }, []);
  // waiting needs none of the list's code, so the pre-rendered page and its hydration draw it alike
  if (props.replacing === true || pagedBodyOf(props.list, '').kind === 'progress') return <CentredProgress />;
  return (
    <Suspense fallback={<CentredProgress />}>
      <LoadedEndlessList {...props} />
    </Suspense>
  );
}
