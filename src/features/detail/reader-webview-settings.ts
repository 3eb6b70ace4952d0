import type { DOMProps } from 'expo/dom';
import { readerNavigation } from './reader-navigation';

interface Options {
  development: boolean;
  /** Opens a web address outside the app. */
  openOutside: (url: string) => void;
}

/**
 * The phone reader's webview: Expo's DOM webview has no hold on navigation, React Native's does. It
 * stays on its own page: a web address goes to the system, anything else nowhere, and no new windows.
 */
export function readerWebViewSettings({ development, openOutside }: Options): DOMProps {
  return {
    useExpoDOMWebView: false,
    // every address is weighed below; one the list turned away would be handed to the system unasked
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    onShouldStartLoadWithRequest: ({ url }) => {
      const action = readerNavigation(url, development);
      if (action === 'open-outside') openOutside(url);
      return action === 'load';
    },
    // the page fills the reader and scrolls its pages itself
    scrollEnabled: false,
    bounces: false,
    overScrollMode: 'never',
    style: { flex: 1 },
  };
}
