import type { MethodChannel } from '@/core/platform';

import {
  IterableAction,
  IterableActionContext,
  type IterableCustomActionHandler,
} from './iterable-action';
import { EventEmitter } from './event-emitter';

/** The event the native side emits for a custom action. */
export const CUSTOM_ACTION_EVENT = 'IterableStrovel.CustomActionDelegateEvent';

const delegates = new Map<string, IterableCustomActionHandler>();
const emitter = new EventEmitter();
let listening = false;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Calls from the native side of the marketing SDK, turned into the app's handlers. */
export class IterableEventHandler {
  constructor(private readonly channel: MethodChannel) {}

  /** The process-wide emitter. */
  static get emitter(): EventEmitter {
    return emitter;
  }

  setEventHandler(handler: IterableCustomActionHandler): void {
    delegates.set(CUSTOM_ACTION_EVENT, handler);
    this.channel.setMethodCallHandler(async (call) => {
      if (call.method !== 'callListener' || !isMap(call.arguments)) return null;
      emitter.emit(String(call.arguments.emitterName), call.arguments);
      return null;
    });
    // One listener per process: installing the handler again only replaces the delegate, so an
    // action is never handled twice.
    if (listening) return;
    listening = true;
    emitter.on(CUSTOM_ACTION_EVENT, {}, (event) => {
      const plain: unknown = JSON.parse(JSON.stringify(event.arguments ?? null));
      if (!isMap(plain) || !isMap(plain.action) || !isMap(plain.context)) return;
      const action = IterableAction.fromJson(plain.action);
      const context = IterableActionContext.fromJson(plain.context);
      delegates.get(CUSTOM_ACTION_EVENT)?.(action, context);
    });
  }
}
