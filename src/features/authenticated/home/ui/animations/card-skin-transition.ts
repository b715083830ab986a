import { CreditCardSkinEntity } from '../../domain/entities/credit-card-skin-entity';
import type { CardSkinController } from '../widgets/card_skin/card-skin-controller';
import {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinResettingState,
  type CardSkinState,
} from '../widgets/card_skin/card-skin-state';
import type { EyeIconAnimationCubit } from '../widgets/eye_icon/eye-icon-animation-cubit';
import type { CardTransformationAnimation } from './card-transformation-animation';

/** What the card draws of its skin at one moment. */
export interface CardSkinLayer {
  /** The skin layer shows and takes taps (the plain card below takes none). */
  readonly active: boolean;
  /** The skin drawn: the state's, or while resetting the one being removed. */
  readonly skin: CreditCardSkinEntity;
  /** Handed to the laser effect: 2 for a skin restored before any sweep ran. */
  readonly progress: number;
  readonly distortion: number;
  /** Sigma of the blur over the plain card. */
  readonly blur: number;
}

/** Sets the eye's seasonal look for [skin]; the plain card sets none. */
function showSeasonalEye(eye: EyeIconAnimationCubit, skin: CreditCardSkinEntity): void {
  if (skin === CreditCardSkinEntity.christmas) eye.showChristmas();
  else if (skin === CreditCardSkinEntity.halloweenRed) eye.showHalloweenRed();
  else if (skin === CreditCardSkinEntity.halloweenPurple) eye.showHalloweenPurple();
}

/**
 * How the card on screen follows the skin: it plays the sweep forward on applying and back on
 * resetting, then acknowledges the skin; it gives the eye its seasonal look once the sweep
 * passes its middle; after its first frame it restores the look of an applied skin, shows that
 * skin at once and asks for the season's.
 */
export class CardSkinTransition {
  private stopListening: (() => void) | null = null;
  private lastProgress = 0;

  constructor(
    private readonly cardSkinController: CardSkinController,
    private readonly eyeIconCubit: EyeIconAnimationCubit,
    readonly animation: CardTransformationAnimation,
  ) {}

  /** Subscribes to new skin states and to the sweep's ticks; [changed] hears both. */
  start(changed: () => void): void {
    this.stop();
    const states = this.cardSkinController.stream.subscribe((state) => {
      changed();
      void this.onSkinStateChanged(state);
    });
    const ticks = this.animation.addListener(changed);
    const middle = this.animation.transformationController.addListener(() =>
      this.onProgressAnimationChanged(),
    );
    this.stopListening = () => {
      states.unsubscribe();
      ticks();
      middle();
    };
  }

  /** Unsubscribes and ends a running sweep where it is; that sweep still settles its skin. */
  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.animation.stop();
  }

  /** Run once after the card's first frame. */
  async afterFirstFrame(): Promise<void> {
    const state = this.cardSkinController.state;
    if (state instanceof CardSkinAppliedState) {
      showSeasonalEye(this.eyeIconCubit, state.skin);
      this.animation.jumpToEnd();
    }
    await this.cardSkinController.applySeasonalSkin();
  }

  /** What to draw now. */
  get layer(): CardSkinLayer {
    const state = this.cardSkinController.state;
    const animation = this.animation;
    const restored = state instanceof CardSkinAppliedState && animation.progress <= 0;
    return {
      active: this.cardSkinController.isAlternateSkinActive || animation.isAnimating,
      skin: state instanceof CardSkinResettingState ? state.previousSkin : state.skin,
      progress: restored ? 2 : animation.progress,
      distortion: animation.distortion,
      blur: animation.blur,
    };
  }

  private async onSkinStateChanged(state: CardSkinState): Promise<void> {
    let end;
    if (state instanceof CardSkinApplyingState) end = await this.animation.forward();
    else if (state instanceof CardSkinResettingState) end = await this.animation.reverse();
    else return;
    // A sweep cut by the next one leaves the settling to that one. A card leaving the screen
    // mid-sweep still settles it, so later changes are not refused.
    if (end === 'superseded') return;
    await this.cardSkinController.acknowledgeApply(state.skin);
  }

  private onProgressAnimationChanged(): void {
    const progress = this.animation.progress;
    const last = this.lastProgress;
    this.lastProgress = progress;
    const state = this.cardSkinController.state;
    const applying =
      state instanceof CardSkinApplyingState || state instanceof CardSkinAppliedState;
    // A slow frame can step over the whole middle band: that still passes it, in the sweep's
    // own direction (a sweep rewound to its start before it plays does not).
    const inMiddle = progress > 1 && progress < 1.1;
    const steppedOver =
      Math.min(last, progress) <= 1 &&
      Math.max(last, progress) >= 1.1 &&
      progress > last === applying;
    if (!inMiddle && !steppedOver) return;
    if (applying) {
      showSeasonalEye(this.eyeIconCubit, state.skin);
    } else {
      this.eyeIconCubit.showIdle(true);
    }
  }
}
