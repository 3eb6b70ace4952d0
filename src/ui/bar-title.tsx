import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { barTitleShown } from './bar-title-fit';

interface Props {
  title: string;
  /** What the bar shows instead where the title would need two lines; the heading is still named in full. */
  shortTitle?: string;
  color: string;
}

/**
 * A bar's title, read whole: beside the bar's buttons it shrinks a little, then gives way to its short
 * form or wraps to a second line, sized from the room it is given.
 */
export function BarTitle({ title, shortTitle, color }: Props) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // unmeasured (the page drawn before the app runs), it may wrap but is never cut
  const fit = width === null ? null : barTitleShown(title, shortTitle, width);
  const text = fit?.text ?? title;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        variant="titleLarge"
        role="heading"
        aria-label={text === title ? undefined : title}
        numberOfLines={2}
        style={[{ color }, fit && { fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
