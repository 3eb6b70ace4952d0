import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryCache, QueryClient } from '@tanstack/react-query';
import { rememberAnswer } from './remembered-answers';

/** A good answer of one catalogue read: the address asked and its body text. */
export interface ArrivedAnswer {
  url: string;
  text: string;
}

let arrivalHandlers: ((answer: ArrivedAnswer) => void)[] = [];

/**
 * What else the app does with each good answer of one read, besides remembering it (a saved document
 * renews its copy); the app's root registers it as it starts, as the data layer knows nothing of it.
 * Returns the unregistering.
 */
export function onAnswerArrived(handler: (answer: ArrivedAnswer) => void): () => void {
  arrivalHandlers = [...arrivalHandlers, handler];
  return () => {
    arrivalHandlers = arrivalHandlers.filter((h) => h !== handler);
  };
}

/**
 * The app's one query client. Every screen asks the server when it opens and shows that answer:
 * nothing is retried by itself or asked again on focus or reconnect, and an answer lives only as
 * long as a screen shows it, as does an action's outcome (a share), which only its own button reads.
 * A request goes out whatever the platform says of the network, so a failure, not a wait, is what an
 * offline screen shows.
 */
export const appQueryClient = new QueryClient({
  queryCache: new QueryCache({
    onSuccess: (data, query) => {
      if (query.meta?.remember === true) rememberAnswer(query);
      const url = query.meta?.url;
      const text = (data as { text?: unknown } | undefined)?.text;
      if (typeof url !== 'string' || typeof text !== 'string') return;
      for (const handler of arrivalHandlers) handler({ url, text });
    },
  }),
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      staleTime: 0,
      gcTime: 0,
      networkMode: 'always',
    },
    mutations: { gcTime: 0 },
  },
});

/** The store of remembered answers before this one kept its entries apart; its entries go once. */
export async function forgetOldAnswerStore(): Promise<void> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('answers:'));
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}
