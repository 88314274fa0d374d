// Reanimated and Worklets pick their web sources under Jest through their own
// resolver; it has to sit in front of React Native's, which the preset sets.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) => {
  const defaultResolver = options.defaultResolver;
  return reanimatedResolver(request, {
    ...options,
    defaultResolver: (next, nextOptions) =>
      reactNativeResolver(next, { ...nextOptions, defaultResolver }),
  });
};
