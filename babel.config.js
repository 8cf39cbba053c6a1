module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without the VM's module support: `import()` of a screen becomes a
    // require there. The bundler splits it into its own file instead.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
