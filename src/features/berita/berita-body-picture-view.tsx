import { memo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { LazyImage } from '@/ui/lazy-image';
import type { Picture } from './berita-body-picture';

type Shown = 'loading' | 'loaded' | 'failed';

/**
 * A picture of a news body in a box of its own proportions: its alt text stands in the box until the
 * picture is drawn, and alone in its place when the picture cannot be had, as for a host not allowed.
 */
export const BodyPictureView = memo(function BodyPictureView({
  picture,
  place,
  size,
  textStyle,
  placeholder,
}: {
  picture: Picture;
  /** Where the picture, or its alt text alone, sits. */
  place: Pick<ViewStyle, 'marginTop' | 'marginLeft'> | false;
  /** How wide the box is; its height follows the picture. */
  size: StyleProp<ViewStyle>;
  /** The look of the alt text, as of the text around it. */
  textStyle: StyleProp<TextStyle>;
  placeholder: string;
}) {
  const { width, height, alt } = picture;
  const [ratio, setRatio] = useState(width && height ? width / height : 16 / 9);
  const [shown, setShown] = useState<Shown>('loading');
  if (shown === 'failed') return alt.trim() === '' ? null : <Text style={[textStyle, styles.alt, place]}>{alt}</Text>;
  return (
    <View style={[place, size, styles.box, { aspectRatio: ratio, backgroundColor: placeholder }]}>
      {shown === 'loading' && alt.trim() !== '' ? (
        <Text style={[textStyle, styles.alt, styles.altInBox]}>{alt}</Text>
      ) : null}
      <LazyImage
        source={{ uri: picture.src }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        accessible={shown === 'loaded' && alt !== ''}
        accessibilityLabel={alt}
        onLoad={({ source }) => {
          if (!(width && height) && source.width > 0 && source.height > 0) setRatio(source.width / source.height);
          setShown('loaded');
        }}
        onError={() => setShown('failed')}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center' },
  alt: { fontStyle: 'italic' },
  altInBox: { padding: 4, textAlign: 'center' },
});
