/** The service that installs patches of the app's own code between store releases. */
export interface CodePushService {
  /** The patch running now; null when none is installed. */
  currentPatchNumber(): Promise<number | null>;
  /** The patch that will run after the next restart; null when none. */
  nextPatchNumber(): Promise<number | null>;
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Downloads the newer patch when there is one. */
  downloadUpdateIfAvailable(): Promise<void>;
  /** Whether a downloaded patch waits for a restart. */
  isNewPatchReadyToInstall(): Promise<boolean>;
}
