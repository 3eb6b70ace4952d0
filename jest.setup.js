// jsdom lacks these; only tests use them to build byte fixtures.
const util = require('util');
global.TextEncoder ??= util.TextEncoder;
global.TextDecoder ??= util.TextDecoder;
process.env.EXPO_PUBLIC_CATALOGUE_HOST = '127.0.0.1:8787';
