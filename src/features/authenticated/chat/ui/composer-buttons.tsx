import { type ReactNode, useEffect, useState } from 'react';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import {
  ChatDocumentPickerComponent,
  ChatImagePickerComponent,
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  PullDownMenuController,
  SpecialistDocumentUploadButton,
  SpecialistGalleryButton,
  type SpecialistChatDelegate,
} from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import { FeatureFlagClient } from '@/core/feature_flags';
import type { ServiceLocatorClient } from '@/core/locator';

export const CHAT_MENU_FLAG = 'vun_us_chat_menu';
export const FILE_UPLOAD_BUTTON_FLAG = 'vun_us_file_upload_button';
export const DOCUMENT_UPLOAD_BUTTON_FLAG = 'vun_us_document_upload_button';
const MESSAGE_SENT = 'App | Chat | Message | Sent';

/** The classic composer's three buttons, each behind its flag. */
export interface ComposerButtonFlags {
  readonly menu: boolean;
  readonly gallery: boolean;
  readonly document: boolean;
}

export function readComposerButtonFlags(locator: ServiceLocatorClient): ComposerButtonFlags {
  const on = (key: string) =>
    locator.isRegistered(FeatureFlagClient) && locator.get(FeatureFlagClient).isEnabled(key);
  return {
    menu: on(CHAT_MENU_FLAG),
    gallery: on(FILE_UPLOAD_BUTTON_FLAG),
    document: on(DOCUMENT_UPLOAD_BUTTON_FLAG),
  };
}

/** Whether the signed-in user may only see part of the app (no wallet in the menu). */
export function currentUserHasLimitedAccess(): boolean {
  const current = UserSession.current;
  return current instanceof AuthenticatedUserSession && current.user.hasLimitedAccess;
}

/** The page's menu controller, released with the page. */
export function usePageMenuController(): PullDownMenuController {
  const [menu] = useState(() => PullDownMenuController.header());
  useEffect(() => () => menu.dispose(), [menu]);
  return menu;
}

/**
 * The classic composer's buttons, each only while its flag is on: the menu (no wallet for a user
 * with limited access), the picture and the document, which report what they sent. The streaming
 * page's pickers send into its conversation, the older pages' into the older chat.
 */
export function composerButtons({
  generation,
  flags,
  menu,
  delegate,
  locator,
  hasLimitedAccess,
}: {
  readonly generation: 'streaming' | 'legacy';
  readonly flags: ComposerButtonFlags;
  readonly menu: PullDownMenuController;
  readonly delegate: SpecialistChatDelegate;
  readonly locator: ServiceLocatorClient;
  readonly hasLimitedAccess: boolean;
}): ReactNode[] {
  const sent = (action: string) => () => {
    if (locator.isRegistered(AnalyticsClient)) {
      locator.get(AnalyticsClient).trackEvent(MESSAGE_SENT, { properties: { action } });
    }
  };
  const { appInfo } = delegate.deviceInfo;
  const version: ChatMenuVersion = {
    buildNumber: appInfo.buildNumber,
    appName: appInfo.appName,
    version: appInfo.version,
  };
  const streaming = generation === 'streaming';
  const buttons: ReactNode[] = [];
  if (flags.menu) {
    buttons.push(
      <ChatMenuButtonWidget.glass
        key="menu"
        controller={menu}
        version={version}
        onHelp={() => delegate.onMenuHelpClicked()}
        onWallet={hasLimitedAccess ? undefined : () => delegate.onMenuWalletClicked()}
        onTerms={() => delegate.onMenuTermsOfUseClicked()}
        onSignOut={() => void delegate.onLogout()}
        onVersionTap={() => delegate.onMenuVersionClicked()}
      />,
    );
  }
  if (flags.gallery) {
    buttons.push(
      streaming ? (
        <ChatImagePickerComponent key="gallery" onSent={sent('gallery')} />
      ) : (
        <SpecialistGalleryButton key="gallery" onSent={sent('gallery')} />
      ),
    );
  }
  if (flags.document) {
    buttons.push(
      streaming ? (
        <ChatDocumentPickerComponent key="document" onSent={sent('document')} />
      ) : (
        <SpecialistDocumentUploadButton key="document" onSent={sent('document')} />
      ),
    );
  }
  return buttons;
}
