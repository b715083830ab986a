import { useCallback, useSyncExternalStore } from 'react';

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

/** Runs the input formatters in order over an edit. */
export type TextInputFormatter = (next: string, previous: string) => string;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** Keeps digits only. */
export const digitsOnlyFormatter: TextInputFormatter = (next) => next.replace(/\D+/g, '');

export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next) => next.slice(0, max);
}
