module.exports = function (api) {
  // jest's project that evaluates modules as Metro's inline requires do asks for lazy imports by its caller
  const lazyImports = api.caller((caller) => caller?.lazyImports === true);
  api.cache.using(() => process.env.NODE_ENV);
  // Paper's own plugin turns `import { Card } from 'react-native-paper'` into the component's module, so a
  // screen evaluates (and a bundle holds) only the components it draws, not the whole library
  const plugins = [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-import-map.js') }]];
  // jest runs CommonJS; dynamic import() must become require() there
  if (process.env.NODE_ENV === 'test') plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: [['babel-preset-expo', lazyImports ? { lazyImports: true } : {}]], plugins };
};
