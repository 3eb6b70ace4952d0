import { useState } from 'react';
import { heldAnswers } from '@/data/held-answers';
import type { HeldAnswers, Opened, Opening, RouteParams } from '@/navigation/screen-openings';

/**
 * What the screen was opened for, read once for its params: a row it was opened from is read while
 * the screen below still shows it, and the screen keeps that address however the row changes later.
 */
export function useOpening<O extends Opened>(
  params: RouteParams,
  openingOf: (params: RouteParams, held: HeldAnswers) => Opening<O>,
): Opening<O> {
  const paramsKey = JSON.stringify(params);
  const [kept, setKept] = useState(() => ({ paramsKey, opening: openingOf(params, heldAnswers) }));
  if (kept.paramsKey === paramsKey) return kept.opening;
  const next = { paramsKey, opening: openingOf(params, heldAnswers) };
  setKept(next);
  return next.opening;
}
