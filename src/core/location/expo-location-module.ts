type ExpoLocation = typeof import('expo-location');

/**
 * expo-location, loaded at its first use so that code importing its users keeps it out of the
 * start of the app in the browser; on Android it is part of the app's bundle.
 */
export function loadExpoLocation(): Promise<ExpoLocation> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('expo-location') as ExpoLocation);
}
