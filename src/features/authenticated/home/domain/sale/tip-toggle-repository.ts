import type { Ok, Result } from '@/core/result';

import type { CacheFailure } from './sale-failures';
import type { TipToggleEntity } from './tip-toggle-entity';

/** Secure-store key of whether the tip option is offered. */
export const TIP_TOGGLE_KEY = 'sdui:tip_toggle';

/** The stored tip toggle; a bad read gives "offered". */
export abstract class TipToggleRepository {
  abstract getTipToggle(): Promise<TipToggleEntity>;
  abstract saveTipToggle(toggle: TipToggleEntity): Promise<Result<Ok, CacheFailure>>;
}
