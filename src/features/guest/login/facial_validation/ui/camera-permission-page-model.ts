import { logger } from '@/core/logging';
import { ChangeNotifier } from '@/core/state';

import {
  type CameraPermissionClient,
  CameraPermissionStatus,
} from '../domain/camera-permission-client';

/** Whether only the system settings can grant the camera now. */
export function isPermanentRefusal(status: CameraPermissionStatus): boolean {
  return (
    status === CameraPermissionStatus.permanentlyDenied ||
    status === CameraPermissionStatus.restricted
  );
}

/**
 * The camera page's rules: reads or asks for the permission, calls `onGranted` once it is
 * granted, and otherwise keeps the status; the blocked hint, once shown, stays.
 */
export class CameraPermissionPageModel extends ChangeNotifier {
  status: CameraPermissionStatus | undefined;
  hintShown = false;
  /** Bumped each time the hint is triggered, so its animation replays. */
  hintRuns = 0;
  #granted = false;

  constructor(
    private readonly client: CameraPermissionClient,
    private readonly onGranted: () => void,
  ) {
    super();
  }

  async evaluate(ask: boolean, showHintIfBlocked = false): Promise<void> {
    let read: CameraPermissionStatus;
    try {
      read = ask ? await this.client.request() : await this.client.status();
    } catch (error) {
      logger.w('The camera permission could not be read', { error });
      read = CameraPermissionStatus.denied;
    }
    if (this.isDisposed || this.#granted) return;
    if (read === CameraPermissionStatus.granted) {
      this.#granted = true;
      this.onGranted();
      return;
    }
    this.status = read;
    if (showHintIfBlocked) {
      this.hintShown = true;
      this.hintRuns += 1;
    }
    this.notifyListeners();
  }
}
