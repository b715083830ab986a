/**
 * What the real start-up meets in Jest instead of the device: Node's fetch as the platform's
 * (so every call reaches the test's sandbox), a secure store in memory, no push, a screen lock
 * that lets the person in, and a crash report SDK that keeps what it is sent. Import this first in a test file.
 */
type NodeFetch = (...args: unknown[]) => Promise<unknown>;

jest.mock('expo/fetch', () => ({
  fetch: (...args: unknown[]) =>
    (globalThis as unknown as { __node: { fetch: NodeFetch } }).__node.fetch(...args),
}));

jest.mock('expo-notifications', () => ({
  getLastNotificationResponseAsync: async () => null,
  requestPermissionsAsync: async () => ({ status: 'denied', canAskAgain: false }),
}));

// A device with a screen lock whose person accepts every prompt.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  hasHardwareAsync: async () => true,
  isEnrolledAsync: async () => true,
  getEnrolledLevelAsync: async () => 3,
  supportedAuthenticationTypesAsync: async () => [1],
  authenticateAsync: async () => ({ success: true }),
}));

jest.mock('@/core/storage/platform-secure-store-backend', () => {
  const { InMemorySecureStoreBackend } = jest.requireActual('@/core/storage/secure-store-backend');
  const backend = new InMemorySecureStoreBackend();
  return { platformSecureStoreBackend: () => backend };
});

jest.mock('@sentry/react-native', () => {
  const captured: { exception: unknown; hint: unknown }[] = [];
  const scope = { setTag() {}, setContext() {}, setUser() {} };
  return {
    capturedForTests: captured,
    init() {},
    getCurrentScope: () => scope,
    captureException: (exception: unknown, hint: { data?: unknown }) =>
      void captured.push({ exception, hint: hint?.data }),
    addBreadcrumb() {},
    flush: async () => true,
    close: async () => true,
    mobileReplayIntegration: () => ({}),
  };
});

/** What the crash-report SDK was sent since the last `clear`. */
export function capturedCrashReports(): { exception: unknown; hint: unknown }[] {
  return (
    jest.requireMock('@sentry/react-native') as {
      capturedForTests: { exception: unknown; hint: unknown }[];
    }
  ).capturedForTests;
}
