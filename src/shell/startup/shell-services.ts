import { InteractionIdProvider } from '@/commons/auth';
import {
  HideInAppMessagesUsecaseImpl,
  ShowInAppMessagesUsecaseImpl,
} from '@/commons/in_app_message';
import {
  DownloadPatchUpdate,
  ListenForPatchReadyToInstall,
  ListenForPatchUpdate,
  MonitorForceUpdateStatusUsecase,
} from '@/commons/update';
import { AnalyticsClient } from '@/core/analytics';
import { CodePushProxy } from '@/core/code_push';
import { CorrelationIdGenerator } from '@/core/correlation';
import { type ServiceKey, serviceLocator } from '@/core/locator';
import { logger, VUNLogger } from '@/core/logging';
import { InAppMessageClient } from '@/core/marketing';
import { NotificationClient, NotificationDisplayer } from '@/core/notifications';
import { RemoteConfigClient, RemoteConfigType } from '@/core/remote_config';
import { DeviceInfo } from '@/core/device_info';
import { AppRestartAdapter } from '@/core/restart';
import { ChatMessagesDelegate } from '@/chat';
import { CandidateController } from '@/features/authenticated/onboarding/ui/candidate-controller';
import { TapRepository } from '@/features/authenticated/tap_to_pay/domain/repositories/account-link-repositories';
import { UserController } from '@/features/guest';

import { FORCE_UPDATE_LOCATION } from '../force_update';
import type { AppRouter } from '../router';
import { QorRuntimeLoader } from '../qor';
import { SocketController } from '../socket';
import type { AuthenticatedShellServices, TopShellServices } from '../supervisors';
import { SESSION_LOCK_TIMEOUT_KEY, sessionLockTimeoutSeconds } from '../supervisors';
import { SessionSupervision } from '../user_session_supervisor';
import { LocalAuthCubit, LocalAuthState } from '../local_auth/local-auth-cubit';

const locator = serviceLocator;

function optional<T>(type: ServiceKey<T>): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** What the top shell's supervisors reach, looked up when first used. */
export function topShellServices(router: () => AppRouter): TopShellServices {
  const restart = (title: string, body: string) =>
    new AppRestartAdapter().restart({ notificationTitle: title, notificationBody: body });
  const codePush = () => locator.get(CodePushProxy);
  return {
    deviceInfo: () => locator.get(DeviceInfo),
    correlationIds: () => locator.get(CorrelationIdGenerator),
    forceUpdate: {
      usecase: () => locator.get(MonitorForceUpdateStatusUsecase),
      showPage: () => void router().push(FORCE_UPDATE_LOCATION),
    },
    update: {
      listen: () => locator.get(ListenForPatchUpdate),
      download: () => locator.get(DownloadPatchUpdate),
      sheet: {
        waitUntilReady: () => locator.get(ListenForPatchReadyToInstall).call(),
        download: () => locator.get(DownloadPatchUpdate).call(),
        patchNumbers: async () => ({
          current: await codePush().currentPatchNumber(),
          next: await codePush().nextPatchNumber(),
        }),
        trackScreen: (name, properties) =>
          locator.get(AnalyticsClient).trackScreen(name, { properties }),
        restart,
      },
    },
    inAppMessages: {
      show: () =>
        new ShowInAppMessagesUsecaseImpl(locator.get(InAppMessageClient), locator.get(VUNLogger)),
      hide: () =>
        new HideInAppMessagesUsecaseImpl(locator.get(InAppMessageClient), locator.get(VUNLogger)),
    },
    push: {
      client: () => locator.get(NotificationClient),
      displayer: () => locator.get(NotificationDisplayer),
    },
  };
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
        new HideInAppMessagesUsecaseImpl(
          locator.get(InAppMessageClient),
          locator.get(VUNLogger),
        ).call(),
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
      hasInteractionId: () => interactionId() !== '',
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
