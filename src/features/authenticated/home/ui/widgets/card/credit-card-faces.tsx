/*
 * Puts a credit card together from its data, balance and lock, and decides what a touch on it
 * does. The plain and the skinned widget both go through CreditCardFaces, which hands two layer
 * functions to CardEffects; that calls each with a shaded background and shows the back only while
 * flipped. A touch on the card flips it, or opens a dead zone page when it is locked, while the
 * eye runs toggleBalance. The balance state and the display mode decide which overlays lie on the
 * front, and the card's class decides the back.
 */
import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BalanceErrorState, BalanceLoadingState, type BalanceState } from '@/commons/balance';
import {
  BrokenIssuedCard,
  type CreditCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from '@/commons/card';
import { HapticImpact, playImpact, sleep } from '@/core/haptics';
import { Something } from '@/core/result';
import { useCubitState, useListenable } from '@/core/state';
import { AnimatedOffstage } from '@/design_system';
import { BalanceComponent } from '@/features/authenticated/balance';
import { DisplayCardPinButton } from '@/features/authenticated/card_pin';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/index.paths';
import { useAppRouter } from '@/app_base/router';
import {
  BALANCE_LOCK_FLAG,
  CardBackWidget,
  CardFront,
  CardWidget,
  CreditCardDisplayMode,
} from '@/ui_kit';

import { TapPosition } from '../../animations/card-3d-effect-state';
import type { Offset } from '../../animations/card-3d-effect-state';
import type { EyeIconAnimationCubit } from '../eye_icon/eye-icon-animation-cubit';
import { EyeIconAnimationScope } from '../eye_icon/eye-icon-scope';
import { EyeIconComponent, EyeIconRippleComponent } from '../eye_icon/eye-icon-component';
import { CardEffects, PLAIN_CARD_IMAGE } from './card-effects';
import {
  BrokenCardBack,
  CardLockOverlayWidget,
  LoadingCardBack,
  LoadingCardFront,
  PlaceholderCardBack,
} from './card-states';
import { type CreditCardServices, useCreditCardServices } from './credit-card-scope';

/** The wait between the eye's toggle and the balance's. */
export const BALANCE_TOGGLE_WAIT_MS = 400;
export const TOGGLE_BALANCE_EVENT = 'App | Home | Toggle Balance | Clicked';

export interface CreditCardFacesProps {
  readonly offset: Offset;
  readonly card: CreditCard;
  readonly locked: boolean;
  readonly displayMode: CreditCardDisplayMode;
}

/** Whether the front covers the balance with the loader. */
export function isLoadingFrontDue(
  balance: BalanceState,
  balanceLockOn: boolean,
  hasBalance: boolean,
): boolean {
  // The order counts: a hidden balance has nothing to cover, so it rules the loader out before the
  // other checks. With the lock flag on, a missing balance keeps the loader up whatever the state;
  // an error also shows the loader, not a message.
  if (balance.isHidden) return false;
  if (balanceLockOn && !hasBalance) return true;
  return balance instanceof BalanceLoadingState || balance instanceof BalanceErrorState;
}

/** The balance shown or hidden: haptic, tilt, the eye, then the balance after 400 ms. */
export async function toggleBalance(
  services: CreditCardServices,
  eyeIconCubit: EyeIconAnimationCubit,
): Promise<void> {
  const { balanceCubit, card3dEffect, analytics } = services;
  const impact = services.impact ?? playImpact;
  const wait = services.wait ?? sleep;
  // Read before anything changes, because the tilt's side and the event both need the state from
  // before the tap: showing a hidden balance reports is_hidden true.
  const hidden = balanceCubit.state.isHidden;
  // A haptic that fails is ignored and does not stop the toggle. The tilt and the eye are started
  // without waiting and run during the 400 ms pause; the balance changes only after it, and the
  // event is sent once that change has succeeded.
  void impact(HapticImpact.medium).catch(() => undefined);
  void card3dEffect.tiltX(hidden ? TapPosition.left : TapPosition.right);
  void eyeIconCubit.toggle();
  await wait(BALANCE_TOGGLE_WAIT_MS);
  await balanceCubit.toggleBalanceVisibility();
  analytics.trackEvent(TOGGLE_BALANCE_EVENT, { properties: { is_hidden: hidden } });
}

/**
 * The card's two faces over a background image, with the tap handling of the card. The plain
 * card and the skinned one differ only in the image and the back's side inset.
 */
function CreditCardFaces({
  offset,
  card,
  locked,
  displayMode,
  image,
  backInset,
}: CreditCardFacesProps & { readonly image: string; readonly backInset: number }) {
  const services = useCreditCardServices();
  const { balanceCubit, balanceViewModel, featureFlags, cardSession, card3dEffect } = services;
  const eyeIconCubit = EyeIconAnimationScope.useHolder();
  const router = useAppRouter();
  const { width: screenWidth } = useWindowDimensions();
  const balance = useCubitState(balanceCubit);
  // The front's loader depends on whether the view model has a balance, so its changes must render
  // this component again.
  useListenable(balanceViewModel);
  // Held in a ref because only the tap handler reads it; a new measurement need not render the
  // card again.
  const cardLeft = useRef(0);
  const face = useRef<View>(null);
  const standard = displayMode === CreditCardDisplayMode.standard;

  const onToggle = () => void toggleBalance(services, eyeIconCubit);

  const onTap = (event: GestureResponderEvent) => {
    // A touch on a locked card does not flip it: it leads to the blocked page or, for other locks,
    // to the issuing page with the current balance, and returns before a balance is requested.
    if (locked) {
      void router.push(
        cardSession.isBlocked
          ? DeadZonePaths.cardBlocked
          : DeadZonePaths.issuingUnavailable(balanceCubit.state.balance),
      );
      return;
    }
    const x = event.nativeEvent.pageX - cardLeft.current;
    card3dEffect.flip(x < screenWidth / 2 ? TapPosition.left : TapPosition.right);
    // The request is not awaited, so the flip does not depend on its outcome. Account mode skips
    // it.
    if (displayMode !== CreditCardDisplayMode.account) {
      void balanceCubit.getBalance({ hasLoading: false });
    }
  };

  const loadingFront =
    standard &&
    isLoadingFrontDue(
      balance,
      featureFlags.isEnabled(BALANCE_LOCK_FLAG),
      balanceViewModel.balance.isSomething,
    );
  const lockOverlay = locked ? <CardLockOverlayWidget /> : null;

  // Later children lie on top: the balance, the loader, the lock overlay, then the hidden
  // balance's eye. Loader and eye are never due together, since the loader needs a balance that is
  // not hidden, and the eye also gives way to the lock.
  const front = (background: ReactNode) => (
    <CardWidget isFront background={background} testID="card_front">
      <CardFront
        name={card.name}
        onTap={onToggle}
        displayMode={displayMode}
        balanceCubit={balanceCubit}
        balanceViewModel={balanceViewModel}
        featureFlags={featureFlags}
        balanceView={
          <BalanceComponent
            viewModel={balanceViewModel}
            cubit={balanceCubit}
            flags={featureFlags}
          />
        }
        eyeIcon={<EyeIconComponent size={56} balanceCubit={balanceCubit} />}
        eyeRipple={<EyeIconRippleComponent size={120} />}
      />
      {standard ? (
        <AnimatedOffstage offstage={!loadingFront} style={StyleSheet.absoluteFill}>
          <LoadingCardFront />
        </AnimatedOffstage>
      ) : null}
      {lockOverlay}
      {standard ? (
        <HiddenBalanceEye
          visible={balance.isHidden && !locked}
          onTap={onToggle}
          balanceCubit={balanceCubit}
        />
      ) : null}
    </CardWidget>
  );

  const back = (background: ReactNode) => {
    const state = backState(card, services, () => void router.push(OnboardingPaths.root));
    // A state takes the place of the card's details, but the lock overlay still goes on top; null
    // leads to the details with the PIN button below.
    if (state) {
      return (
        <CardWidget isFront={false} background={background} testID="card_back">
          {state}
          {lockOverlay}
        </CardWidget>
      );
    }
    return (
      <CardBackWidget
        card={card}
        clipboard={services.clipboard}
        displayMode={displayMode}
        inset={backInset}
        background={background}
        overlay={lockOverlay}
        pinButton={<DisplayCardPinButton onTap={() => void router.push(CardPinPaths.display)} />}
      />
    );
  };

  // React Native asks the deepest view first whether it wants a touch, so the hidden balance's eye
  // keeps its own and does not flip the card. This view acts on grant, as the finger goes down,
  // not on release.
  return (
    <View
      ref={face}
      onLayout={() =>
        face.current?.measureInWindow?.((left) => {
          // An unusable measurement leaves the last good edge in place, or 0 at the start.
          if (Number.isFinite(left)) cardLeft.current = left;
        })
      }
      onStartShouldSetResponder={() => true}
      onResponderGrant={onTap}
      testID="credit_card_faces"
    >
      <CardEffects
        cubit={card3dEffect}
        offset={offset}
        front={{ image, layers: front }}
        back={{ image, layers: back }}
      />
    </View>
  );
}

/** The back of a card still loading, not issued yet or broken; none for an issued card. */
function backState(
  card: CreditCard,
  services: CreditCardServices,
  finishRegistration: () => void,
): ReactNode {
  if (card instanceof LazyIssuedCard) return <LoadingCardBack />;
  if (card instanceof PlaceholderIssuedCard)
    return <PlaceholderCardBack onTap={finishRegistration} />;
  if (card instanceof BrokenIssuedCard) {
    return (
      <BrokenCardBack
        retry={() => {
          // The user is read when retry is pressed, not when the card is drawn, so the id and name
          // are the current ones. Without a user both come from the card itself, its id wrapped in
          // Something.
          const user = services.currentUser();
          return services.initializeIssuedCard.call({
            id: user ? user.cardId : new Something(card.id),
            name: user?.name ?? card.name,
          });
        }}
      />
    );
  }
  return null;
}

/** The eye over the front while the balance is hidden; it keeps its state while invisible. */
function HiddenBalanceEye({
  visible,
  onTap,
  balanceCubit,
}: {
  readonly visible: boolean;
  readonly onTap: () => void;
  readonly balanceCubit: CreditCardServices['balanceCubit'];
}) {
  // Out of the layout while invisible: the drawings take their box's touches in the browser,
  // which would otherwise keep the taps from the front below.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred, visible ? null : styles.gone]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID="hidden_balance_eye"
    >
      <View
        onStartShouldSetResponder={() => true}
        onResponderRelease={onTap}
        style={[StyleSheet.absoluteFill, styles.centred]}
        testID="hidden_balance_eye_tap"
      >
        <View style={styles.ripple} pointerEvents="none">
          <EyeIconRippleComponent size={180} />
        </View>
        <View style={styles.eye}>
          <EyeIconComponent size={72} balanceCubit={balanceCubit} />
        </View>
      </View>
    </View>
  );
}

/** The plain card. */
export function DefaultCreditCardWidget(props: CreditCardFacesProps) {
  return <CreditCardFaces {...props} image={PLAIN_CARD_IMAGE} backInset={24} />;
}

/** The card in a skin, drawn with the skin's image. */
export function SkinCreditCardWidget(props: CreditCardFacesProps & { readonly skinImage: string }) {
  return <CreditCardFaces {...props} image={props.skinImage} backInset={16} />;
}

/**
 * The ripple is absolute so that it takes no room and stays centred behind the 72 wide eye instead
 * of pushing it aside.
 */
const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  ripple: { position: 'absolute', width: 180, height: 180 },
  eye: { width: 72, height: 72 },
  gone: { display: 'none' },
});
