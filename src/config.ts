// Build settings; Expo inlines EXPO_PUBLIC_* only when written out in full like this.
const catalogueHost = process.env.EXPO_PUBLIC_CATALOGUE_HOST;
const catalogueScheme = process.env.EXPO_PUBLIC_CATALOGUE_SCHEME;
const documentScheme = process.env.EXPO_PUBLIC_DOCUMENT_SCHEME;
const documentHosts = process.env.EXPO_PUBLIC_DOCUMENT_HOSTS;

const schemeOr = (value: string | undefined, fallback: 'http' | 'https'): 'http' | 'https' =>
  value === 'http' || value === 'https' ? value : fallback;

const hostList = (value: string | undefined): readonly string[] =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter((host) => host.length > 0);

// A web build without a host setting talks to the server it was loaded from.
function pageHost(): string {
  const location = (globalThis as { location?: { host?: string } }).location;
  return location?.host ? location.host : '127.0.0.1:8787';
}

export const config = {
  /** Host and optional port of the catalogue server. */
  catalogueHost: catalogueHost && catalogueHost.length > 0 ? catalogueHost : pageHost(),
  catalogueScheme: schemeOr(catalogueScheme, 'http'),
  /** Scheme of attachment and abstract addresses. */
  documentScheme: schemeOr(documentScheme, 'https'),
  /** Hosts besides the catalogue's whose server-given addresses the app may follow (comma-separated). */
  documentHosts: hostList(documentHosts),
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
