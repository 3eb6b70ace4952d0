import type { Image as ExpoImage, ImageSource } from 'expo-image';
import { lazy, Suspense, useEffect, useEffectEvent, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { usePictureSource } from './use-picture-source';

// Only the news screens and the information tab draw pictures: through this one import() the picture
// library is a chunk of its own instead of part of the script every page loads.
const LoadedImage = lazy(() => import('expo-image').then((module) => ({ default: module.Image })));

export type LazyImageProps = ComponentProps<typeof ExpoImage>;

/** The address of a network picture in `source`, which the app downloads itself; null for a bundled one. */
function networkAddress(source: LazyImageProps['source']): string | null {
  if (source === null || typeof source !== 'object' || Array.isArray(source)) return null;
  const { uri } = source as ImageSource;
  return typeof uri === 'string' && /^https?:/i.test(uri) ? uri : null;
}

/**
 * expo-image's `Image`, its code loaded when the first one is drawn; its box is kept empty meanwhile. A
 * network picture is downloaded under the catalogue's host and redirect rules and drawn from its bytes:
 * the picture library would follow a redirect to any host by itself. A download that fails is told to
 * `onError`, as the library tells a picture it cannot draw.
 */
export function LazyImage(props: LazyImageProps) {
  const address = networkAddress(props.source);
  const { uri: local, failed } = usePictureSource(address);
  const reportFailure = useEffectEvent(() => props.onError?.({ error: 'The picture could not be downloaded' }));
  useEffect(() => {
    if (failed) reportFailure();
  }, [failed]);
  const empty = <View style={props.style as StyleProp<ViewStyle>} />;
  if (address !== null && local === null) return empty;
  const source = address !== null ? { ...(props.source as ImageSource), uri: local! } : props.source;
  return (
    <Suspense fallback={empty}>
      <LoadedImage {...props} source={source} />
    </Suspense>
  );
}
