const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'db');
// The Redux toolkit's web build keeps its imports as they are: turned into inline requires they
// resolve to immer's CommonJS build, a second copy of immer beside the ES one.
const keepImports = {
  [path.join(__dirname, 'node_modules/@reduxjs/toolkit/dist/redux-toolkit.browser.mjs')]: true,
};
// A module runs when it is first used rather than when the bundle starts: start-up evaluates only
// what the first screen reaches.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: keepImports },
  },
});
module.exports = config;
