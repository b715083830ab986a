import { useCallback, useSyncExternalStore } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { TypedInput } from '@/core/values';

import type { TextEditingController } from './text-editing-controller';

/** The controller's text; re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (listener: () => void) => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    [controller],
  );
  return useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** Turns an edit (the text as typed, the text before it) into the text the field keeps. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keyboards for numbers: what is typed with them is read as numbers. */
const NUMERIC_KEYBOARDS: ReadonlySet<KeyboardTypeOptions> = new Set<KeyboardTypeOptions>([
  'number-pad',
  'numeric',
  'decimal-pad',
  'phone-pad',
]);

/**
 * Runs the input formatters in order over an edit. On a keyboard for numbers the digits of any
 * script (full-width, Arabic-Indic) are read as ASCII digits first.
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
  keyboardType?: KeyboardTypeOptions,
): string {
  const typed =
    keyboardType !== undefined && NUMERIC_KEYBOARDS.has(keyboardType)
      ? TypedInput.foldDigits(next)
      : next;
  return (formatters ?? []).reduce((text, format) => format(text, previous), typed);
}

/** Keeps digits only, read in any script ("０４２" and "٠٤٢" are "042"). */
export const digitsOnlyFormatter: TextInputFormatter = (next) => TypedInput.digits(next);

/** Drops control characters and bidirectional overrides: for names and descriptions. */
export const plainTextFormatter: TextInputFormatter = (next) => TypedInput.plainText(next);

/**
 * Cuts an edit at [max] UTF-16 units, never inside a surrogate pair. [onCut] hears, on every edit,
 * whether this one was cut, so that the field can show its limit.
 */
export function lengthLimitingFormatter(
  max: number,
  onCut?: (cut: boolean) => void,
): TextInputFormatter {
  return (next) => {
    const cut = next.length > max;
    onCut?.(cut);
    if (!cut) return next;
    const end = isHighSurrogate(next.charCodeAt(max - 1)) ? max - 1 : max;
    return next.slice(0, end);
  };
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}
