import { useMemo, useState } from 'react';
import { heldAnswers } from '@/data/held-answers';
import type { Request } from '@/data/request-state';
import { useCatalogueQuery } from '@/data/use-catalogue-query';
import type { HeldAnswers, Opened, Opening, RouteParams } from '@/navigation/screen-openings';

/** An opening whose row is being asked again: the screen shows that request (waiting, failed with "Coba lagi"). */
export type ScreenOpening<O extends Opened> =
  Exclude<Opening<O>, { kind: 'lookup' }> | { kind: 'lookup'; request: Request<never> };

type Settled<O extends Opened> = Exclude<Opening<O>, { kind: 'lookup' }>;

/**
 * What the screen was opened for, read once for its params: a row it was opened from is read while
 * the screen below still shows it, and the screen keeps that address however the row changes later.
 * With nothing below (a reload), the screen below's answer is asked again for the row; its remembered
 * answer serves as well when the request fails.
 */
export function useOpening<O extends Opened>(
  params: RouteParams,
  openingOf: (params: RouteParams, held: HeldAnswers) => Opening<O>,
): ScreenOpening<O> {
  const paramsKey = JSON.stringify(params);
  const [kept, setKept] = useState(() => ({ paramsKey, opening: openingOf(params, heldAnswers) }));
  let opening = kept.opening;
  if (kept.paramsKey !== paramsKey) {
    opening = openingOf(params, heldAnswers);
    setKept({ paramsKey, opening });
  }
  const lookup = opening.kind === 'lookup' ? opening : null;
  const request = useCatalogueQuery(lookup?.read ?? null);
  const { state } = request;
  const found = state.status === 'done' ? state.value : state.status === 'failed' ? state.remembered?.value : undefined;
  const resolved = useMemo(
    () => (lookup !== null && found !== undefined ? (lookup.resolve(found) as Settled<O>) : null),
    [lookup, found],
  );
  if (lookup === null) return opening as Settled<O>;
  if (resolved !== null) return resolved;
  const waiting: Request<never>['state'] =
    state.status === 'failed' ? { ...state, remembered: null } : { status: 'loading' };
  return { kind: 'lookup', request: { ...request, state: waiting } };
}
