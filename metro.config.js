// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The content asset is JSON text, but it must stay a file beside the bundle, not become code.
config.resolver.assetExts.push('qdata');

// On the phone a module runs when its exports are first read, not when the bundle loads: the
// splash then needs about a quarter of the modules (`node scripts/bench/androidStart.mjs`).
// Side-effect-only imports stay eager. The web build keeps Expo's eager form, which its tree
// shaking works on. QALVORA_METRO_INLINE_REQUIRES=0 builds the eager form, for that benchmark.
const inlineRequires = process.env.QALVORA_METRO_INLINE_REQUIRES !== '0';
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform === 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires } };
};

module.exports = config;
