// Applies Expo's preset, plus a local plugin when Babel's environment is test.
module.exports = function babelConfig(api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./jest/dynamic_import_to_require'] : [],
  };
};
