import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { barTitleFit } from './bar-title-fit';

interface Props {
  title: string;
  color: string;
}

/**
 * A bar's title, read whole: beside the bar's buttons it shrinks a little, then wraps to a second
 * line, sized from the room it is given.
 */
export function BarTitle({ title, color }: Props) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // unmeasured (the page drawn before the app runs), it may wrap but is never cut
  const fit = width === null ? null : barTitleFit(title, width);
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        variant="titleLarge"
        role="heading"
        numberOfLines={2}
        style={[{ color }, fit && { fontSize: fit.fontSize, lineHeight: fit.lineHeight }]}
      >
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch' } });
