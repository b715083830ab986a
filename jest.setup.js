// Tests print nothing the app logs unless asked to.
process.env.EXPO_NO_TELEMETRY = '1';

/* global jest */
// AsyncStorage has no native module under Jest: use the in-memory one the package ships.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
