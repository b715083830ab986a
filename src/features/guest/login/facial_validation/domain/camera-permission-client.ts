/** The camera permission as the face scan needs it. */
export const CameraPermissionStatus = {
  granted: 'granted',
  /** Not granted; the platform may still ask. */
  denied: 'denied',
  /** Not granted and the platform will not ask again: only the settings can change it. */
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
} as const;
export type CameraPermissionStatus =
  (typeof CameraPermissionStatus)[keyof typeof CameraPermissionStatus];

/** Reads and asks for the camera permission. */
export abstract class CameraPermissionClient {
  /** Asks for the permission; the platform prompts while it still may. */
  abstract request(): Promise<CameraPermissionStatus>;
  /** The current status, without asking. */
  abstract status(): Promise<CameraPermissionStatus>;
}
