import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppLifecycleListener, AppLifecycleState } from '@/core/lifecycle';
import { useCubitState } from '@/core/state';

import { AddToGoogleWalletButtonWidget } from './add-to-google-wallet-button-widget';
import { useWalletTokenization } from './wallet-tokenization-scope';

export interface TokenizationComponentProps {
  /** Shown once the card is in the wallet; nothing is shown when absent. */
  readonly addedWidget?: ReactNode;
}

/**
 * The add-to-wallet block: the button while the card can be added, the added widget once it is
 * in the wallet, else nothing. The status is read again whenever the card session changes and
 * whenever the app comes back to the front.
 */
export function TokenizationComponent({ addedWidget }: TokenizationComponentProps) {
  const { cubit, cardSession, lifecycle } = useWalletTokenization();
  const state = useCubitState(cubit);

  useEffect(() => {
    const checkTokenization = () => {
      const card = cardSession.card;
      if (card.cardNumber.value === '') return;
      void cubit.checkTokenizationStatus(card, cardSession.isBlocked);
    };
    cardSession.addListener(checkTokenization);
    const listener = new AppLifecycleListener((next) => {
      if (next === AppLifecycleState.resumed) checkTokenization();
    }, lifecycle);
    return () => {
      cardSession.removeListener(checkTokenization);
      listener.dispose();
    };
  }, [cubit, cardSession, lifecycle]);

  if (state.isTokenized) {
    return addedWidget ? <FadeIn key="added">{addedWidget}</FadeIn> : null;
  }
  if (!state.canTokenize) return null;
  return (
    <FadeIn key="add">
      <AddToGoogleWalletButtonWidget onTap={() => void cubit.tokenize(cardSession.card)} />
    </FadeIn>
  );
}

function FadeIn({ children }: { readonly children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}
