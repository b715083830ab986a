// Worklets (under Reanimated) resolves to its browser implementation in tests, so animations
// run on timers instead of needing the native runtime; everything else keeps React Native's rules.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');
const workletsResolver = require('react-native-worklets/jest/resolver');

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      reactNativeResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
