/** The platform's answer: its status text and whether it may prompt again. */
export interface CameraPermissionAnswer {
  readonly status: 'granted' | 'denied' | 'undetermined' | string;
  readonly canAskAgain: boolean;
}
