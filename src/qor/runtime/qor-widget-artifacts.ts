import type { JsonMap } from '../schema';
import type { QorRuntime } from './qor-runtime';
import type { QorI18nBundle } from './qor-scopes';

/** The delivered widget artifacts a screen may embed, read from memory by name. */
export interface QorWidgetArtifacts {
  readWidget(name: string): JsonMap | undefined | null;
  readWidgetI18n(name: string): QorI18nBundle | undefined | null;
}

function isWidgetArtifacts(value: unknown): value is QorWidgetArtifacts {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as QorWidgetArtifacts).readWidget === 'function' &&
    typeof (value as QorWidgetArtifacts).readWidgetI18n === 'function'
  );
}

/** The runtime's screens store as a source of widget artifacts, when it has one. */
export function qorWidgetArtifactsOf(
  runtime: QorRuntime | null | undefined,
): QorWidgetArtifacts | undefined {
  const screens: unknown = (runtime as { screens?: unknown } | null | undefined)?.screens;
  return isWidgetArtifacts(screens) ? screens : undefined;
}
