// What the router's own modules take from its navigation library's web index: the core, and of the index's own
// exports the ones they read. The navigation container, static navigation, `Link` and `useLinkTo` are read by
// none of them (the router has its own container and links). metro.config.js loads this file in that index's place.
export * from 'expo-router/build/react-navigation/core';
export { LinkingContext } from 'expo-router/build/react-navigation/native/LinkingContext';
export { LocaleDirContext } from 'expo-router/build/react-navigation/native/LocaleDirContext';
export { ServerContainer } from 'expo-router/build/react-navigation/native/ServerContainer';
export { DefaultTheme } from 'expo-router/build/react-navigation/native/theming/DefaultTheme';
export { UnhandledLinkingContext as UNSTABLE_UnhandledLinkingContext } from 'expo-router/build/react-navigation/native/UnhandledLinkingContext';
export { useLinkBuilder } from 'expo-router/build/react-navigation/native/useLinkBuilder';
export { useLinkProps } from 'expo-router/build/react-navigation/native/useLinkProps';
export { useLocale } from 'expo-router/build/react-navigation/native/useLocale';
