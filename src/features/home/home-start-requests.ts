import { Linking, Platform } from 'react-native';
import { documentsRead } from '@/catalogue/documents';
import { httpGet } from '@/catalogue/http';
import { inFlightRequests } from '@/catalogue/in-flight-requests';
import { peraturanTerbaruRead } from '@/catalogue/peraturan-terbaru';
import { takeEarlyRequests } from './early-requests';

const HOME_URLS = () => [documentsRead().url, peraturanTerbaruRead().url];

/** Whether the app was opened on the home tab rather than on a link to another screen. */
async function opensAtHome(): Promise<boolean> {
  if (Platform.OS === 'web') return typeof location !== 'undefined' && location.pathname === '/';
  return (await Linking.getInitialURL()) === null;
}

/**
 * Sends the home tab's two requests as the app starts, so that the answers travel while the screens
 * are built; the tab's reads take them over (`inFlightRequests`), so each list is asked for once. On
 * the web the pre-rendered page has sent them already; nothing is sent when another screen opens first.
 */
export async function startHomeRequests(check: () => Promise<boolean> = opensAtHome): Promise<void> {
  const early = takeEarlyRequests();
  if (early !== null) {
    for (const request of [early.documents, early.peraturan]) {
      if (request !== undefined) inFlightRequests.adopt(request.url, request.response);
    }
    return;
  }
  if (!(await check().catch(() => false))) return;
  for (const url of HOME_URLS()) inFlightRequests.adopt(url, httpGet(url));
}
