/** The locations of tap to pay. */
export const TapToPayPaths = {
  root: '/authenticated/tap',
  prepare: '/authenticated/tap/prepare',
  tutorial: '/authenticated/tap/tutorial',
  androidTutorial: '/authenticated/tap/android_tutorial',
  receipt: '/authenticated/tap/receipt',
  error: '/authenticated/tap/error',
  requestLocation: '/authenticated/tap/request_location',
  missingPermissions: '/authenticated/tap/missing_permissions',
  deniedPermissions: '/authenticated/tap/denied_permissions',
} as const;
