// expo-router's main exports on the web, each from its own module: the library's list without the sitemap
// (switched off), the deprecated Tabs (published as `expo-router/js-tabs`), the standard-navigation adapters
// and two navigation hooks the app has no use for, whose modules bring code it never draws. metro.config.js
// loads this file in their place.
export { ExpoRoot } from 'expo-router/build/ExpoRoot';
export {
  useCurrentRouteInfo,
  useGlobalSearchParams,
  useLoaderData,
  useLocalSearchParams,
  useNavigationContainerRef,
  usePathname,
  useRootNavigation,
  useRootNavigationState,
  useRouter,
  useSegments,
  useUnstableGlobalHref,
} from 'expo-router/build/hooks';
export { router } from 'expo-router/build/imperative-api';
export { ExperimentalStack } from 'expo-router/build/layouts/experimental-stack';
export { withLayoutContext } from 'expo-router/build/layouts/withLayoutContext';
export { unstable_navigationEvents } from 'expo-router/build/navigationEvents';
export { Badge, Icon, Label, VectorIcon } from 'expo-router/build/primitives';
export { useTheme } from 'expo-router/build/react-navigation/core/theming/useTheme';
export { ThemeProvider } from 'expo-router/build/react-navigation/core/theming/ThemeProvider';
export { useRoute } from 'expo-router/build/react-navigation/core/useRoute';
export { DarkTheme } from 'expo-router/build/react-navigation/native/theming/DarkTheme';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { StackRouter, TabRouter } from 'expo-router/build/react-navigation/routers';
export { useFocusEffect } from 'expo-router/build/useFocusEffect';
export { useIsFocused } from 'expo-router/build/useIsFocused';
export { useNavigation } from 'expo-router/build/useNavigation';
export { ErrorBoundary } from 'expo-router/build/views/ErrorBoundary';
export { Navigator, Slot } from 'expo-router/build/views/Navigator';
export * as SplashScreen from 'expo-router/build/views/Splash';
export { SuspenseFallback } from 'expo-router/build/views/SuspenseFallback';
export { Unmatched } from 'expo-router/build/views/Unmatched';
