/** Where the app runs, as far as the address of a shared screen is concerned. */
export type SharePlace =
  { kind: 'web'; origin: string } | { kind: 'native'; appScheme: string; publicWebAddress: string | null };

/** Addresses that open the screen at `path` (which starts with "/"): the web one first, where there is one. */
export function shareAddresses(path: string, place: SharePlace): string[] {
  if (place.kind === 'web') return [`${place.origin}${path}`];
  const appLink = `${place.appScheme}://${path.slice(1)}`;
  return place.publicWebAddress === null ? [appLink] : [`${place.publicWebAddress}${path}`, appLink];
}

export interface ShareContent {
  title: string;
  /** The address to hand over as the shared link. */
  url: string;
  /** The title and every address, one a line, for targets that take text alone. */
  message: string;
}

export function shareContent(title: string, path: string, place: SharePlace): ShareContent {
  const addresses = shareAddresses(path, place);
  return { title, url: addresses[0]!, message: [title, ...addresses].join('\n') };
}
