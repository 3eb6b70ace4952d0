/* global jest */
// jsdom lacks these; only tests use them to build byte fixtures.
const util = require('util');
global.TextEncoder ??= util.TextEncoder;
global.TextDecoder ??= util.TextDecoder;
process.env.EXPO_PUBLIC_CATALOGUE_HOST = '127.0.0.1:8787';

// Icon fonts count as loaded, so icons do not update state after the render under test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The app's icon set holds only the glyphs it draws: a name outside it fails the test instead of
// drawing a "?" (the icon library only warns).
const warn = console.warn;
console.warn = (message, ...rest) => {
  if (typeof message === 'string' && message.includes('is not a valid icon name')) throw new Error(message);
  warn(message, ...rest);
};
