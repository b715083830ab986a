// Tests print nothing the app logs unless asked to.
process.env.EXPO_NO_TELEMETRY = '1';

/* global jest */
// AsyncStorage has no native module under Jest: use the in-memory one the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view has no native module under Jest: a plain view that keeps the props it was given,
// so that tests can play the page's events through them.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props) => createElement(View, { ...props, testID: props.testID });
  return { __esModule: true, WebView, default: WebView };
});

// Jest has no layout: FlashList measures a phone-sized list of rows 50 high, so it windows as on
// a device instead of building every row.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const screen = { x: 0, y: 0, width: 390, height: 844 };
  return {
    ...actual,
    measureParentSize: () => screen,
    measureFirstChildLayout: () => screen,
    measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 50 }),
  };
});

// Jest's fake timers hand out their own immediate handles. React Native keeps one of them across
// renders (the status bar's pending update) and later passes it to the real clearImmediate once a
// test has gone back to real timers; Node then counts one pending immediate fewer than it holds and
// stops running immediates in this worker, so every later test file waits on them until it times
// out. Only Node's own handles reach Node's clearImmediate.
{
  const nodeClearImmediate = global.clearImmediate;
  const probe = global.setImmediate(() => undefined);
  const NodeImmediate = probe.constructor;
  nodeClearImmediate(probe);
  global.clearImmediate = function clearImmediate(handle) {
    if (handle instanceof NodeImmediate) nodeClearImmediate(handle);
  };
}
