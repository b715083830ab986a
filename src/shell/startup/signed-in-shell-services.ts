import { InteractionIdProvider, signUpUnderWay } from '@/commons/auth';
import { hideInAppMessagesUsecase } from '@/commons/in_app_message';
import { BalanceCubit, BalanceViewModel } from '@/commons/balance';
import { AnalyticsClient } from '@/core/analytics';
import { type ServiceKey, serviceLocator } from '@/core/locator';
import { logger, VUNLogger } from '@/core/logging';
import { InAppMessageClient } from '@/core/marketing';
import { RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { ChatMessagesDelegate } from '@/chat';
import { BalanceLockViewModel } from '@/features/authenticated/balance_lock';
import { CandidateController } from '@/features/authenticated/onboarding';
import { TapRepository } from '@/features/authenticated/tap_to_pay';
import { GeolocationTrackingSession } from '@/features/authenticated/home';
import { WarningsController } from '@/features/authenticated/warnings';
import { DeviceSettingsClient } from '@/core/system_settings';
import { UserController } from '@/features/guest';

import type { TabShellHolders } from '../authenticated';
import { QorRuntimeLoader } from '../qor';
import { SocketController } from '../socket';
import type { AuthenticatedShellServices } from '../supervisors';
import { SESSION_LOCK_TIMEOUT_KEY, sessionLockTimeoutSeconds } from '../supervisors';
import { SessionSupervision } from '../user_session_supervisor';
import { LocalAuthCubit, LocalAuthState } from '@/app_base/local_auth';

const locator = serviceLocator;

function optional<T>(type: ServiceKey<T>): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** What the authenticated shell's wrappers reach. */
export function authenticatedShellServices(): AuthenticatedShellServices {
  const interactionId = () => optional(InteractionIdProvider)?.interactionId ?? '';
  const supervision = new SessionSupervision({
    resets: [
      () => optional(ChatMessagesDelegate)?.reset(),
      // The ended user's payment-service token and link status go with the session.
      (previous) => optional(TapRepository)?.reset(previous.user),
      () =>
        hideInAppMessagesUsecase(locator.get(InAppMessageClient), locator.get(VUNLogger)).call(),
    ],
    stopSocket: () => locator.get(SocketController).stop({ disconnect: true }),
    interactionId,
    resetCandidate: () => optional(CandidateController)?.reset(),
    trackEvent: (name, properties) => locator.get(AnalyticsClient).trackEvent(name, { properties }),
    logger,
  });
  const localAuth = () => locator.get(LocalAuthCubit);
  return {
    session: {
      supervision,
      userController: locator.get(UserController),
      hasInteractionId: signUpUnderWay,
    },
    socket: locator.get(SocketController),
    qorScope: (child) => locator.get(QorRuntimeLoader).scope(child),
    sessionLock: {
      clock: () => Date.now(),
      timeoutSeconds: () =>
        sessionLockTimeoutSeconds(() =>
          locator
            .get(RemoteConfigClient)
            .getConfig(SESSION_LOCK_TIMEOUT_KEY, RemoteConfigType.integer),
        ),
      isAuthenticated: () => localAuth().state === LocalAuthState.authenticated,
      authenticate: (reason) => localAuth().authenticate(reason),
    },
  };
}

/** The home screen event's position session, once the signed-in group has registered it. */
export function geolocationSession(): GeolocationTrackingSession | undefined {
  return locator.isRegistered(GeolocationTrackingSession)
    ? locator.get(GeolocationTrackingSession)
    : undefined;
}

/** The warnings the shell shows, and the settings page their sheet opens. */
export function warningServices() {
  return {
    warningsController: optional(WarningsController),
    settings: locator.get(DeviceSettingsClient),
  };
}

/** The shared holders around both tab shells, as the signed-in groups registered them. */
export function tabShellHolders(): TabShellHolders {
  return {
    balanceCubit: locator.get(BalanceCubit),
    balanceViewModel: locator.get(BalanceViewModel),
    balanceLockViewModel: locator.get(BalanceLockViewModel),
  };
}
