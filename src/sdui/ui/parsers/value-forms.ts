import { logger } from '@/core/logging';
import { isRecord } from '@/core/result';
import { SduiClient, type JsonMap, type SduiBuildContext } from '@/sdui_engine';
import type { ReactElement } from 'react';

/** The text of an error as it ends a parser's log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Logs a parser's failure at SHOUT: the message and the error's text. */
export function logParserFailure(message: string, error: unknown): void {
  logger.s(`${message} Error: ${errorText(error)}`);
}

function absent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Readers of the value forms of the app's widget objects; each throws a type error. */
export const forms = {
  /** A JSON object with a "type" key, or nothing when absent. */
  widget(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (!isRecord(value) || !('type' in value)) {
      throw new TypeError(`"${key}" is not a widget object`);
    }
    return value;
  },
  widgets(json: JsonMap, key: string): JsonMap[] | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
    return value.map((item: unknown, index) => {
      if (!isRecord(item) || !('type' in item)) {
        throw new TypeError(`"${key}.${index}" is not a widget object`);
      }
      return item;
    });
  },
  /** A JSON object with an "actionType" key, or nothing when absent. */
  action(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (!isRecord(value) || !('actionType' in value)) {
      throw new TypeError(`"${key}" is not an action object`);
    }
    return value;
  },
  object(json: JsonMap, key: string): JsonMap | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (!isRecord(value)) throw new TypeError(`"${key}" is not an object`);
    return value;
  },
  text(json: JsonMap, key: string): string | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
    return value;
  },
  requiredText(json: JsonMap, key: string): string {
    const value = forms.text(json, key);
    if (value === undefined) throw new TypeError(`"${key}" is required`);
    return value;
  },
  /** A real; any JSON number is taken, since 56 and 56.0 read alike here. */
  real(json: JsonMap, key: string): number | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new TypeError(`"${key}" is not a number`);
    }
    return value;
  },
  boolean(json: JsonMap, key: string): boolean | undefined {
    const value = json[key];
    if (absent(value)) return undefined;
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
    return value;
  },
};

/**
 * A hex colour text as ARGB: the first "#" becomes "0xFF" and the text is read as an integer,
 * of which the low 32 bits are the colour ("#80112233" keeps 0x80 as alpha). Throws otherwise.
 */
export function hexColor(text: string): number {
  const value = text.replace('#', '0xFF');
  let parsed: bigint;
  if (/^[+-]?0x[0-9a-fA-F]+$/.test(value)) {
    const negative = value.startsWith('-');
    parsed = BigInt(value.replace(/^[+-]/, ''));
    if (negative) parsed = -parsed;
  } else if (/^[+-]?[0-9]+$/.test(value)) {
    parsed = BigInt(value);
  } else {
    throw new TypeError(`Invalid colour: ${text}`);
  }
  return Number(BigInt.asUintN(32, parsed));
}

/** Padding from an object of "top", "bottom", "left" and "right" numbers; a missing side is 0. */
export function plainPadding(value: unknown): {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
} {
  if (!isRecord(value)) throw new TypeError('The padding is not an object');
  const side = (key: string) => forms.real(value, key) ?? 0;
  return {
    paddingTop: side('top'),
    paddingBottom: side('bottom'),
    paddingLeft: side('left'),
    paddingRight: side('right'),
  };
}

/** Renders a widget object; a thrown error is logged with [message] and gives nothing. */
export function renderLogged(
  json: JsonMap | undefined,
  context: SduiBuildContext,
  message: string,
): ReactElement | null {
  if (!json) return null;
  try {
    return SduiClient.fromJson(json, context);
  } catch (error) {
    logParserFailure(message, error);
    return null;
  }
}

/** A callback that runs [action] in [context]; without one it does nothing. */
export function actionCallback(action: JsonMap | undefined, context: SduiBuildContext): () => void {
  return () => {
    if (action) SduiClient.onCallFromJson(action, context);
  };
}
