module.exports = function (api) {
  api.cache(true);
  // Paper's own plugin turns `import { Card } from 'react-native-paper'` into the component's module, so a
  // screen evaluates (and a bundle holds) only the components it draws, not the whole library
  const plugins = [['react-native-paper/babel', { mappings: require.resolve('./scripts/paper-import-map.js') }]];
  // jest runs CommonJS; dynamic import() must become require() there
  if (process.env.NODE_ENV === 'test') plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
