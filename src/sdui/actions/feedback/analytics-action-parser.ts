/*
 * Lets a template record a screen view or an event. The JSON becomes a model first, and onCall
 * then forwards its name and properties to the AnalyticsClient found in the service locator. A
 * failure during that call is logged and swallowed, so the action yields undefined either way.
 */
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import { logger } from '@/core/logging';
import { type JsonMap, type SduiBuildContext, SduiActionParser } from '@/sdui_engine';

import { SduiActionExecutionFault, stackOf } from '../action-errors';
import { actionRead } from '../action-readers';

export const analyticsEventTrackers = ['screen', 'event'] as const;
export type AnalyticsEventTracker = (typeof analyticsEventTrackers)[number];

export class AnalyticsActionModel {
  constructor(
    readonly name: string,
    readonly properties: JsonMap | undefined,
    readonly tracker: AnalyticsEventTracker,
  ) {}

  static fromJson(json: JsonMap): AnalyticsActionModel {
    // Only the exact text "screen" selects the screen tracker; "click" or no tracker at all
    // becomes "event". A name or tracker that is neither text nor null throws a TypeError, outside
    // the try in onCall.
    return new AnalyticsActionModel(
      actionRead.text(json, 'name', ''),
      actionRead.object(json, 'properties'),
      actionRead.text(json, 'tracker', 'event') === 'screen' ? 'screen' : 'event',
    );
  }

  toJson(): JsonMap {
    return {
      type: 'analytics',
      tracker: this.tracker,
      name: this.name,
      ...(this.properties ? { properties: this.properties } : {}),
    };
  }
}

const FAILED = 'Failed to execute analytics action';

/** Records a screen view or an event. */
export class AnalyticsActionParser extends SduiActionParser<AnalyticsActionModel> {
  readonly actionType = 'analytics';
  getModel = (json: JsonMap) => AnalyticsActionModel.fromJson(json);

  onCall(_context: SduiBuildContext, model: AnalyticsActionModel): undefined {
    try {
      // Looked up inside the try, so an error from the lookup is logged just like one from the
      // tracking call.
      const analytics = serviceLocator.get(AnalyticsClient);
      const options = model.properties ? { properties: model.properties } : undefined;
      if (model.tracker === 'screen') analytics.trackScreen(model.name, options);
      else analytics.trackEvent(model.name, options);
    } catch (error) {
      const stackTrace = stackOf(error);
      logger.s(FAILED, {
        error: new SduiActionExecutionFault(FAILED, error, stackTrace),
        stackTrace,
      });
    }
    return undefined;
  }
}
