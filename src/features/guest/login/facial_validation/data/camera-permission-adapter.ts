import { CameraPermissionClient, CameraPermissionStatus } from '../domain/camera-permission-client';
import { readCameraPermission, requestCameraPermission } from './camera-permission-platform';
import type { CameraPermissionAnswer } from './camera-permission-platform.types';

/** A refusal the platform will not ask about again is permanent. */
export function cameraPermissionStatusOf(answer: CameraPermissionAnswer): CameraPermissionStatus {
  if (answer.status === 'granted') return CameraPermissionStatus.granted;
  if (answer.status === 'denied' && !answer.canAskAgain)
    return CameraPermissionStatus.permanentlyDenied;
  return CameraPermissionStatus.denied;
}

/** The camera permission through the platform's camera module. */
export class CameraPermissionAdapter extends CameraPermissionClient {
  constructor(
    private readonly platform: {
      read: () => Promise<CameraPermissionAnswer>;
      request: () => Promise<CameraPermissionAnswer>;
    } = { read: readCameraPermission, request: requestCameraPermission },
  ) {
    super();
  }

  async request(): Promise<CameraPermissionStatus> {
    return cameraPermissionStatusOf(await this.platform.request());
  }

  async status(): Promise<CameraPermissionStatus> {
    return cameraPermissionStatusOf(await this.platform.read());
  }
}
