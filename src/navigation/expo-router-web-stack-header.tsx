import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The stack's header on the web. The app's screens draw their own bars (`headerShown: false`), so the
// library's header with its search bar, animated back title and colour maths would only be carried
// along: a screen that asks for a header gets this plain one.

interface HeaderItemProps {
  tintColor?: string;
  canGoBack: boolean;
  label?: string;
  href?: string;
}

export interface StackHeaderProps {
  title: string;
  back?: { title: string | undefined; href: string | undefined };
  headerTitle?: string | ((props: { children: string; tintColor?: string }) => ReactNode);
  headerLeft?: (props: HeaderItemProps) => ReactNode;
  headerRight?: (props: HeaderItemProps) => ReactNode;
  headerTintColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTransparent?: boolean;
}

/** A bar with the screen's title between its left and right items. */
export function Header({
  title,
  back,
  headerTitle,
  headerLeft,
  headerRight,
  headerTintColor,
  headerStyle,
  headerTitleStyle,
  headerTransparent,
}: StackHeaderProps) {
  const item: HeaderItemProps = {
    tintColor: headerTintColor,
    canGoBack: back != null,
    label: back?.title,
    href: back?.href,
  };
  const heading =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: title, tintColor: headerTintColor })
    ) : (
      <Text
        role="heading"
        aria-level={1}
        numberOfLines={1}
        style={[styles.title, headerTintColor ? { color: headerTintColor } : null, headerTitleStyle]}
      >
        {headerTitle ?? title}
      </Text>
    );
  return (
    <View style={[styles.bar, headerTransparent ? styles.transparent : styles.opaque, headerStyle]}>
      {headerLeft?.(item)}
      <View style={styles.heading}>{heading}</View>
      {headerRight?.(item)}
    </View>
  );
}

export interface StackBackButtonProps {
  label?: string;
  tintColor?: string;
  onPress?: () => void;
  backImage?: (props: { tintColor?: string }) => ReactNode;
}

/** The header's way back: the screen's own image when it gives one, else an arrow. */
export function HeaderBackButton({ label, tintColor, onPress, backImage }: StackBackButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label ?? 'Kembali'} onPress={onPress} style={styles.back}>
      {backImage ? backImage({ tintColor }) : <Text style={[styles.arrow, { color: tintColor }]}>←</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  opaque: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
  heading: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 20 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 24 },
});
