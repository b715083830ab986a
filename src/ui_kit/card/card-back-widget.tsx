/*
 * Draws the details on the back of a card and lets a long press copy the number. The outer
 * component supplies the frame and places the overlay after the details, so it lies on top; the
 * inner one holds the state. A long press goes to a `CardNumberCopy`, which writes to the
 * clipboard and reports back through `setCopied`; that flag drives the chip's text, its fade and
 * its visibility to assistive technology.
 */
import { type ReactNode, type Ref, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import type { CreditCard } from '@/commons/card';
import type { ClipboardClient } from '@/core/clipboard';
import { HapticImpact, playImpact } from '@/core/haptics';
import { SensitiveWidget } from '@/core/monitoring';
import { useScreenCaptureProtection } from '@/core/screen_capture';
import {
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { CreditCardDisplayMode } from './card-front';
import { CardPrintedName } from './card-front-widget';
import { cardExpiryText, cardPanGroups } from './card-pan-groups';
import { cardText } from './card-ink';
import { CardNumberCopy } from './card-number-copy';
import { CardWidget } from './card-widget';

export interface CardBackWidgetProps {
  readonly card: CreditCard;
  /** Given to the card-number area. */
  readonly panRef?: Ref<View>;
  /** The clipboard the number is copied to. */
  readonly clipboard: ClipboardClient;
  /** In the account mode the printed name heads the back. */
  readonly displayMode?: CreditCardDisplayMode;
  /** Space left and right of the number and details; 24 when absent. */
  readonly inset?: number;
  /** Drawn in place of the plain dark background. */
  readonly background?: ReactNode;
  /** Drawn over the details (a lock). */
  readonly overlay?: ReactNode;
  /** Drawn between the expiry and the CVV when the card has a PIN: the display-PIN button. */
  readonly pinButton?: ReactNode;
}

/** The back of the card: number, expiry, CVV, the copy gesture and the PIN button it is given. */
export function CardBackWidget(props: CardBackWidgetProps) {
  return (
    <CardWidget isFront={false} background={props.background} testID="card_back">
      <CardBack {...props} />
      {props.overlay ?? null}
    </CardWidget>
  );
}

function CardBack({
  card,
  panRef,
  clipboard,
  displayMode = CreditCardDisplayMode.standard,
  inset = 24,
  pinButton,
}: CardBackWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The full number and CVV stay out of screenshots while the back is drawn.
  useScreenCaptureProtection();
  const [copied, setCopied] = useState(false);
  // Made once in a lazy initialiser: a new value on each render would start again at 0 and lose
  // the fade.
  const [chipOpacity] = useState(() => new Animated.Value(0));
  // One copier for each clipboard. It holds the chip's timer, so one made anew on every render
  // could not restart that timer on a second copy.
  const copy = useMemo(
    () =>
      new CardNumberCopy({
        clipboard,
        // The haptic is feedback only: its failure is swallowed, so it neither disturbs the copy
        // nor ends as an unhandled rejection.
        haptic: () => void playImpact(HapticImpact.heavy).catch(() => undefined),
        onCopiedChange: setCopied,
      }),
    [clipboard],
  );
  // Disposing stops the chip's timer and its callback, so no state is set after the unmount. The
  // pending clearing of the clipboard is not cancelled by it.
  useEffect(() => () => copy.dispose(), [copy]);
  // Fades from wherever the opacity stands to the end that `copied` asks for. The cleanup stops a
  // running fade before the next begins, so a change halfway turns it round without a jump.
  useEffect(() => {
    const run = Animated.timing(chipOpacity, {
      toValue: copied ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [chipOpacity, copied]);

  const medium = theme.typography.content.secondary.call();
  // The PIN is read only to see whether it is empty; its digits are not drawn. The button needs
  // both a PIN and a `pinButton`. Without it one flexible gap pushes the CVV to the right end;
  // with it there are two equal gaps, one on either side of the button.
  const hasPin = card.pin.value !== '';
  // Only the difference from 24 is added as margin: an inset of 24 gives 0, 32 gives 8, and 16
  // gives -8, which widens the rows. The chip stays mounted at opacity 0 with an empty text, so
  // filling in the message changes a live region that already exists.
  return (
    <View style={[styles.column, { marginHorizontal: inset - 24 }]}>
      {displayMode === CreditCardDisplayMode.account ? (
        <View style={styles.accountName}>
          <CardPrintedName name={card.name} />
        </View>
      ) : null}
      <Animated.View
        style={[
          styles.chip,
          { opacity: chipOpacity, backgroundColor: colorToCss(theme.colors.snackbar.bg.color) },
        ]}
        aria-hidden={!copied}
        testID="card_copied_chip"
      >
        {VelmoriaIcon.feedbackCheck({ size: 20, color: theme.colors.snackbar.content.color })}
        <HGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(medium, {
            fontWeight: 500,
            color: theme.colors.snackbar.content.color,
          })}
          accessibilityLiveRegion="polite"
        >
          {copied ? l10n.snackBarCopyMessage : ''}
        </VelmoriaText>
      </Animated.View>
      <VGap size={12} />
      <SensitiveWidget>
        <Pressable
          ref={panRef}
          onLongPress={() => void copy.copy(card.cardNumber.value)}
          style={styles.pan}
          testID="card_pan"
        >
          {cardPanGroups(card.cardNumber.value).map((group, index) => (
            <VelmoriaText
              key={index}
              textStyle={cardText(medium, 500, 19)}
              numberOfLines={1}
              adjustsFontSizeToFit
              testID="card_pan_group"
            >
              {group}
            </VelmoriaText>
          ))}
        </Pressable>
      </SensitiveWidget>
      <VGap size={24} />
      <View style={styles.details}>
        <VelmoriaText textStyle={cardText(medium, 500, 12)}>EXP</VelmoriaText>
        <HGap size={6} />
        <SensitiveWidget>
          <VelmoriaText textStyle={cardText(medium, 500, 19)} testID="card_expiry">
            {cardExpiryText(card.expiration)}
          </VelmoriaText>
        </SensitiveWidget>
        {hasPin && pinButton ? (
          <>
            <View style={styles.flexible} />
            {pinButton}
          </>
        ) : null}
        <View style={styles.flexible} />
        <VelmoriaText textStyle={cardText(medium, 500, 12)}>CVV</VelmoriaText>
        <HGap size={6} />
        <SensitiveWidget>
          <VelmoriaText textStyle={cardText(medium, 500, 19)} testID="card_cvv">
            {card.cvv.value}
          </VelmoriaText>
        </SensitiveWidget>
      </View>
    </View>
  );
}

/**
 * The column packs its content at the bottom. The account name is positioned absolutely, so it
 * takes no room from the number; its top of 12 - 24 = -12 lifts it above the column's own edge.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  accountName: { position: 'absolute', top: 12 - 24, left: 0, right: 0 },
  chip: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  pan: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  details: { flexDirection: 'row', alignItems: 'center' },
  flexible: { flex: 1 },
});
