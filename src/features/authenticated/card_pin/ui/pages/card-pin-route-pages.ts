/*
 * Binds the card PIN's pages to the app's services, so that the pages themselves take analytics,
 * PIN and callbacks as plain props. The confirmation captures the waiting PIN, checks that there
 * is also an authenticated session, and then either returns to the entry or mounts the page with a
 * cubit of its own.
 */
import { createElement, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { CardRepository, CardSession, InitializeIssuedCard } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { serviceLocator } from '@/core/locator';
import type { FeaturePage } from '@/core/navigation';
import { LocalAuthCubit } from '@/shell/local_auth';

import { pendingCardPin } from '../../domain/pending-card-pin';
import { CardPinPaths } from '../card-pin-paths';
import { type CardPinAnalytics, RegisterCardPinScope } from '../card-pin-services';
import { RegisterCardPinCubit } from '../state/register-card-pin-cubit';
import { CardPinDisplayPage } from './card-pin-display-page';
import { ConfirmCardPinPage } from './confirm-card-pin-page';
import { SetupPinCardPage } from './setup-pin-card-page';

/** The app's analytics, for the card PIN's pages. */
export const cardPinAnalytics: CardPinAnalytics = {
  // The client is looked up on each call, so importing this module does not require a filled
  // locator.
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
  // State keeps the first reading. Reading the holder on each render would yield undefined once
  // bypassLocalAuth has cleared it, and the page would count as lost in the middle of its success.
  const [previousPin] = useState(() => pendingCardPin.pin);
  useEffect(() => () => pendingCardPin.clear(), []);
  const session = UserSession.current;
  const lost = previousPin === undefined || !(session instanceof AuthenticatedUserSession);
  // Navigation waits for an effect because render must stay free of side effects; until then the
  // page draws nothing.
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

/** The sheet with the card session's PIN; its guard has asked the device first. */
export const CardPinDisplayRoutePage: FeaturePage = (props) => {
  // Read once, so a later card reload does not change the PIN on an open sheet.
  const [pin] = useState(() => serviceLocator.get(CardSession).card.pin.value);
  return createElement(CardPinDisplayPage, { ...props, pin, analytics: cardPinAnalytics });
};
