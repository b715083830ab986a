import type { ReactElement } from 'react';

import { SduiClient, type SduiBuildContext } from '@/sdui_engine';

import { QorSchema } from '../schema';
import type { QorRuntime } from './qor-runtime';
import { qorRuntimeOf } from './qor-runtime-scope';

/**
 * Runs an action object through the engine inside the runtime's schema, so every model decoded
 * during the call uses it. The runtime defaults to the one of the context's scope; without any it
 * dispatches directly. Answers what the handler
 * answers (often a promise), or nothing.
 */
export function qorCallAction(
  json: unknown,
  context: SduiBuildContext,
  runtime: QorRuntime | null | undefined = qorRuntimeOf(context),
): unknown {
  if (!runtime) return SduiClient.onCallFromJson(json, context);
  return runtime.schema.runWith(() => SduiClient.onCallFromJson(json, context));
}

/** Renders a widget object through the engine inside the runtime's schema (default: the scope's). */
export function qorParseWidget(
  json: unknown,
  context: SduiBuildContext,
  runtime: QorRuntime | null | undefined = qorRuntimeOf(context),
): ReactElement | null {
  // Nested widgets draw with their runtime's schema already bound: no closure for them.
  if (!runtime || QorSchema.maybeCurrent === runtime.schema) {
    return SduiClient.fromJson(json, context);
  }
  return runtime.schema.runWith(() => SduiClient.fromJson(json, context));
}
