import Head from 'expo-router/head';
import { Platform } from 'react-native';

export const APP_TITLE = 'KAVELO Ostrivan';

/** The browser tab's title of a screen; in the pre-rendered page too, so it is there from the first byte. */
export function PageTitle({ title }: { title?: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Head>
      <title>{title === undefined || title === APP_TITLE ? APP_TITLE : `${title} · ${APP_TITLE}`}</title>
    </Head>
  );
}
