module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks; Jest runs modules as CommonJS, so there it becomes
    // a require behind a promise.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
    // The builds compile the app's components with the React Compiler (app.json); the unit
    // tests run the same compiled code. Packages are left as they are shipped.
    overrides: [
      {
        test: () => process.env.NODE_ENV === 'test',
        exclude: /node_modules/,
        plugins: [['babel-plugin-react-compiler', { target: '19', panicThreshold: 'none' }]],
      },
    ],
  };
};
