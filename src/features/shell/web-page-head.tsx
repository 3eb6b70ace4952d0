import Head from 'expo-router/head';
import { useEffect } from 'react';
import { APP_LIVE_CLASS } from '@/ui/early-content';
import { darkTheme, lightTheme } from '@/theme/app-theme';

// The page's own background follows the system scheme from the first paint, before the app has
// started and drawn its theme.
// The pre-rendered screens are drawn light, as the build cannot know the scheme: in the dark they stay
// hidden on the dark background until the app has taken the page over and drawn them dark, unless the
// build gave the page its dark colours (the pages drawn before the app runs, scripts/dark-pre-render.ts).
const SCHEME_CSS =
  `body{background-color:${lightTheme.colors.background}}` +
  `@media (prefers-color-scheme: dark){body{background-color:${darkTheme.colors.background}}` +
  `html:not(.${APP_LIVE_CLASS}) #root{visibility:hidden}}`;

// tells the browser the page is drawn for both schemes, so its own parts (scroll bars, fields) follow
const COLOR_SCHEME = { name: 'color-scheme', content: 'light dark' } as const;

/** The web page's title and colour-scheme tags; the pre-rendered pages carry them too. */
export function WebPageHead({ title }: { title: string }) {
  useEffect(() => document.documentElement.classList.add(APP_LIVE_CLASS), []);
  return (
    <Head>
      <title>{title}</title>
      <meta {...COLOR_SCHEME} />
      <style>{SCHEME_CSS}</style>
    </Head>
  );
}
