import type { Image as ExpoImage } from 'expo-image';
import { lazy, Suspense, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// Only the news screens and the information tab draw pictures: through this one import() the picture
// library is a chunk of its own instead of part of the script every page loads.
const LoadedImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

export type LazyImageProps = ComponentProps<typeof ExpoImage>;

/** expo-image's `Image`, its code loaded when the first one is drawn; its box is kept empty meanwhile. */
export function LazyImage(props: LazyImageProps) {
  return (
    <Suspense fallback={<View style={props.style as StyleProp<ViewStyle>} />}>
      <LoadedImage {...props} />
    </Suspense>
  );
}
