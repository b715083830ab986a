import { ChangeNotifier } from '@/core/state';

import type { AppWarningEntity } from '../domain/app-warning';

/** The app's warnings, one per kind: a new one replaces the kept one of its kind. */
export class WarningsController extends ChangeNotifier {
  readonly #warnings = new Map<object, AppWarningEntity>();

  get warnings(): readonly AppWarningEntity[] {
    return [...this.#warnings.values()];
  }

  updateWarning(warning: AppWarningEntity): void {
    this.#warnings.set(warning.constructor, warning);
    this.notifyListeners();
  }
}
