import {
  HapticImpact,
  type HapticImpactPlayer,
  playImpact,
  type Sleep,
  sleep,
} from '@/core/haptics';
import { Cubit } from '@/core/state';

import { Card3dEffectState, Offset, TapPosition } from './card-3d-effect-state';

/** How long a sideways tilt holds before the card levels again. */
export const TILT_X_HOLD_MS = 400;
/** How long the nod holds. */
export const TILT_Y_HOLD_MS = 900;

const TWO_PI = 2 * Math.PI;

/**
 * The issued card's flip and tilt. Each page that shows the card owns one, so a card opened again
 * starts face up and level. The flip angle accumulates and is never normalised; only `isFlipped`
 * is derived from it, frame by frame, through `determineCardFlip`.
 */
export class Card3dEffectCubit extends Cubit<Card3dEffectState> {
  constructor(
    private readonly impact: HapticImpactPlayer = playImpact,
    private readonly wait: Sleep = sleep,
  ) {
    super(new Card3dEffectState());
  }

  /** Turns the card half a turn away from the touched side; `center` does nothing. */
  flip(position: TapPosition): void {
    if (position === TapPosition.center) return;
    void this.impact(HapticImpact.medium).catch(() => undefined);
    const { flipAngle, isFlipped } = this.state;
    const forward = isFlipped ? position === TapPosition.right : position === TapPosition.left;
    this.emit(this.state.copyWith({ flipAngle: flipAngle + (forward ? Math.PI : -Math.PI) }));
  }

  /** Tips the card by a sixth of a turn about its vertical axis, then levels it. */
  async tiltX(position: TapPosition): Promise<void> {
    const d = this.state.tiltAngle.dx - Math.PI / 6;
    this.safeEmit(
      this.state.copyWith({ tiltAngle: new Offset(position === TapPosition.right ? -d : d, 0) }),
    );
    await this.wait(TILT_X_HOLD_MS);
    this.safeEmit(this.state.copyWith({ tiltAngle: Offset.zero }));
  }

  /** The nod: a fifth of a turn about the horizontal axis, then level. */
  async tiltY(): Promise<void> {
    this.safeEmit(
      this.state.copyWith({ tiltAngle: new Offset(0, this.state.tiltAngle.dy - Math.PI / 5) }),
    );
    await this.wait(TILT_Y_HOLD_MS);
    this.safeEmit(this.state.copyWith({ tiltAngle: Offset.zero }));
  }

  /** The back faces the viewer while the angle lies strictly between a quarter and three quarters of a turn. */
  determineCardFlip(angle: number): void {
    const r = ((angle % TWO_PI) + TWO_PI) % TWO_PI;
    this.safeEmit(this.state.copyWith({ isFlipped: r > Math.PI / 2 && r < (3 * Math.PI) / 2 }));
  }

  /** A wait that ends after the page closed the cubit emits nothing. */
  private safeEmit(state: Card3dEffectState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** The waits after each heavy impact of the nod's vibration. */
export const BALANCE_NOD_PATTERN_MS: readonly number[] = [250, 250, 500, 75, 75, 75, 75];

/** The vibration of a balance that went up: a heavy impact before each wait of the pattern. */
export async function playBalanceNodVibration(
  impact: HapticImpactPlayer = playImpact,
  wait: Sleep = sleep,
): Promise<void> {
  for (const pause of BALANCE_NOD_PATTERN_MS) {
    await impact(HapticImpact.heavy).catch(() => undefined);
    await wait(pause);
  }
}
