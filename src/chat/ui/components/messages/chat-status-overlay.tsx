/*
 * Draws what stands below the latest message: an error card with a retry control, or typing dots
 * that start after a wait. BffChatStatusOverlay works from an error object and asks
 * useRetryAllowed whether its button may be pressed, while ChatStatusOverlay turns a health value
 * into a ready-made card through legacyHealthCard. Both paths end in MessageErrorWidget, which
 * gets finished texts and knows nothing of where they came from. In both overlays an error takes
 * precedence over the dots, and with neither the result is null.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Color, colorToCss, useAppTheme, VelmoriaIcon, VelmoriaText } from '@/design_system';

import type { ChatErrorModel } from '../../../data/models/chat-message-model';
import { useSpecialistChatLocalizations } from '../../../host/specialist-chat-localizations';
import { ChatHealth } from '../../state/chat/chat-bloc';
import { MessageBubbleAnimationWrapper } from '../../widgets/bubbles/message-bubble-wrappers';
import { DelayedWidget } from '../../widgets/glass/delayed-widget';
import { TypingIndicator } from '../../widgets/loaders/typing-indicator';
import { chatTextStyle } from './chat-text-style';

/** The typing dots wait this long before they show. */
export const TYPING_DELAY_MS = 1000;

/**
 * An id that fromId answers with its second case draws null, so the card still shows its texts and
 * button without the mark.
 */
export const chatIcon = (id: string, size: number, color?: Color): ReactNode =>
  VelmoriaIcon.fromId(id, { size, color }).match(
    (view) => view,
    () => null,
  );

export interface MessageErrorWidgetProps {
  readonly retry: () => void;
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /** A retry the service does not allow yet. */
  readonly retryDisabled?: boolean;
}

/** The error card: the wifi-off mark, the texts and the retry control. */
export function MessageErrorWidget({
  retry,
  title,
  description,
  buttonLabel,
  retryDisabled = false,
}: MessageErrorWidgetProps) {
  const theme = useAppTheme();
  const { colors, typography } = theme;
  const secondary = colors.button.enabled.secondary;
  const titleStyle = chatTextStyle(typography.content.secondary, colors.text.primary.color, 500);
  const descriptionStyle = chatTextStyle(
    typography.content.tertiary,
    colors.text.secondary.color,
    500,
  );
  const labelStyle = chatTextStyle(typography.content.secondary, secondary.label.color, 500);
  // retryDisabled has to reach three places together: the Pressable's disabled, which stops
  // presses, the accessibility state, which tells screen readers, and the half opacity.
  return (
    <View style={styles.wrap}>
      <View
        testID="message_error"
        style={[styles.card, { backgroundColor: colorToCss(colors.background.screenMedium.color) }]}
      >
        {chatIcon('icon-wifi-off', 20, colors.icons.attention.color)}
        <View style={styles.column}>
          <VelmoriaText textStyle={titleStyle}>{title}</VelmoriaText>
          <VelmoriaText textStyle={descriptionStyle}>{description}</VelmoriaText>
          <View style={styles.gap} />
          <Pressable
            testID="message_error_retry"
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            accessibilityState={{ disabled: retryDisabled }}
            disabled={retryDisabled}
            onPress={retry}
            style={[
              styles.button,
              { backgroundColor: colorToCss(secondary.bg.color) },
              retryDisabled && styles.disabled,
            ]}
          >
            {chatIcon('icon-arrow-curve-retry', 24, secondary.label.color)}
            <VelmoriaText textStyle={labelStyle} style={styles.label}>
              {buttonLabel}
            </VelmoriaText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Whether the service allows a retry of [error] now: never while it says it is not retryable,
 * and only once its delay has passed since the error arrived.
 */
export function useRetryAllowed(
  error: ChatErrorModel | undefined,
  now: () => number = Date.now,
): boolean {
  // Kept in state so that one instance lasts as long as the component; a new one per render would
  // forget the arrival time and restart the delay.
  const [arrivals] = useState(() => new ErrorArrivals());
  // The count itself is not read. Setting it forces a render, since the passing of time alone
  // would leave the button disabled.
  const [, setTick] = useState(0);
  const delay = error?.retryAfterMs ?? 0;
  // Noted during the render, so the first render with an error already has its arrival time to
  // count from.
  const at = error ? arrivals.of(error, now) : 0;
  // With retryAfterMs 5000, an error first seen at 1000 and a render at 3000, this gives 5000 -
  // 2000 = 3000 ms. It is 0 without an error or a delay, and goes negative once the delay is over.
  const left = error && delay > 0 ? delay - (now() - at) : 0;
  useEffect(() => {
    if (left <= 0) return;
    // The render this causes computes the remaining time again, now at or below 0, and the button
    // opens.
    const timer = setTimeout(() => setTick((n) => n + 1), left);
    // A render during the wait yields a smaller rest, so the old timer is dropped for a shorter
    // one; unmounting drops it too.
    return () => clearTimeout(timer);
  }, [left]);
  // An undefined retryable counts as retryable; just an explicit false forbids it. Without an
  // error the answer is false.
  return error !== undefined && error.retryable !== false && left <= 0;
}

/** When each error was first seen. */
class ErrorArrivals {
  /**
   * Keyed by object identity: the same error object keeps its first time, while an equal but newly
   * built one starts its own delay. Being weak, the map does not keep old errors in memory.
   */
  readonly #seen = new WeakMap<ChatErrorModel, number>();
  of(error: ChatErrorModel, now: () => number): number {
    let at = this.#seen.get(error);
    // Tested against undefined because a clock passed in may answer 0, which is a valid arrival
    // time.
    if (at === undefined) {
      at = now();
      this.#seen.set(error, at);
    }
    return at;
  }
}

/** The typing dots, after a second, rising in like a bubble. */
export function DelayedTypingIndicator() {
  // The padded slot is laid out at once; the delay applies to its content.
  return (
    <View style={styles.typing} testID="chat_typing_slot">
      <DelayedWidget
        delayMs={TYPING_DELAY_MS}
        child={<MessageBubbleAnimationWrapper animate child={<TypingIndicator />} />}
      />
    </View>
  );
}

export interface BffChatStatusOverlayProps {
  readonly error?: ChatErrorModel;
  readonly showTyping: boolean;
  readonly retry: () => void;
}

/** The last element of the active exchange: the error card, else the delayed typing dots. */
export function BffChatStatusOverlay({ error, showTyping, retry }: BffChatStatusOverlayProps) {
  const l10n = useSpecialistChatLocalizations();
  // Called before the branch because hooks must run in the same order on each render, with or
  // without an error.
  const allowed = useRetryAllowed(error);
  if (error) {
    // The texts fall back with ||, so an empty string counts as missing. An error with title ''
    // and message 'Down' shows the localized title above 'Down'.
    return (
      <View style={styles.errorSpace}>
        <MessageErrorWidget
          retry={retry}
          retryDisabled={!allowed}
          title={error.title || l10n.messageFailedTitle}
          description={error.description || error.message || l10n.messageFailedDescription}
          buttonLabel={error.buttonLabel || l10n.retryLabel}
        />
      </View>
    );
  }
  if (showTyping) return <DelayedTypingIndicator />;
  return null;
}

/**
 * Leaves retryDisabled at its default of false, so this card's button can be pressed at once.
 */
export function NotConnectedErrorWidget({ retry }: { readonly retry: () => void }) {
  const l10n = useSpecialistChatLocalizations();
  return (
    <MessageErrorWidget
      retry={retry}
      title={l10n.notConnectedTitle}
      description={l10n.notConnectedDescription}
      buttonLabel={l10n.reloadLabel}
    />
  );
}

/**
 * Uses the same localized texts that BffChatStatusOverlay falls back to when an error brings none.
 */
export function UnstableErrorWidget({ retry }: { readonly retry: () => void }) {
  const l10n = useSpecialistChatLocalizations();
  return (
    <MessageErrorWidget
      retry={retry}
      title={l10n.messageFailedTitle}
      description={l10n.messageFailedDescription}
      buttonLabel={l10n.retryLabel}
    />
  );
}

/** The older chat's card for a health that is not healthy; none when healthy. */
export function legacyHealthCard(health: ChatHealth, retry: () => void): ReactNode {
  if (health === ChatHealth.notConnected) return <NotConnectedErrorWidget retry={retry} />;
  if (health === ChatHealth.unstable) return <UnstableErrorWidget retry={retry} />;
  return null;
}

export interface ChatStatusOverlayProps {
  readonly health: ChatHealth;
  /** The latest message is sending. */
  readonly showTyping: boolean;
  readonly retry: () => void;
}

/** The older chat's overlay: the health's card, else the delayed typing dots, else nothing. */
export function ChatStatusOverlay({ health, showTyping, retry }: ChatStatusOverlayProps) {
  // Called as a plain function so that its null can be tested here; a JSX element would be truthy
  // even if it rendered nothing, and the dots would not get their turn.
  const card = legacyHealthCard(health, retry);
  if (card) return <View style={styles.errorSpace}>{card}</View>;
  if (showTyping) return <DelayedTypingIndicator />;
  return null;
}

/**
 * The column's flexShrink lets long texts wrap beside the icon instead of pushing past the card's
 * edge.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  card: { padding: 16, borderRadius: 18, flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexShrink: 1, marginLeft: 12 },
  gap: { height: 12 },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  disabled: { opacity: 0.5 },
  label: { marginLeft: 4 },
  errorSpace: { paddingTop: 12, alignItems: 'center' },
  typing: { paddingTop: 24 },
});
