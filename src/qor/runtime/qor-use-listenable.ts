import { useSyncExternalStore } from 'react';

import type { QorValueNotifier } from './qor-value-notifier';

/** The notifier's value, re-read on every notification (an equal value notified again too). */
export function useQorNotifier<T>(notifier: QorValueNotifier<T>): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier.value;
}
