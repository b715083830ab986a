'use strict';

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * The React Native test environment, plus Node's own networking under `__node`: React Native's
 * fetch polyfill replaces the global one in tests, while HTTP code is tested against real local
 * servers.
 */
module.exports = class AppEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      File: globalThis.File,
      ReadableStream: globalThis.ReadableStream,
      TextDecoder: globalThis.TextDecoder,
      TextEncoder: globalThis.TextEncoder,
      AbortController: globalThis.AbortController,
      AbortSignal: globalThis.AbortSignal,
      crypto: globalThis.crypto,
    };
  }
};
