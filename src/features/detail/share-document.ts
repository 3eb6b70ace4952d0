import { Share } from 'react-native';
import { config } from '@/config';
import { shareContent } from './share-message';

export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Hands the title and the screen's addresses to the system share sheet. */
export async function shareDocument(title: string, path: string): Promise<ShareOutcome> {
  const content = shareContent(title, path, {
    kind: 'native',
    appScheme: config.appScheme,
    publicWebAddress: config.publicWebAddress,
  });
  try {
    // Android takes the message alone; iOS adds the link as its own item
    const result = await Share.share({ title: content.title, message: content.message });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
