/** Shows or pauses the marketing service's in-app messages. */
export abstract class InAppMessageClient {
  abstract showInAppMessages(): Promise<void>;
  abstract hideInAppMessages(): Promise<void>;
}
