/** The app's custom native vibration. */
export abstract class CustomHapticClient {
  /** Plays the vibration; completes normally where this build has no native handler for it. */
  abstract vibrationWithCurve(): Promise<void>;
}
