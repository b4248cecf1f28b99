module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: the screens' import() becomes a require there; Metro splits them itself.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
