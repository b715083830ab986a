import { type ReactNode, type Ref, useEffect, useState } from 'react';
import type { TextInput } from 'react-native';

import {
  type ChatMenuVersion,
  ChatMenuButtonWidget,
  ChatSubscriptionBackdropComponent,
  type ChatSubscriptionViewModel,
  MessageInlineInputComponent,
  MessageInputComponent,
  PullDownMenuController,
  SpecialistDocumentUploadButton,
  SpecialistGalleryButton,
  type SpecialistChatDelegate,
} from '@/chat';
import { AnalyticsClient } from '@/core/analytics';
import type { ServiceLocatorClient } from '@/core/locator';
import type { TextEditingController } from '@/design_system';

import type { ComposerSettings } from '../bff_chat_messages_page/bff-chat-composer-area';
import type { LegacyComposerFlags } from './legacy-chat-services';

const MESSAGE_SENT = 'App | Chat | Message | Sent';
export const COMPOSER_LABEL = 'Message Input';

/** The page's menu controller, released with the page. */
export function usePageMenuController(): PullDownMenuController {
  const [menu] = useState(() => PullDownMenuController.header());
  useEffect(() => () => menu.dispose(), [menu]);
  return menu;
}

/**
 * The classic composer's buttons, each only while its flag is on: the menu (no wallet for a user
 * with limited access), the gallery picture and the document, which report what they sent.
 */
export function legacyComposerButtons({
  flags,
  menu,
  delegate,
  locator,
  hasLimitedAccess,
}: {
  readonly flags: LegacyComposerFlags;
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
  if (flags.gallery)
    buttons.push(<SpecialistGalleryButton key="gallery" onSent={sent('gallery')} />);
  if (flags.document) {
    buttons.push(<SpecialistDocumentUploadButton key="document" onSent={sent('document')} />);
  }
  return buttons;
}

/** The older chat's composer: the inline one while "vun_us_chat_new_input" is on, else the classic. */
export function LegacyComposer({
  settings,
  active,
  controller,
  inputRef,
  buttons,
  onInputTap,
  onBeforeSend,
}: {
  readonly settings: ComposerSettings;
  /** Whether the account has an active subscription (the inline composer's highlight). */
  readonly active: boolean;
  readonly controller: TextEditingController;
  readonly inputRef: Ref<TextInput>;
  readonly buttons: readonly ReactNode[];
  readonly onInputTap: () => void;
  readonly onBeforeSend?: () => void;
}) {
  return settings.isInline ? (
    <MessageInlineInputComponent
      controller={controller}
      inputRef={inputRef}
      isVoiceEnabled={settings.isVoiceEnabled}
      isHighlighted={active}
      onInputTap={onInputTap}
      onBeforeSend={onBeforeSend}
      semanticLabel={COMPOSER_LABEL}
      hasBlur={false}
    />
  ) : (
    <MessageInputComponent
      controller={controller}
      inputRef={inputRef}
      isVoiceEnabled={settings.isVoiceEnabled}
      leadingActions={buttons}
      onInputTap={onInputTap}
      onBeforeSend={onBeforeSend}
      semanticLabel={COMPOSER_LABEL}
      hasBlur={false}
    />
  );
}

/**
 * The page's body over the subscription backdrop, on with the inline composer; [builder] gets
 * whether the account has an active subscription (never while the backdrop is off).
 */
export function LegacyBackdrop({
  enabled,
  subscription,
  builder,
}: {
  readonly enabled: boolean;
  readonly subscription?: ChatSubscriptionViewModel;
  readonly builder: (active: boolean) => ReactNode;
}) {
  if (!subscription) return <>{builder(false)}</>;
  return (
    <ChatSubscriptionBackdropComponent
      enabled={enabled}
      subscription={subscription}
      builder={builder}
    />
  );
}
