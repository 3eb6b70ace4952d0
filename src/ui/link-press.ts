import { Platform, type GestureResponderEvent } from 'react-native';

interface ClickLike {
  button?: number;
  metaKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
}

/**
 * Press props for a card that leads to a screen with its own address. On the web the card is a real
 * link, so it works before the app has taken the page over and opens a new tab with a modifier key;
 * a plain click stays inside the app. Without an address it is only pressable.
 */
export function linkPress(href: string | null, open: () => void): { onPress: (event: GestureResponderEvent) => void } {
  const onPress = (event: GestureResponderEvent) => {
    if (Platform.OS === 'web' && href !== null) {
      const click = event as unknown as ClickLike;
      // the browser's own ways of opening a link elsewhere are left to it
      if ((click.button ?? 0) !== 0 || click.metaKey || click.ctrlKey || click.shiftKey) return;
      event.preventDefault();
    }
    open();
  };
  // react-native-web draws a pressable with an href as an <a>; the phone has no such prop
  return Platform.OS === 'web' && href !== null ? ({ onPress, href } as { onPress: typeof onPress }) : { onPress };
}
