import { MethodChannel } from '@/core/platform';

import type { IterableConfig } from './iterable-config';
import { IterableEventHandler } from './iterable-event-handler';

/** The channel of the marketing SDK's native side. */
export const ITERABLE_CHANNEL = 'iterable';

/** Pauses or resumes the automatic display of in-app messages. */
export class IterableInAppManager {
  constructor(private readonly channel: MethodChannel) {}

  setAutoDisplayPaused(paused: boolean): Promise<void> {
    return this.channel.invokeMethod('setAutoDisplayPaused', { paused }).then(() => undefined);
  }
}

/** The marketing SDK, reached over its method channel. */
export class IterableAPI {
  private readonly channel: MethodChannel;
  readonly inAppManager: IterableInAppManager;
  readonly events: IterableEventHandler;

  constructor(channel: MethodChannel = new MethodChannel(ITERABLE_CHANNEL)) {
    this.channel = channel;
    this.inAppManager = new IterableInAppManager(channel);
    this.events = new IterableEventHandler(channel);
  }

  /** Starts the SDK and installs the custom-action handler; answers the native truth value. */
  async initialize(config: IterableConfig, apiKey: string): Promise<boolean> {
    const answer = await this.channel.invokeMethod<boolean>('initialize', {
      config: config.toDict(),
      version: '0.0.1',
      apiKey,
    });
    if (config.customActionHandler) this.events.setEventHandler(config.customActionHandler);
    return answer === true;
  }

  setUserId(userId: string): Promise<void> {
    return this.channel.invokeMethod('setUserId', { userId }).then(() => undefined);
  }

  trackEvent(name: string, dataFields: Readonly<Record<string, unknown>>): Promise<void> {
    return this.channel
      .invokeMethod('trackEvent', { eventName: name, dataFields })
      .then(() => undefined);
  }

  getLastPushPayload(): Promise<Record<string, unknown> | null> {
    return this.channel.invokeMapMethod('getLastPushPayload');
  }
}
