import type { StorageClient } from '@/core/storage';

import { sessionExchangeKey, sessionInfoKey, userSessionKey } from './auth-storage-keys';

/** Whether a stored session's text holds a user (a guest's holds none); read without its mappers. */
function holdsUser(text: string): boolean {
  try {
    const json: unknown = JSON.parse(text);
    const user = (json as { user?: unknown } | null)?.user;
    return typeof user === 'string' && user !== '';
  } catch {
    return false;
  }
}

/**
 * The mark of a guest's exchange for a session. The exchange caches its session token before the
 * session opens (the user read authenticates with it); an app that stops in between leaves that
 * token in the store with no session around it. The mark, set before the token is cached and
 * removed once the session is open or the token removed, lets the next start find and remove it.
 */
export class SessionExchangeMark {
  constructor(private readonly storage: StorageClient) {}

  begin(): Promise<void> {
    return this.storage.write(sessionExchangeKey, 'started');
  }

  end(): Promise<void> {
    return this.storage.delete(sessionExchangeKey);
  }

  /**
   * At start, before anything reads the session token: after an exchange that did not finish,
   * removes the token it cached unless a session was opened with it, then the mark. Whether it
   * removed a token.
   */
  async discardUnfinished(): Promise<boolean> {
    const mark = await this.storage.read(sessionExchangeKey);
    if (mark.isNothing) return false;
    const stored = await this.storage.read(userSessionKey);
    const opened = stored.isSomething && holdsUser(stored.value);
    if (!opened) await this.storage.delete(sessionInfoKey);
    await this.end();
    return !opened;
  }
}
