import { NativeRegistry, type MethodCall } from '@/core/platform';

import { ActionSourceType } from '../iterable/iterable-action';
import { ITERABLE_CHANNEL } from '../iterable/iterable-api';
import { CUSTOM_ACTION_EVENT } from '../iterable/iterable-event-handler';

const SOURCE_INDEX: Record<ActionSourceType, number> = { push: 0, appLink: 1, inApp: 2 };

/**
 * The native side of the marketing SDK for the browser build and the tests: keeps what the app
 * sets, answers the last push payload, and taps custom actions into the app.
 */
export class SimulatedIterableNative {
  readonly calls: MethodCall[] = [];
  userId: string | undefined;
  autoDisplayPaused = false;
  initialized = false;
  /** What "getLastPushPayload" answers. */
  lastPushPayload: Record<string, unknown> | null = null;
  private unregister: (() => void) | undefined;

  register(): this {
    this.unregister = NativeRegistry.registerMethodHandler(ITERABLE_CHANNEL, (call) =>
      this.handle(call),
    );
    return this;
  }

  dispose(): void {
    this.unregister?.();
  }

  /** The user taps an action of a push (`push`) or of an in-app message (`inApp`). */
  tapCustomAction(type: string, source: ActionSourceType): Promise<unknown> {
    const action = { type, data: null, userInput: null };
    return NativeRegistry.invokeOnApp(ITERABLE_CHANNEL, 'callListener', {
      emitterName: CUSTOM_ACTION_EVENT,
      action,
      context: { action, source: SOURCE_INDEX[source] },
    });
  }

  private handle(call: MethodCall): unknown {
    this.calls.push(call);
    const args = (call.arguments ?? {}) as Record<string, unknown>;
    switch (call.method) {
      case 'initialize':
        this.initialized = true;
        return true;
      case 'setUserId':
        this.userId = String(args.userId);
        return null;
      case 'trackEvent':
        return null;
      case 'getLastPushPayload':
        return this.lastPushPayload;
      case 'setAutoDisplayPaused':
        this.autoDisplayPaused = args.paused === true;
        return null;
      default:
        return null;
    }
  }
}
