import { Cubit } from '@/core/state';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';
import type {
  CacheCurrentCardSkinUsecase,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
} from '../../../domain/usecases/card-skin-usecases';
import {
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinInitialState,
  CardSkinResettingState,
  type CardSkinState,
} from './card-skin-state';

/**
 * The one holder of the card's skin for the signed-in app. Applying and resetting are the
 * states in which the card on screen plays its sweep; it then calls [acknowledgeApply], which
 * stores the skin and settles the state.
 */
export class CardSkinController extends Cubit<CardSkinState> {
  constructor(
    private readonly getCurrentCardSkin: GetCurrentCardSkinUsecase,
    private readonly cacheCurrentCardSkin: CacheCurrentCardSkinUsecase,
    private readonly getSeasonCardSkin: GetSeasonCardSkinUsecase,
  ) {
    super(new CardSkinInitialState());
  }

  /** True while a skin is sweeping in or shown. */
  get isAlternateSkinActive(): boolean {
    return (
      this.state instanceof CardSkinApplyingState || this.state instanceof CardSkinAppliedState
    );
  }

  /** Restores the stored skin. */
  async init(): Promise<void> {
    const skin = await this.getCurrentCardSkin.call();
    this.emit(
      skin === CreditCardSkinEntity.black
        ? new CardSkinInitialState()
        : new CardSkinAppliedState(skin),
    );
  }

  /**
   * Starts a change to [skin]. Ignored while a sweep to a skin runs. With [toggle] an applied skin
   * is switched off whatever [skin] is; the plain card or the skin already shown resets.
   */
  apply(skin: CreditCardSkinEntity, toggle = false): void {
    const state = this.state;
    if (state instanceof CardSkinApplyingState) return;
    const previous = state.skin;
    if (
      (toggle && state instanceof CardSkinAppliedState) ||
      skin === CreditCardSkinEntity.black ||
      skin === previous
    ) {
      this.emit(new CardSkinResettingState(CreditCardSkinEntity.black, previous));
    } else {
      this.emit(new CardSkinApplyingState(skin));
    }
  }

  /** Applies the season's skin once, when remote configuration names one not shown yet. */
  async applySeasonalSkin(): Promise<void> {
    const season = this.getSeasonCardSkin.call();
    if (season.isNothing) return;
    const skin = season.value;
    const state = this.state;
    if (state instanceof CardSkinAppliedState && state.skin === skin) return;
    if (skin === CreditCardSkinEntity.black && state instanceof CardSkinInitialState) return;
    this.apply(skin);
  }

  /** The card's sweep ended: stores [skin] and settles on the state current now. */
  async acknowledgeApply(skin: CreditCardSkinEntity): Promise<void> {
    await this.cacheCurrentCardSkin.call(skin);
    if (this.isClosed) return;
    this.emit(
      this.state instanceof CardSkinResettingState
        ? new CardSkinInitialState()
        : new CardSkinAppliedState(skin),
    );
  }
}
