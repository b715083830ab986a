import { Equatable } from '@/core/equality';

import { CreditCardSkinEntity } from '../../../domain/entities/credit-card-skin-entity';

/** Where the card's skin stands; every state carries a skin. */
export abstract class CardSkinState extends Equatable {
  constructor(readonly skin: CreditCardSkinEntity) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.skin];
  }
}

/** No skin applied: the plain card. */
export class CardSkinInitialState extends CardSkinState {
  constructor(skin: CreditCardSkinEntity = CreditCardSkinEntity.black) {
    super(skin);
  }
}

/** The card is sweeping to [skin]. */
export class CardSkinApplyingState extends CardSkinState {}

/** [skin] is shown and stored. */
export class CardSkinAppliedState extends CardSkinState {}

/** The card is sweeping back to the plain card, away from [previousSkin]. */
export class CardSkinResettingState extends CardSkinState {
  constructor(
    skin: CreditCardSkinEntity,
    readonly previousSkin: CreditCardSkinEntity,
  ) {
    super(skin);
  }

  protected override get props(): readonly unknown[] {
    return [this.skin, this.previousSkin];
  }
}
