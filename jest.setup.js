// Tests print nothing the app logs unless asked to.
process.env.EXPO_NO_TELEMETRY = '1';

/* global jest */
// AsyncStorage has no native module under Jest: use the in-memory one the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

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
