/*
 * Shows the home card front in its standard and account modes, fed by sample balance, view model
 * and flag classes defined here. Both cards receive the same three instances, so a press on the
 * eye changes the balance state that both of them hold. The eye and the amount text are built here
 * and handed in as elements, to the standard card alone.
 */
import { useState } from 'react';
import { NEVER, type Observable } from 'rxjs';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppBalanceModel,
  BalanceLoadedState,
  type BalanceState,
  BalanceViewModel,
} from '@/commons/balance';
import { FeatureFlagClient } from '@/core/feature_flags';
import { Something, type Optional } from '@/core/result';
import { Cubit, useCubitState } from '@/core/state';
import {
  copyTextStyle,
  oldNeutralPalette,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { BALANCE_LOCK_FLAG, CardFront, CardWidget, CreditCardDisplayMode } from '@/ui_kit';

import { CurrencyFormatter } from '@/app_base/utils';
import { useBlocksGalleryLog } from '../blocks-gallery-log';
import type { BlocksGallerySection } from '../blocks-gallery-section';

/** The light grey printed on the card. */
const cardLightGrey = oldNeutralPalette.tone200.color;

/** A loaded balance whose eye hides and shows it. */
class SampleBalance extends Cubit<BalanceState> {
  constructor() {
    // The same 123456 appears in the view model and in the amount text below; change all three
    // together or the card shows figures that disagree.
    super(new BalanceLoadedState(123456, false));
  }

  /**
   * Emits a state with the hidden flag reversed: the first press gives true, the second false
   * again. Widgets that watch the cubit then render anew.
   */
  toggle(): void {
    this.emit(this.state.copyWith(!this.state.isHidden));
  }
}

/** A back-end balance with a locked part, so the lock hint shows. */
class SampleBalanceViewModel extends BalanceViewModel {
  /**
   * Builds a new model on each read with fixed figures, so compare its values and not its
   * identity.
   */
  get balance(): Optional<AppBalanceModel> {
    return new Something(new AppBalanceModel(123456, 2500, true));
  }

  /**
   * Empty because the getter above is constant and has nothing to refresh.
   */
  pollBalance(): void {}
}

/** Only the balance-lock flag is on. */
class SampleFlags extends FeatureFlagClient {
  async init(): Promise<void> {}

  /**
   * Any key other than the balance lock reads as off, including keys added later.
   */
  isEnabled(key: string): boolean {
    return key === BALANCE_LOCK_FLAG;
  }

  /**
   * NEVER emits nothing and does not complete, so subscribers see no change and `isEnabled`
   * remains the source of the flag's value.
   */
  observeFlag(): Observable<boolean> {
    return NEVER;
  }

  async setIdentity(): Promise<void> {}
}

/**
 * Watches the cubit, so icon and label follow each toggle. The label names what a press will do:
 * while the balance is hidden it is the "show" label, beside the eye-off icon.
 */
function SampleEye({ balance }: { readonly balance: SampleBalance }) {
  const { isHidden } = useCubitState(balance);
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHidden ? l10n.balanceShowSemanticLabel : l10n.balanceHideSemanticLabel}
      onPress={() => balance.toggle()}
      style={styles.eye}
      testID="sample_card_front_eye"
    >
      {isHidden
        ? VelmoriaIcon.eyeOff({ size: 24, color: cardLightGrey })
        : VelmoriaIcon.eyeOn({ size: 24, color: cardLightGrey })}
    </Pressable>
  );
}

function CardFrontSample() {
  const theme = useAppTheme();
  const log = useBlocksGalleryLog();
  // This and the next two are created once and kept in state; a new cubit at each render would
  // lose the hidden flag.
  const [balance] = useState(() => new SampleBalance());
  const [viewModel] = useState(() => new SampleBalanceViewModel());
  const [flags] = useState(() => new SampleFlags());
  const amount = copyTextStyle(theme.typography.heading.h2.call(), {
    color: cardLightGrey,
    fontWeight: 700,
  });
  // The amount text does not read the hidden flag; CardFront gets the cubit next to it.
  return (
    <View style={styles.column}>
      <View testID="sample_card_front_standard">
        <CardWidget isFront>
          <CardFront
            name="Ana Silva"
            displayMode={CreditCardDisplayMode.standard}
            onTap={() => log('card front tapped')}
            balanceCubit={balance}
            balanceViewModel={viewModel}
            featureFlags={flags}
            balanceView={
              <VelmoriaText textStyle={amount} testID="sample_card_front_amount">
                {`$${CurrencyFormatter.formatCurrency(123456)}`}
              </VelmoriaText>
            }
            eyeIcon={<SampleEye balance={balance} />}
          />
        </CardWidget>
      </View>
      <View testID="sample_card_front_account">
        <CardWidget isFront>
          <CardFront
            name="Ana Silva"
            displayMode={CreditCardDisplayMode.account}
            onTap={() => log('card front tapped')}
            balanceCubit={balance}
            balanceViewModel={viewModel}
            featureFlags={flags}
          />
        </CardWidget>
      </View>
    </View>
  );
}

/**
 * The eye's box is 56 wide around a 24 icon, which leaves 16 of pressable room on each side.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  eye: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});

export const cardFrontSection: BlocksGallerySection = {
  key: 'card-front',
  title: 'Home card front',
  Component: CardFrontSample,
};
