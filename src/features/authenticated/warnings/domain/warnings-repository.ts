import type { Observable } from 'rxjs';

import type { AppWarningEntity } from './app-warning';

/** The stored warnings and the stream of updated ones; no operation fails. */
export abstract class WarningsRepository {
  abstract getAllWarnings(): Promise<AppWarningEntity[]>;
  /** Publishes the warning at once, then stores it in place of the stored ones of its kind. */
  abstract updateWarning(warning: AppWarningEntity): Promise<void>;
  abstract get onWarningChanged(): Observable<AppWarningEntity>;
}
