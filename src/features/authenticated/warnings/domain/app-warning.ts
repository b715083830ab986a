import { Equatable } from '@/core/equality';

/** A warning the app shows over the signed-in pages; one of each kind is kept. */
export abstract class AppWarningEntity extends Equatable {}

/** The device's clock is too far from the back end's (not shown yet). */
export class ClockSkewWarningEntity extends AppWarningEntity {
  protected get props(): readonly unknown[] {
    return [];
  }
}
