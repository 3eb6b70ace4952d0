import { themeColors } from '../src/theme/theme-colors';

export interface WebIcon {
  /** The rendered artwork, from the project root. */
  asset: string;
  /** Where the web build serves it. */
  src: string;
  sizes: string;
  purpose: 'any' | 'maskable';
}

export const WEB_ICONS: readonly WebIcon[] = [
  { asset: 'assets/image/web-icon-192.png', src: '/icons/icon-192.png', sizes: '192x192', purpose: 'any' },
  { asset: 'assets/image/web-icon-512.png', src: '/icons/icon-512.png', sizes: '512x512', purpose: 'any' },
  {
    asset: 'assets/image/web-icon-maskable-512.png',
    src: '/icons/icon-maskable-512.png',
    sizes: '512x512',
    purpose: 'maskable',
  },
];

export const MANIFEST_PATH = '/manifest.webmanifest';

/** The web app manifest: what a browser needs to install the web build as an app. */
export function webManifest() {
  return {
    name: 'KAVELO Ostrivan',
    short_name: 'KAVELO Ostrivan',
    lang: 'id',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColors.light.primary,
    background_color: themeColors.light.background,
    icons: WEB_ICONS.map(({ src, sizes, purpose }) => ({ src, sizes, type: 'image/png', purpose })),
  };
}
