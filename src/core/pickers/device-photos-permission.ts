/** The photo-library permission as the app sees it. */
export const DevicePhotosPermission = {
  granted: 'granted',
  limited: 'limited',
  denied: 'denied',
  notDetermined: 'notDetermined',
} as const;
export type DevicePhotosPermission =
  (typeof DevicePhotosPermission)[keyof typeof DevicePhotosPermission];
