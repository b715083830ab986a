/** The photo-library permission as the app sees it. */
export const DevicePhotosPermission = {
  granted: 'granted',
  limited: 'limited',
  denied: 'denied',
  notDetermined: 'notDetermined',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its members share the name
export type DevicePhotosPermission =
  (typeof DevicePhotosPermission)[keyof typeof DevicePhotosPermission];
