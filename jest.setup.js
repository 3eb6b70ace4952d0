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
