import { useRoute } from 'expo-router';
import { useEffect, useState } from 'react';

/**
 * A server-given address on its way to the next screen. It travels inside the app only, never in a
 * route, so no link from outside can choose what a screen fetches.
 */
export interface HandOver {
  address: string;
  /** What a person may share for the screen opened with it: the screen it was opened from. */
  sharePath: string | null;
}

let pending: { pathname: string; handOver: HandOver } | null = null;
const claimed = new Map<string, HandOver>();

/** Gives the next screen opened at `pathname` without params this hand-over; null drops a left-over one. */
export function setPendingHandOver(pathname: string, handOver: HandOver | null): void {
  pending = handOver === null ? null : { pathname, handOver };
}

/**
 * The hand-over of the screen with this route key. A screen opened without params takes the pending
 * one once; a screen with params never has one.
 */
export function claimHandOver(routeKey: string, pathname: string, hasParams: boolean): HandOver | null {
  const mine = claimed.get(routeKey);
  if (mine !== undefined) return mine;
  if (hasParams || pending === null || pending.pathname !== pathname) return null;
  const { handOver } = pending;
  pending = null;
  claimed.set(routeKey, handOver);
  return handOver;
}

export function releaseHandOver(routeKey: string): void {
  claimed.delete(routeKey);
}

/** The hand-over this screen was opened with, kept for its whole life. */
export function useHandOver(pathname: string, hasParams: boolean): HandOver | null {
  const { key } = useRoute();
  const [handOver] = useState(() => claimHandOver(key, pathname, hasParams));
  useEffect(() => () => releaseHandOver(key), [key]);
  return handOver;
}
