import { type ReactNode, useMemo } from 'react';

import { SpecialistChatMicroApp } from '@/chat';
import type { ServiceLocatorClient } from '@/core/locator';
import { appLocalizationsDelegate } from '@/l10n';

import {
  SpecialistChatDelegateImpl,
  type SpecialistChatViewContext,
} from './delegate/specialist-chat-delegate-impl';
import { chatHostServices } from './vun-specialist-chat-services';

export interface VUNSpecialistChatMicroappProps {
  /** The router of the view the chat is shown in: its links and menu go through it. */
  readonly navigator: SpecialistChatViewContext['router'];
  /** The chat's tab shell. */
  readonly children?: ReactNode;
  /** Default: the app's one locator. */
  readonly locator?: ServiceLocatorClient;
}

/**
 * The chat's host root: a delegate of its own over the app's services and this view's router,
 * handed with the chat's shell to the module's root (dark), which also gives the views inside the
 * chat the app's generated texts, without the remote ones.
 */
export function VUNSpecialistChatMicroapp({
  navigator,
  children,
  locator,
}: VUNSpecialistChatMicroappProps) {
  const delegate = useMemo(
    () => new SpecialistChatDelegateImpl({ router: navigator }, chatHostServices(locator)),
    [navigator, locator],
  );
  return (
    <SpecialistChatMicroApp
      delegate={delegate}
      brightness="dark"
      localizationsDelegates={[appLocalizationsDelegate]}
      locator={locator}
    >
      {children}
    </SpecialistChatMicroApp>
  );
}
