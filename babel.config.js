module.exports = function (api) {
  api.cache(true);
  const plugins = [];
  // jest runs CommonJS; dynamic import() must become require() there
  if (process.env.NODE_ENV === 'test') plugins.push('@babel/plugin-transform-dynamic-import');
  return { presets: ['babel-preset-expo'], plugins };
};
