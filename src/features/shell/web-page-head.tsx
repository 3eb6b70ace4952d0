import Head from 'expo-router/head';
import { darkTheme, lightTheme } from '@/theme/app-theme';

// The page's own background follows the system scheme from the first paint, before the app has
// started and drawn its theme.
const SCHEME_CSS =
  `body{background-color:${lightTheme.colors.background}}` +
  `@media (prefers-color-scheme: dark){body{background-color:${darkTheme.colors.background}}}`;

// tells the browser the page is drawn for both schemes, so its own parts (scroll bars, fields) follow
const COLOR_SCHEME = { name: 'color-scheme', content: 'light dark' } as const;

/** The web page's title and colour-scheme tags; the pre-rendered pages carry them too. */
export function WebPageHead({ title }: { title: string }) {
  return (
    <Head>
      <title>{title}</title>
      <meta {...COLOR_SCHEME} />
      <style>{SCHEME_CSS}</style>
    </Head>
  );
}
