// Expo's preset. Jest loads modules with require(), so there the import()
// of code that the web build splits off becomes a require() too.
module.exports = (api) => ({
  presets: ['babel-preset-expo'],
  plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
});
