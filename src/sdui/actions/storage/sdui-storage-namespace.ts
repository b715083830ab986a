import { logger } from '@/core/logging';

/** Keys of the app's own settings that templates may never read or write. */
export const reservedStorageKeys: readonly string[] = [
  'session_info_storage',
  'token_created_date',
  'user_session',
  'balance_visibility_hidden',
  'proxy_enabled_key',
];

export const sduiStoragePrefix = 'sdui:';

/** Where template keys live in the secure store: every key under "sdui:". */
export const SduiStorageNamespace = {
  /** The store key of a template key, or nothing (logged) when the key is refused. */
  applyOrReject(key: string): string | undefined {
    if (reservedStorageKeys.includes(key)) {
      logger.w(`SDUI attempted reserved storage key: ${key}`);
      return undefined;
    }
    if (key.startsWith(sduiStoragePrefix)) {
      logger.w(`SDUI key already prefixed: ${key}`);
      return undefined;
    }
    return `${sduiStoragePrefix}${key}`;
  },
};
