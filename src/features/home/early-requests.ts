import type { HttpResponse } from '@/catalogue/http';
import { EARLY, type EarlySection } from './early-markers';

/** A home list the page head's script asked for, with the address it asked. */
export interface EarlyRequest {
  url: string;
  response: Promise<HttpResponse>;
}

/** What the page head's script leaves for the app; `taken` once the app has the requests. */
export type EarlyRequests = Partial<Record<EarlySection, EarlyRequest>> & { taken?: boolean };

type Holder = Record<string, EarlyRequests | undefined>;

/** The requests the pre-rendered page sent, for the app to take over once; null on the phone and after. */
export function takeEarlyRequests(holder: Holder = globalThis as unknown as Holder): EarlyRequests | null {
  const early = holder[EARLY.global];
  if (early === undefined || early.taken === true) return null;
  early.taken = true;
  return early;
}
