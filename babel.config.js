// Jest loads CommonJS: there `import()` becomes a deferred `require`, as @babel/plugin-transform-dynamic-import
// does (it only marks the file for the CommonJS transform, which then rewrites the call).
const dynamicImportToRequire = () => ({
  name: 'dynamic-import-to-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportToRequire] } },
  };
};
