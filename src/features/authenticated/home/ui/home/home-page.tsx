/*
 * Builds the home screen's amount holder and page controller and wires them to the visible
 * component. The controller gets its collaborators from the home scope and shares the one amount
 * holder with the component, so what is typed there is what a sale reads. Taps on sell go to the
 * controller, while chat, statement and the disabled sell button navigate directly. The controller
 * starts after mounting and is disposed on unmounting.
 */
import { useEffect, useState } from 'react';

import { AuthenticatedUserSession } from '@/commons/auth';
import type { FeaturePageProps } from '@/core/navigation';
import { AmountDisplayController } from '@/design_system';
import { ChatPaths } from '@/features/authenticated/chat/index.paths';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';

import { HomeComponent } from './home-component';
import { HomePageController } from './home-page-controller';
import { useHome } from './home-services';

/** Most characters the typed amount holds, its point included. */
export const HOME_AMOUNT_MAX_LENGTH = 12;

/** The signed-in user's point of sale at "/authenticated/home". */
export function HomePage({ navigator }: FeaturePageProps) {
  const { services, providers } = useHome();
  const [amount] = useState(() => new AmountDisplayController(HOME_AMOUNT_MAX_LENGTH));
  // The initializer runs on the first render only, so the controller keeps the services, providers
  // and navigator of that render; values handed over by later renders do not reach it.
  const [page] = useState(
    () =>
      new HomePageController({
        // Read at each call, so the controller sees the session in force then, and null while it
        // is not an authenticated one.
        session: () => {
          const session = services.userSession.value;
          return session instanceof AuthenticatedUserSession ? session : null;
        },
        navigator,
        viewController: providers.authenticatedViewController,
        cardSession: services.cardSession,
        initializeIssuedCard: services.initializeIssuedCard,
        trackScreenView: services.trackScreenView,
        initializeBalance: () => providers.balanceCubit.initialize(),
        getBffBalance: services.getBffBalance,
        setupTapToPay: services.setupTapToPay,
        appRating: services.createAppRating(),
        analytics: services.analytics,
        impact: services.impact,
        amount,
      }),
  );
  useEffect(() => {
    // Starting waits for the next animation frame. An unmount before that frame cancels it, so a
    // disposed controller is not started by a late callback.
    const frame = requestAnimationFrame(() => void page.start());
    return () => {
      cancelAnimationFrame(frame);
      page.dispose();
    };
  }, [page]);

  return (
    <HomeComponent
      controller={amount}
      navigator={navigator}
      onSell={() => page.onSellClicked()}
      onChat={() => void navigator.go(ChatPaths.chat)}
      onStatement={() => void navigator.go(StatementPaths.statement)}
      onSellDisabledTap={() => void navigator.push(DeadZonePaths.tapUnavailable)}
    />
  );
}
