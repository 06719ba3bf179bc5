// Applies Expo's preset, plus a local plugin in the test environment.
module.exports = function (api) {
  // Keyed on NODE_ENV, so a configuration cached for one environment is not reused in another.
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./test/babel-dynamic-import.js'] } },
  };
};
