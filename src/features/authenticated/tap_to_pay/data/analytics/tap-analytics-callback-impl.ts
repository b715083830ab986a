import { TapAnalyticsCallback, type TapAnalyticsParameters } from '@/card_reader';
import { scrubCardData } from '@/card_reader';
import type { AnalyticsClient } from '@/core/analytics';

export const TAP_TO_PAY_ERROR_EVENT = 'Tap to Pay | Error';

/**
 * The kernel's analytics sent to the app's analytics client, which is looked up at every call.
 * Card data is scrubbed from the properties once more on the way out.
 */
export class TapAnalyticsCallbackImpl extends TapAnalyticsCallback {
  constructor(private readonly analytics: () => AnalyticsClient) {
    super();
  }

  track(event: string, parameters?: TapAnalyticsParameters): void {
    this.analytics().trackEvent(event, { properties: clean(parameters) });
  }

  trackScreen(screenName: string, parameters?: TapAnalyticsParameters): void {
    this.analytics().trackScreen(screenName, { properties: clean(parameters) });
  }

  trackError(error: string, parameters?: TapAnalyticsParameters): void {
    const properties = { ...(clean(parameters) ?? {}) };
    properties.failure = error;
    this.analytics().trackEvent(TAP_TO_PAY_ERROR_EVENT, { properties: scrubCardData(properties) });
  }
}

function clean(parameters?: TapAnalyticsParameters): TapAnalyticsParameters | undefined {
  return parameters === undefined ? undefined : scrubCardData(parameters);
}
