// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The content asset is JSON text, but it must stay a file beside the bundle, not become code.
config.resolver.assetExts.push('qdata');

module.exports = config;
