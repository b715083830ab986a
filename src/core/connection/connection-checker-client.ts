/** Whether the device can reach the internet. */
export abstract class ConnectionCheckerClient {
  /** True when connected. */
  abstract checkConnection(): Promise<boolean>;
}
