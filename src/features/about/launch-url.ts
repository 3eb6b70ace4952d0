import { Linking } from 'react-native';
import { isWebAddress } from '@/catalogue/url';

/**
 * Hands an outside address to the phone. Only http and https addresses are ever opened; anything
 * else, or an address no app on the phone can open, fails with the text "Could not launch " + url.
 */
export async function launchUrl(url: string): Promise<void> {
  if (!isWebAddress(url) || !(await Linking.canOpenURL(url))) {
    // The failure is the plain text itself, as the tap's handler reports it.
    throw `Could not launch ${url}`;
  }
  await Linking.openURL(url);
}
