import type { ReactNode } from 'react';

import { HapticImpact, playImpact } from '@/core/haptics';
import { useAppTheme, VelmoriaIcon, velmoriaIconItem } from '@/design_system';

import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import {
  type PullDownMenuAction,
  PullDownMenuComponent,
} from '../../components/pull_down_menu/pull-down-menu-component';
import type { PullDownMenuController } from '../../components/pull_down_menu/pull-down-menu-controller';
import { SpecialistIconButton } from '../buttons/specialist-icon-button';

/** The installed build as the version entry shows it. */
export interface ChatMenuVersion {
  readonly buildNumber: string;
  readonly appName: string;
  readonly version: string;
}

export interface ChatMenuButtonWidgetProps {
  readonly controller: PullDownMenuController;
  readonly onHelp: () => void;
  /** Without it the "Wallet" entry is left out. */
  readonly onWallet?: () => void;
  readonly onTerms: () => void;
  readonly onSignOut: () => void;
  readonly onVersionTap: () => void;
  readonly buttonBuilder: () => ReactNode;
  readonly version: ChatMenuVersion;
  readonly haptic?: () => void;
}

const lightHaptic = () => void playImpact(HapticImpact.light).catch(() => undefined);

/** "<app name> <version> (<build>)". */
export function chatMenuVersionText(version: ChatMenuVersion): string {
  return `${version.appName} ${version.version} (${version.buildNumber})`;
}

/** The header's menu: help, wallet, terms, sign out and the app's version, from its button. */
export function ChatMenuButtonWidget({
  controller,
  onHelp,
  onWallet,
  onTerms,
  onSignOut,
  onVersionTap,
  buttonBuilder,
  version,
  haptic,
}: ChatMenuButtonWidgetProps) {
  const theme = useAppTheme();
  const l10n = useSpecialistChatLocalizations();
  const { icons, text } = theme.colors;
  const icon = (id: string, color = icons.primary.color) =>
    VelmoriaIcon.fromId(id, { size: 20, color }).match(
      (view) => view,
      () => null,
    );
  const actions: PullDownMenuAction[] = [
    {
      label: l10n.menuHelp,
      trailing: icon('icon-feedback-help'),
      onPressed: onHelp,
      testID: 'chat_menu_help',
    },
    ...(onWallet
      ? [
          {
            label: l10n.menuWallet,
            trailing: icon('icon-arrow-circle-left'),
            onPressed: onWallet,
            testID: 'chat_menu_wallet',
          },
        ]
      : []),
    {
      label: l10n.menuTerms,
      trailing: icon('icon-files-document'),
      onPressed: onTerms,
      testID: 'chat_menu_terms',
    },
    {
      label: l10n.menuSignOut,
      trailing: icon('icon-navigation-exit', text.error.color),
      color: text.error.color,
      onPressed: onSignOut,
      testID: 'chat_menu_sign_out',
    },
    {
      label: chatMenuVersionText(version),
      trailing: icon('icon-feedback-information', icons.tertiary.color),
      // The icons' tertiary grey is too faint for text on the menu's surface; the text's passes.
      color: text.tertiary.color,
      onPressed: onVersionTap,
      testID: 'chat_menu_version',
    },
  ];
  return (
    <PullDownMenuComponent
      controller={controller}
      anchor={buttonBuilder()}
      actions={actions}
      label={l10n.menuButtonLabel}
      haptic={haptic}
    />
  );
}

/** The menu on the chat's secondary round button with the three dots. */
ChatMenuButtonWidget.glass = function ChatMenuButtonGlass(
  props: Omit<ChatMenuButtonWidgetProps, 'buttonBuilder'>,
) {
  const haptic = props.haptic ?? lightHaptic;
  const l10n = useSpecialistChatLocalizations();
  return (
    <ChatMenuButtonWidget
      {...props}
      buttonBuilder={() => (
        <SpecialistIconButton.secondary
          icon={velmoriaIconItem('icon-navigation-more-horizontal')}
          semanticLabel={l10n.menuButtonLabel}
          testID="chat_menu_button"
          onPressed={() => {
            void props.controller.toggle();
            haptic();
          }}
        />
      )}
    />
  );
};
