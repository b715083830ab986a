/*
 * Translates the app's analytics calls into Meta SDK calls. Identity is sent as a user id plus
 * user data with the name split in two, and reset clears both again. Custom events keep their own
 * name, while screens all share one standard event and are told apart by a parameter.
 */
import { AnalyticsClient, type AnalyticsProperties } from './analytics-client';
import { allStarted } from './started';
import { RecordedMetaSdk, type MetaSdk } from './vendor/meta-sdk';

/** The first and the last space-separated word of `name` (the same word for a one-word name). */
export function splitName(name: string): { firstName: string; lastName: string } {
  const words = name.split(' ').filter((w) => w !== '');
  return { firstName: words[0] ?? '', lastName: words.at(-1) ?? '' };
}

/** Meta app events. */
export class FacebookMetaSdkAdapter extends AnalyticsClient {
  constructor(private readonly meta: MetaSdk = new RecordedMetaSdk()) {
    super();
  }

  async init(): Promise<void> {
    // Each step is awaited, so the tracking and auto-logging settings are applied before the app
    // is reported as active; a failing step stops the ones after it.
    await this.meta.setAdvertiserTracking({ enabled: true, collectId: true });
    await this.meta.setAutoLogAppEventsEnabled(true);
    await this.meta.activateApp();
  }

  setIdentity(userId: string, name: string, options: { email?: string } = {}): Promise<void> {
    // Both calls are already under way when allStarted receives them, so neither waits for the
    // other.
    return allStarted([
      this.meta.setUserID(userId),
      this.meta.setUserData({ email: options.email ?? '', ...splitName(name) }),
    ]);
  }

  trackEvent(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    // Only null and undefined are removed; 0, false and empty strings stay. For example { a: null,
    // b: 0 } is sent as { b: 0 }.
    const parameters = Object.fromEntries(
      Object.entries(options.properties ?? {}).filter(([, v]) => v !== null && v !== undefined),
    );
    return this.meta.logEvent(name, parameters);
  }

  /** The standard content-view event, with the properties as JSON text. */
  trackScreen(name: string, options: { properties?: AnalyticsProperties } = {}): Promise<void> {
    // Without properties the fb_content key is left out entirely instead of being sent empty.
    return this.meta.logEvent('fb_mobile_content_view', {
      ...(options.properties ? { fb_content: JSON.stringify(options.properties) } : {}),
      fb_content_type: name,
    });
  }

  reset(): Promise<void> {
    return allStarted([this.meta.clearUserID(), this.meta.clearUserData()]);
  }
}
