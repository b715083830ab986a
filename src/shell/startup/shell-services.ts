import { hideInAppMessagesUsecase, showInAppMessagesUsecase } from '@/commons/in_app_message';
import {
  DownloadPatchUpdate,
  ListenForPatchReadyToInstall,
  ListenForPatchUpdate,
  MonitorForceUpdateStatusUsecase,
} from '@/commons/update';
import { AnalyticsClient } from '@/core/analytics';
import { CodePushProxy } from '@/core/code_push';
import { CorrelationIdGenerator } from '@/core/correlation';
import { serviceLocator } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { InAppMessageClient } from '@/core/marketing';
import { NotificationClient, NotificationDisplayer } from '@/core/notifications';
import { DeviceInfo } from '@/core/device_info';

import type { AppRouter } from '@/app_base/router';
import { AppPaths } from '@/app_base/router/index.paths';
import type { TopShellServices } from '../supervisors';

const locator = serviceLocator;

/** What the top shell's supervisors reach, looked up when first used. */
export function topShellServices(router: () => AppRouter): TopShellServices {
  // The restart code (and the updates library under it) loads when a patch is installed.
  const restart = (title: string, body: string) =>
    import('@/core/restart').then(({ AppRestartAdapter }) =>
      new AppRestartAdapter().restart({ notificationTitle: title, notificationBody: body }),
    );
  const codePush = () => locator.get(CodePushProxy);
  return {
    deviceInfo: () => locator.get(DeviceInfo),
    correlationIds: () => locator.get(CorrelationIdGenerator),
    forceUpdate: {
      usecase: () => locator.get(MonitorForceUpdateStatusUsecase),
      showPage: () => void router().push(AppPaths.forceUpdate),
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
      show: () => showInAppMessagesUsecase(locator.get(InAppMessageClient), locator.get(VUNLogger)),
      hide: () => hideInAppMessagesUsecase(locator.get(InAppMessageClient), locator.get(VUNLogger)),
    },
    push: {
      client: () => locator.get(NotificationClient),
      displayer: () => locator.get(NotificationDisplayer),
    },
  };
}
