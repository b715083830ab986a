/*
 * Shows the user's card with a lock state and, unless withdrawals are locked, the add-to-wallet
 * block under it. Two sources decide the lock: the signed-in user's status, read at render, and
 * the card session, which the component listens to. The shared holders are passed to the card
 * widgets through nested scopes. Loading starts from one effect, which also owns the foreground
 * listener.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { useListenable } from '@/core/state';
import { VGap } from '@/design_system';
import {
  CardSkinControllerScope,
  CreditCardScope,
  type CreditCardServices,
  CreditCardWidget,
  EyeIconAnimationScope,
  TokenizationComponent,
  WalletTokenizationScope,
} from '@/features/authenticated/home';
import { AppLifecycleState } from '@/core/lifecycle';
import { CreditCardDisplayMode } from '@/ui_kit';

import type { AccountCardServices, AccountServices } from '../account-services';

/**
 * The issued card in the account display mode with its add-to-wallet block. After the first
 * frame it loads the card, the balances and the card's status; each return to the foreground
 * asks the status again.
 */
export function VunCardComponent({
  services,
  card,
}: {
  readonly services: AccountServices;
  readonly card: AccountCardServices;
}) {
  // Rerenders when the card session notifies, which is how a refreshed blocked status reaches the
  // locked prop below.
  useListenable(card.cardSession);
  const user = currentUser();
  // A guest has no user here and counts as not withdraw-locked.
  const withdrawLocked = user?.status.withdrawLocked ?? false;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Reads the session again, since it may have changed between the render and this frame.
      // Without a signed-in user only the card request is skipped; the balances and the status are
      // still asked for.
      const signedIn = currentUser();
      if (signedIn) {
        void card.initializeIssuedCard.call({ id: signedIn.cardId, name: signedIn.name });
      }
      void services.balanceCubit.initialize();
      void services.balanceViewModel.getBalance();
      void card.cardSession.refreshBlockedStatus();
    });
    const stop = services.lifecycle((state) => {
      if (state === AppLifecycleState.resumed) void card.cardSession.refreshBlockedStatus();
    });
    // Cancels a frame that has not run yet and ends the lifecycle subscription, so an unmounted
    // card starts no more requests from here.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [card, services]);

  // Memoized so that a rerender caused by the card session does not hand a new context value to
  // every consumer. currentUser is passed as a function, so readers get the user at the time they
  // call it.
  const cardServices = useMemo<CreditCardServices>(
    () => ({
      card3dEffect: card.card3dEffect,
      balanceCubit: services.balanceCubit,
      balanceViewModel: services.balanceViewModel,
      featureFlags: services.flags,
      cardSession: card.cardSession,
      initializeIssuedCard: card.initializeIssuedCard,
      currentUser,
      analytics: services.analytics,
      clipboard: card.clipboard,
      gyroscope: card.gyroscope,
      lifecycle: services.lifecycle,
    }),
    [card, services],
  );
  // Either lock covers the card, but only the withdraw lock removes the wallet block: a blocked
  // card with an unlocked user still shows it.
  return (
    <View style={styles.side} testID="account_card">
      <EyeIconAnimationScope.Provider holder={card.eyeIconAnimationCubit}>
        <CardSkinControllerScope.Provider holder={card.cardSkinController}>
          <CreditCardScope.Provider value={cardServices}>
            <CreditCardWidget
              card={card.cardSession.card}
              displayMode={CreditCardDisplayMode.account}
              locked={withdrawLocked || card.cardSession.isBlocked}
            />
          </CreditCardScope.Provider>
        </CardSkinControllerScope.Provider>
      </EyeIconAnimationScope.Provider>
      <VGap size={12} />
      {withdrawLocked ? null : (
        <View testID="account_tokenization">
          <WalletTokenizationScope
            cubit={card.walletTokenizationCubit}
            cardSession={card.cardSession}
            lifecycle={services.lifecycle}
          >
            <TokenizationComponent />
          </WalletTokenizationScope>
        </View>
      )}
    </View>
  );
}

/**
 * Returns the user only for an authenticated session, and undefined for any other kind.
 */
function currentUser() {
  const session = UserSession.current;
  return session instanceof AuthenticatedUserSession ? session.user : undefined;
}

const styles = StyleSheet.create({ side: { paddingHorizontal: 24 } });
