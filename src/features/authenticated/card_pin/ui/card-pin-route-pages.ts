import { createElement, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import {
  CardRepository,
  CardSession,
  type CreditCard,
  InitializeIssuedCard,
  IssuedCard,
  readIssuedCard,
} from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { HomePaths } from '@/features/authenticated/home/index.paths';
import { LocalAuthCubit } from '@/app_base/local_auth';

import { pendingCardPin } from '../domain/pending-card-pin';
import { type CardPinAnalytics, RegisterCardPinScope } from './card-pin-services';
import { RegisterCardPinCubit } from './state/register-card-pin-cubit';
import { DisplayCardPinLoading } from './card_pin_display/display-card-pin-component';
import { CardPinDisplayPage } from './card_pin_display/card-pin-display-page';
import { ConfirmCardPinPage } from './confirm_card_pin/confirm-card-pin-page';
import { SetupPinCardPage } from './setup_pin_card/setup-pin-card-page';

/** The app's analytics, for the card PIN's pages. */
export const cardPinAnalytics: CardPinAnalytics = {
  trackScreen: (name) => serviceLocator.get(AnalyticsClient).trackScreen(name),
  trackEvent: (name, properties) =>
    serviceLocator.get(AnalyticsClient).trackEvent(name, properties ? { properties } : undefined),
};

export const SetupPinCardRoutePage: FeaturePage = (props) =>
  createElement(SetupPinCardPage, { ...props, analytics: cardPinAnalytics });

/**
 * The confirmation with its own registration. It takes the waiting PIN once, as it opens, and
 * clears it when it closes.
 */
export const ConfirmCardPinRoutePage: FeaturePage = (props) => {
  const [previousPin] = useState(() => pendingCardPin.pin);
  useEffect(() => () => pendingCardPin.clear(), []);
  const session = UserSession.current;
  const lost = previousPin === undefined || !(session instanceof AuthenticatedUserSession);
  useEffect(() => {
    if (lost) void props.navigator.go(CardPinPaths.register);
  }, [lost, props.navigator]);
  if (lost) return null;
  return createElement(
    RegisterCardPinScope.Provider,
    {
      create: () =>
        new RegisterCardPinCubit(
          session,
          serviceLocator.get(CardRepository),
          serviceLocator.get(CardSession),
          serviceLocator.get(InitializeIssuedCard),
        ),
    },
    createElement(ConfirmCardPinPage, {
      ...props,
      previousPin,
      analytics: cardPinAnalytics,
      bypassLocalAuth: () => {
        pendingCardPin.clear();
        serviceLocator.get(LocalAuthCubit).bypass();
      },
    }),
  );
};

/** The PIN of a card the issuing service showed; none for a card not read (or read without one). */
function pinOf(card: CreditCard | undefined): string | undefined {
  return card instanceof IssuedCard && card.pin.value !== '' ? card.pin.value : undefined;
}

/**
 * The sheet with the card session's PIN; its guard has asked the device first. Opened before the
 * card was read (a reload, a typed location) it reads the card; without a PIN to show it leaves,
 * back to the page beneath or to the home.
 */
export const CardPinDisplayRoutePage: FeaturePage = (props) => {
  const { navigator } = props;
  const [pin, setPin] = useState(() => pinOf(serviceLocator.get(CardSession).card));
  const missing = pin === undefined;
  useEffect(() => {
    if (!missing) return;
    let shown = true;
    const session = UserSession.current;
    void readIssuedCard(
      serviceLocator.get(CardSession),
      serviceLocator.get(InitializeIssuedCard),
      session instanceof AuthenticatedUserSession ? session.user : undefined,
    ).then((card) => {
      if (!shown) return;
      const read = pinOf(card);
      if (read !== undefined) setPin(read);
      else if (navigator.canPop()) navigator.pop();
      else void navigator.go(HomePaths.home);
    });
    return () => {
      shown = false;
    };
  }, [missing, navigator]);
  if (pin === undefined) return createElement(DisplayCardPinLoading);
  return createElement(CardPinDisplayPage, { ...props, pin, analytics: cardPinAnalytics });
};
