import { Level, Logger } from '@/core/logging';
import { maskSensitiveKeys } from '@/core/scrubbing';

import { sduiTextForm } from './text-form';

/** Name of the engine's logger. */
export const SDUI_LOGGER_NAME = 'SDUI Client';

let engineLogger: Logger | undefined;

/** The engine's named logger, made on first use and shared by the whole engine. */
export function sduiLogger(): Logger {
  engineLogger ??= Logger.named(SDUI_LOGGER_NAME);
  return engineLogger;
}

const debugBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/** A map's text form for a debug line: "data" values and credential-like keys masked. */
function maskedTextForm(json: unknown): string {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) return sduiTextForm(json);
  const masked = maskSensitiveKeys(json) as Record<string, unknown>;
  return sduiTextForm(maskData(masked, 0));
}

function maskData(value: unknown, depth: number): unknown {
  if (depth > 32 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskData(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = k === 'data' ? '***' : maskData(v, depth + 1);
  }
  return out;
}

/**
 * Progress and failure lines of renders and actions. Start lines carry only the kind at info; a
 * map can hold typed text and state, so its text form is written only at fine in debug builds.
 */
export const SduiLogger = {
  /** `json` may be a function that gives the map, called only for the fine line. */
  startWidget(type: string, json: unknown): void {
    const log = sduiLogger();
    log.info(`🚀 Start Widget(${type})`);
    if (debugBuild && log.isLoggable(Level.FINE)) {
      const map = typeof json === 'function' ? (json as () => unknown)() : json;
      log.fine(`🚀 Start Widget(${type}) -> ${maskedTextForm(map)}`);
    }
  },
  endWidgetError(error: unknown, stackTrace: string | undefined, type: string): void {
    sduiLogger().severe(`❌ End Widget(${type})`, error, stackTrace);
  },
  startAction(actionType: string, json: unknown): void {
    const log = sduiLogger();
    log.info(`🚀 Start Action(${actionType})`);
    if (debugBuild && log.isLoggable(Level.FINE)) {
      log.fine(`🚀 Start Action(${actionType}) -> ${maskedTextForm(json)}`);
    }
  },
  endActionError(error: unknown, stackTrace: string | undefined, actionType: string): void {
    sduiLogger().severe(`❌ End Action(${actionType})`, error, stackTrace);
  },
  /** One severe line whose message is the error's text form. */
  log(error: unknown, stackTrace: string | undefined): void {
    sduiLogger().severe(errorText(error), error, stackTrace);
  },
  info(message: string, error?: unknown, stackTrace?: string): void {
    sduiLogger().info(message, error, stackTrace);
  },
  severe(message: string, error?: unknown, stackTrace?: string): void {
    sduiLogger().severe(message, error, stackTrace);
  },
  /** Exposed for tests of the masking. */
  maskedTextForm,
};

/** "Exception: message" for the engine's own exceptions, else the error's text. */
export function errorText(error: unknown): string {
  if (error instanceof SduiException) return `Exception: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return sduiTextForm(error);
}

/** The engine's plain exception; its text form is "Exception: " + message. */
export class SduiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** The stack of [error] when it has one, else the current stack. */
export function stackOf(error?: unknown): string | undefined {
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack;
}
