import type { FeaturePageProps } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { useL10n } from '@/l10n';

import { pendingCardPin } from '../../domain/pending-card-pin';
import { InputCardPinComponent } from './input-card-pin-component';

/** Keeps the typed PIN in memory for the confirmation and opens it; the location stays bare. */
function toConfirmation(navigator: FeaturePageProps['navigator']) {
  return (pin: string) => {
    pendingCardPin.hold(pin);
    void navigator.push(CardPinPaths.confirm);
  };
}

/** The first PIN of the card. */
export function RegisterCardPinPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  return (
    <InputCardPinComponent
      testID="register_card_pin_page"
      title={l10n.cardPinRegisterTitle}
      subtitle={l10n.cardPinSubtitle}
      onEntered={toConfirmation(navigator)}
    />
  );
}

/** A new PIN in place of the current one. */
export function UpdateCardPinPage({ navigator }: FeaturePageProps) {
  const l10n = useL10n();
  return (
    <InputCardPinComponent
      testID="update_card_pin_page"
      title={l10n.cardPinUpdateTitle}
      subtitle={l10n.cardPinUpdateSubtitle}
      onEntered={toConfirmation(navigator)}
    />
  );
}
