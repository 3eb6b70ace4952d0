import defaults from './config-defaults.json';

/** The build's settings, by name; scripts built apart from the app (the pages' head scripts) take the same. */
export const BUILD_SETTING_NAMES = [
  'EXPO_PUBLIC_CATALOGUE_HOST',
  'EXPO_PUBLIC_CATALOGUE_SCHEME',
  'EXPO_PUBLIC_DOCUMENT_SCHEME',
  'EXPO_PUBLIC_DOCUMENT_HOSTS',
  'EXPO_PUBLIC_WEB_ADDRESS',
] as const;

// Build settings; Expo inlines EXPO_PUBLIC_* only when written out in full like this.
const catalogueHost = process.env.EXPO_PUBLIC_CATALOGUE_HOST;
const catalogueScheme = process.env.EXPO_PUBLIC_CATALOGUE_SCHEME;
const documentScheme = process.env.EXPO_PUBLIC_DOCUMENT_SCHEME;
const documentHosts = process.env.EXPO_PUBLIC_DOCUMENT_HOSTS;
const webAddress = process.env.EXPO_PUBLIC_WEB_ADDRESS;

type Scheme = 'http' | 'https';
const schemeOr = (value: string | undefined, fallback: string): Scheme =>
  value === 'http' || value === 'https' ? value : fallback === 'http' ? 'http' : 'https';

const hostList = (value: string | undefined): readonly string[] =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host.length > 0);

// A web build without a host setting talks to the server it was loaded from.
function pageHost(): string {
  const location = (globalThis as { location?: { host?: string } }).location;
  return location?.host ? location.host : defaults.catalogueHost;
}

// scheme, a host without user info, an optional path; a query or fragment would break the paths put after it
const WEB_ADDRESS = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i;

/** The public web address of the app, without a trailing slash; only an http or https address is taken. */
export function publicWebAddressOf(value: string | undefined): string | null {
  const match = WEB_ADDRESS.exec(value?.trim() ?? '');
  if (!match) return null;
  const [, scheme, host, path = ''] = match;
  return `${scheme!.toLowerCase()}://${host}${path.replace(/\/+$/, '')}`;
}

/** How long a request may take: until its headers arrive, and from then until its body is in whole. */
export interface RequestLimits {
  headersMs: number;
  bodyMs: number;
}

export const config = {
  /** Host and optional port of the catalogue server; read when asked, as a pre-rendered page has no address. */
  get catalogueHost(): string {
    return catalogueHost && catalogueHost.length > 0 ? catalogueHost : pageHost();
  },
  catalogueScheme: schemeOr(catalogueScheme, defaults.catalogueScheme),
  /** Scheme of attachment and abstract addresses. */
  documentScheme: schemeOr(documentScheme, defaults.documentScheme),
  /** Hosts besides the catalogue's whose server-given addresses the app may follow (comma-separated). */
  documentHosts: hostList(documentHosts),
  /**
   * Time limits of a request; past either one it fails as a broken connection would. Catalogue answers
   * are small; a PDF may be several megabytes on a slow phone network.
   */
  requestLimits: {
    catalogue: { headersMs: 15_000, bodyMs: 30_000 } satisfies RequestLimits,
    document: { headersMs: 15_000, bodyMs: 120_000 } satisfies RequestLimits,
  },
  /** The scheme of the app's own links, which app.config.ts registers. */
  appScheme: defaults.appScheme,
  /** Where the web build is published, for shared links that open on any device; none by default. */
  publicWebAddress: publicWebAddressOf(webAddress),
  social: {
    youtube: 'https://www.youtube.com/@kavelo.ostrivan',
    facebook: 'https://www.facebook.com/kavelo.ostrivan',
    instagram: 'https://www.instagram.com/kavelo.ostrivan',
  },
  contact: {
    address: 'Jl. Merdeka Raya No. 17, Ostrivan, Provinsi Keltrana 75123',
    phone: '(0541) 734-210',
    email: 'kavelo@ostrivan.go.id',
  },
} as const;
