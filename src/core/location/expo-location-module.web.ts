/** expo-location, loaded at its first use, outside the start of the app. */
export function loadExpoLocation(): Promise<typeof import('expo-location')> {
  return import('expo-location');
}
