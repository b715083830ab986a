/*
 * Collects the app's services into the one object the chat's delegate is built with. Required
 * services are fetched directly and throw when unregistered, while sharing, URL launching and the
 * chat logger have a default.
 */
import { UserSession } from '@/commons/auth';
import { SpecialistLogger } from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import { BugTrackerClient } from '@/core/bug_tracker';
import { DeviceInfo } from '@/core/device_info';
import { OpenFileClient } from '@/core/file_opener';
import { serviceLocator, type ServiceKey, type ServiceLocatorClient } from '@/core/locator';
import { VUNLogger } from '@/core/logging';
import { DocumentPickerClient } from '@/core/pickers';
import { ShareAdapter, ShareClient } from '@/core/share';
import { UrlLauncherAdapter, UrlLauncherClient } from '@/core/url_launcher';
import { isInAppRoute } from '@/app_base/router';

import type { SpecialistChatHostServices } from './delegate/specialist-chat-delegate-impl';
import { VUNSpecialistLogger } from './logger/vun-specialist-logger';

/**
 * The check comes first because get throws for an unregistered key. The fallback is a function, so
 * a default is not constructed when a registration exists.
 */
function orDefault<T>(locator: ServiceLocatorClient, type: ServiceKey<T>, fallback: () => T): T {
  return locator.isRegistered(type) ? locator.get(type) : fallback();
}

/** What the chat's delegate needs of the app, as the locator holds it. */
export function chatHostServices(
  locator: ServiceLocatorClient = serviceLocator,
): SpecialistChatHostServices {
  // Fetched once, as the delegate and the default logger share it. VUNLogger is needed just when
  // no SpecialistLogger is registered.
  const bugTracker = locator.get(BugTrackerClient);
  return {
    deviceInfo: locator.get(DeviceInfo),
    analytics: locator.get(AnalyticsClient),
    share: orDefault(locator, ShareClient, () => new ShareAdapter()),
    documentPicker: locator.get(DocumentPickerClient),
    openFile: locator.get(OpenFileClient),
    urlLauncher: orDefault(locator, UrlLauncherClient, () => new UrlLauncherAdapter()),
    bugTracker,
    logger: orDefault(
      locator,
      SpecialistLogger,
      () => new VUNSpecialistLogger(locator.get(VUNLogger), bugTracker),
    ),
    isInAppRoute,
    // The arrow delays the call until the delegate ends the session and keeps UserSession as the
    // receiver.
    endSession: () => UserSession.destroy(),
  };
}
