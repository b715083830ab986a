'use strict';

/* global jest */

// jest-expo's environment reports Expo Go, where expo-notifications refuses to load on Android,
// the platform these benchmarks compile for; the app never runs in Expo Go. Its two calls at a
// start answer as the unit tests' device does.
jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: async () => null,
  requestPermissionsAsync: async () => ({ status: 'denied', canAskAgain: false }),
}));
