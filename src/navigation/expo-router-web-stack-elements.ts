// What the router's stack view takes from its header elements on the web, each from its own module, with
// the app's plain header in place of the library's. metro.config.js loads this file for that view alone.
export { getHeaderTitle } from 'expo-router/build/react-navigation/elements/Header/getHeaderTitle';
export { HeaderBackContext } from 'expo-router/build/react-navigation/elements/Header/HeaderBackContext';
export { useHeaderHeight } from 'expo-router/build/react-navigation/elements/Header/useHeaderHeight';
export { SafeAreaProviderCompat } from 'expo-router/build/react-navigation/elements/SafeAreaProviderCompat';
export { Screen } from 'expo-router/build/react-navigation/elements/Screen';
export { Header, HeaderBackButton } from './expo-router-web-stack-header';
