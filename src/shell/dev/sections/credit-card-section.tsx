/*
 * Mounts the full issued card widget five times: standard, account mode, placeholder, broken and
 * locked. Each sample builds its own set of services with fixed answers and passes it down through
 * three scopes, so a skin or balance change on one card leaves the others alone. Analytics events
 * and retries end up in the gallery log. The services are made once for each card and their cubits
 * are closed when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  AppBalanceModel,
  BalanceCubit,
  BalanceLoadedState,
  BalanceViewModel,
  GetBalanceUseCase,
  GetBalanceVisibilityUseCase,
  ListenBalanceUpdate,
  SaveBalanceVisibilityUseCase,
} from '@/commons/balance';
import {
  BrokenIssuedCard,
  CardBlockRepository,
  CardSession,
  type CreditCard,
  InitializeIssuedCard,
  IssuedCard,
  PlaceholderIssuedCard,
} from '@/commons/card';
import { AnalyticsClient, type AnalyticsProperties } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import { SimulatedGyroscope } from '@/core/gyroscope';
import {
  Err,
  type Failure,
  type Optional,
  type Result,
  Sensitive,
  Something,
  Success,
  TimeoutFailure,
  UnknownFailure,
} from '@/core/result';
import { useCubitState } from '@/core/state';
import { useAppTheme, VelmoriaText } from '@/design_system';
import {
  Card3dEffectCubit,
  type CardSkinController,
  CardSkinControllerScope,
  CreditCardScope,
  type CreditCardServices,
  CreditCardWidget,
  EyeIconAnimationCubit,
  EyeIconAnimationScope,
  runTypedAmountCommands,
} from '@/features/authenticated/home';
import { NEVER } from 'rxjs';
import { CreditCardDisplayMode } from '@/ui_kit';

import type { BlocksGallerySection } from '../blocks-gallery-section';
import { useBlocksGalleryLog } from '../blocks-gallery-log';
import { useBlocksGalleryServices } from '../blocks-gallery-services';
import { describeSkinState, pageCardSkinController } from './card-skins-section';

// Card-network test numbers; no real card.
const sampleCard = new IssuedCard({
  id: 'sample-debit',
  name: 'Ana Silva',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive('2468'),
  expiration: new Date(2029, 6, 1),
});

class SampleBalance extends GetBalanceUseCase {
  /**
   * The amount must match the state emitted in `useSampleServices` and the one in SampleBff, or
   * the figure would depend on which source is read.
   */
  async call(): Promise<Result<number, Failure>> {
    return new Success(1234567);
  }
}
class NoBalanceUpdate extends ListenBalanceUpdate {
  /**
   * Resolves with an Err instead of rejecting, so the caller handles a timeout as a value and
   * needs no catch.
   */
  async call(): Promise<Result<number, Failure>> {
    return new Err(new TimeoutFailure());
  }
}
class ShownBalance extends GetBalanceVisibilityUseCase {
  /**
   * Agrees with the `false` in the loaded state emitted below, so both say the balance is shown.
   */
  async call() {
    return false;
  }
}
class ForgottenVisibility extends SaveBalanceVisibilityUseCase {
  /**
   * Saves nothing, so a choice to hide the balance lasts no longer than its cubit.
   */
  async call() {}
}
class SampleBff extends BalanceViewModel {
  /**
   * Nothing is locked here: the second figure is 0 and the flag false, unlike the home card front
   * sample with 2500 and true.
   */
  get balance(): Optional<AppBalanceModel> {
    return new Something(new AppBalanceModel(1234567, 0, false));
  }
  pollBalance(): void {}
}
class NeverBlocked extends CardBlockRepository {
  /**
   * Being async, the throw becomes a rejected promise; the `never` type says no card will come
   * back.
   */
  async findCard(): Promise<never> {
    throw new UnknownFailure();
  }
}
/** Every flag off: the balance lock hint stays away. */
class FlagsOff extends FeatureFlagClient {
  async init() {}
  isEnabled() {
    return false;
  }
  /**
   * An observable that neither emits nor completes, so the flags keep the `false` given above.
   */
  observeFlag() {
    return NEVER;
  }
  async setIdentity() {}
}
class LoggedAnalytics extends AnalyticsClient {
  constructor(private readonly log: (entry: string) => void) {
    super();
  }
  async init() {}
  setIdentity() {}
  /**
   * Writes the name followed by the properties as JSON. An event without options or without
   * properties ends in `{}`, so the line keeps its two parts.
   */
  trackEvent(name: string, options?: { properties?: AnalyticsProperties }) {
    this.log(`${name} ${JSON.stringify(options?.properties ?? {})}`);
  }
  trackScreen() {}
  reset() {}
}

/**
 * Names the handles the sample works directly: the gyroscope it moves, and the skins and eye it
 * gives to the other two scopes.
 */
interface SampleServices extends CreditCardServices {
  readonly gyroscope: SimulatedGyroscope;
  readonly skins: CardSkinController;
  readonly eye: EyeIconAnimationCubit;
}

function useSampleServices(card: CreditCard): SampleServices {
  const { clipboard } = useBlocksGalleryServices();
  const log = useBlocksGalleryLog();
  // Runs on the first render alone, so the session keeps the card and the log function of that
  // render. A different `card` prop later would not rebuild it; give the sample a new key in that
  // case.
  const [services] = useState(() => {
    const balanceCubit = new BalanceCubit(
      new SampleBalance(),
      new NoBalanceUpdate(),
      new ShownBalance(),
      new ForgottenVisibility(),
      null,
    );
    // Puts a loaded balance in place before the first render ends, so the card does not have to
    // wait for the use cases.
    balanceCubit.emit(new BalanceLoadedState(1234567, false));
    const cardSession = new CardSession(card, new NeverBlocked(), null, () => undefined);
    // A one-off subclass, created on the spot so that it can close over `log`. A retry leaves a
    // log line and loads nothing.
    const initializeIssuedCard = new (class extends InitializeIssuedCard {
      async call() {
        log('retried loading the card');
      }
    })();
    return {
      card3dEffect: new Card3dEffectCubit(),
      balanceCubit,
      balanceViewModel: new SampleBff(),
      featureFlags: new FlagsOff(),
      cardSession,
      initializeIssuedCard,
      currentUser: () => undefined,
      analytics: new LoggedAnalytics(log),
      clipboard,
      gyroscope: new SimulatedGyroscope(),
      skins: pageCardSkinController(),
      eye: new EyeIconAnimationCubit(),
    };
  });
  // `services` keeps its identity, so the cleanup runs at unmount and closes the four cubits
  // created above. A cubit added to the set needs its own line here.
  useEffect(
    () => () => {
      void services.card3dEffect.close();
      void services.balanceCubit.close();
      void services.skins.close();
      void services.eye.close();
    },
    [services],
  );
  return services;
}

function SampleCard({
  card,
  testID,
  mode = CreditCardDisplayMode.standard,
  locked = false,
  skinnable = false,
}: {
  readonly card: CreditCard;
  readonly testID: string;
  readonly mode?: CreditCardDisplayMode;
  readonly locked?: boolean;
  /** Offers the Christmas skin on this card. */
  readonly skinnable?: boolean;
}) {
  const theme = useAppTheme();
  const services = useSampleServices(card);
  const label = theme.typography.content.secondary.primary().call();
  // Watched for every card, though the text appears just on skinnable ones, because a hook may not
  // be called conditionally.
  const skinState = useCubitState(services.skins);
  return (
    <View style={styles.sample}>
      <View testID={testID}>
        <CreditCardScope.Provider value={services}>
          <CardSkinControllerScope.Provider holder={services.skins}>
            <EyeIconAnimationScope.Provider holder={services.eye}>
              <CreditCardWidget card={card} locked={locked} displayMode={mode} />
            </EyeIconAnimationScope.Provider>
          </CardSkinControllerScope.Provider>
        </CreditCardScope.Provider>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // One press sends twenty equal readings back to back to this card's own gyroscope; the
            // other cards do not move with it.
            for (let i = 0; i < 20; i += 1) services.gyroscope.move(0.4, 0.6);
          }}
          testID={`${testID}_lean`}
        >
          <VelmoriaText textStyle={label}>Lean the phone</VelmoriaText>
        </Pressable>
        {skinnable ? (
          <Pressable
            accessibilityRole="button"
            // The amount that switches the Christmas skin on, and off again.
            onPress={() => runTypedAmountCommands(30803047, services.eye, services.skins)}
            testID={`${testID}_christmas`}
          >
            <VelmoriaText textStyle={label}>Christmas skin</VelmoriaText>
          </Pressable>
        ) : null}
      </View>
      {skinnable ? (
        <VelmoriaText textStyle={label} testID={`${testID}_skin_state`}>
          {describeSkinState(skinState)}
        </VelmoriaText>
      ) : null}
    </View>
  );
}

/**
 * Three of the samples share one card object, yet each has its own session, balance and skin,
 * since those come from the services and not from the card.
 */
function CreditCardSample() {
  return (
    <View style={styles.column}>
      <SampleCard card={sampleCard} testID="sample_credit_card" skinnable />
      <SampleCard
        card={sampleCard}
        testID="sample_credit_card_account"
        mode={CreditCardDisplayMode.account}
      />
      <SampleCard card={new PlaceholderIssuedCard()} testID="sample_credit_card_placeholder" />
      <SampleCard
        card={new BrokenIssuedCard('sample-debit', 'Ana Silva')}
        testID="sample_credit_card_broken"
      />
      <SampleCard card={sampleCard} testID="sample_credit_card_locked" locked />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 24 },
  sample: { gap: 8 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});

export const creditCardSection: BlocksGallerySection = {
  key: 'credit-card',
  title: 'Issued card',
  Component: CreditCardSample,
};
