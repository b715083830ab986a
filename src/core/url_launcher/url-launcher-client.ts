/** Opens links in the app that handles them (browser, mail, phone, messages). */
export abstract class UrlLauncherClient {
  /** Whether some app on the device can open [url]. */
  abstract canLaunch(url: string): Promise<boolean>;
  /** Opens [url] outside the app; false when nothing opened it. */
  abstract launch(url: string): Promise<boolean>;
}
