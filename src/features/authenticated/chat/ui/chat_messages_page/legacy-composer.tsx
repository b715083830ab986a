import type { ReactNode, Ref } from 'react';
import type { TextInput } from 'react-native';

import {
  ChatSubscriptionBackdropComponent,
  type ChatSubscriptionViewModel,
  MessageInlineInputComponent,
  MessageInputComponent,
} from '@/chat';
import type { TextEditingController } from '@/design_system';

import { type ComposerSettings } from '../bff_chat_messages_page/bff-chat-composer-area';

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
