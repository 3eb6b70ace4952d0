import { Linking, Platform } from 'react-native';
import { sendAhead } from '@/catalogue/http';
import { homeRequestUrls } from './home-request-urls';

/** Whether the phone app was opened on the home tab rather than on a link to another screen. */
const opensAtHome = async (): Promise<boolean> => (await Linking.getInitialURL()) === null;

/**
 * Sends the home tab's two requests as the phone app starts, so that the answers travel while the
 * screens are built; the tab's reads take them over (`sendAhead`), so each list is asked for once. On the
 * web the pre-rendered page's head script has sent them; nothing is sent when another screen opens first.
 */
export async function startHomeRequests(check: () => Promise<boolean> = opensAtHome): Promise<void> {
  if (Platform.OS === 'web') return;
  if (!(await check().catch(() => false))) return;
  for (const url of homeRequestUrls()) sendAhead(url);
}
