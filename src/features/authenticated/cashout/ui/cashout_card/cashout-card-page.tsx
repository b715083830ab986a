/*
 * Shows the VUN card as a front with an add-to-wallet block, a back with PIN access, or a loader,
 * depending on the card session and the wallet state. The page supplies navigation and the screen
 * event; the component below it picks the face and uses a hook to make sure the card has been
 * read. That hook starts a read when the session holds no issued card, and the session's own
 * change then brings the faces in. When the read yields no card, control goes back up through the
 * missing-card callback and the page leaves.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { IssuedCard, readIssuedCard } from '@/commons/card';
import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState, useListenable } from '@/core/state';
import {
  copyTextStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNLoader,
} from '@/design_system';
import {
  AddedToGoogleWalletWidget,
  TokenizationComponent,
  WalletTokenizationScope,
} from '@/features/authenticated/home';
import { DisplayCardPinButton } from '@/features/authenticated/card_pin';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { StatementPaths } from '@/features/authenticated/statement/index.paths';
import { useL10n } from '@/l10n';
import {
  CardBackWidget,
  CardFrontWidget,
  CardWidget,
  MODAL_STACK_TOOLBAR_HEIGHT,
  VUNAppBar,
  VUNBasicPage,
} from '@/ui_kit';

import { useCashoutServices } from '../cashout-services';

/**
 * Reads the card when the card session has not (a reload, a typed location), and calls [onMissing]
 * when no card can be had. Whether the session holds the read card.
 */
function useReadCard(onMissing: () => void): boolean {
  const { cardSession, initializeIssuedCard } = useCashoutServices();
  // The card is taken straight from the session during render, so this subscription is what brings
  // a new render once the read card lands there. Without it the loader would stay up.
  useListenable(cardSession);
  const read = cardSession.card instanceof IssuedCard;
  // Keeps the callback of the first render. The page passes a new arrow function on each render,
  // and as an effect dependency that would start the card read again every time.
  const [leave] = useState(() => onMissing);
  useEffect(() => {
    if (read) return;
    // Cleared by the cleanup, which runs on unmount and also when the card arrives and `read`
    // turns true. A result that comes after that can no longer move the user off a page that is
    // gone or already has its card.
    let shown = true;
    // The user is taken when the effect runs, without subscribing to the user session. Any session
    // that is not an authenticated one passes undefined as the user.
    const session = UserSession.current;
    void readIssuedCard(
      cardSession,
      initializeIssuedCard,
      session instanceof AuthenticatedUserSession ? session.user : undefined,
    ).then((card) => {
      // The card itself is not used here: the render takes it from the session. The result matters
      // just for its absence, which makes the page leave.
      if (shown && !card) leave();
    });
    return () => {
      shown = false;
    };
  }, [read, cardSession, initializeIssuedCard, leave]);
  return read;
}

/**
 * The card's faces by the wallet state: the front with the add-to-wallet block while the card can
 * go into the wallet, else the back and "View PIN". Until the card is read, a loader on the card.
 */
export function CardInformationComponent({
  onViewPin,
  onCardMissing,
}: {
  /**
   * Passed to two places, the PIN button on the card back and the secondary button at the bottom,
   * so both open the PIN the same way.
   */
  readonly onViewPin: () => void;
  /** No card can be read: the page leaves. */
  readonly onCardMissing: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The bottom inset is added to a fixed 16, so an inset of 34 gives 50 of padding below the
  // button, and a screen without an inset still gets 16.
  const { bottom } = useSafeAreaInsets();
  const cubit = useCashoutServices().walletTokenization;
  const cardSession = useCashoutServices().cardSession;
  const clipboard = useCashoutServices().clipboard;
  const wallet = useCubitState(cubit);
  const read = useReadCard(onCardMissing);
  // The front needs both conditions. A card that can be tokenized and is not yet in the wallet
  // shows the front; once `isTokenized` turns true, or when `canTokenize` is false, the back and
  // the "View PIN" button take over. While the card is unread the loader wins whatever this value
  // is.
  const addable = wallet.canTokenize && !wallet.isTokenized;
  return (
    <WalletTokenizationScope cubit={cubit} cardSession={cardSession}>
      <View style={[styles.column, { paddingBottom: bottom + 16 }]}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <VelmoriaText textStyle={theme.typography.heading.h3.bold().call()}>
            {l10n.cashoutCardPageTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText
            textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
              color: theme.colors.text.secondary.color,
            })}
          >
            {l10n.cashoutCardPageSubtitleAndroid}
          </VelmoriaText>
          <VGap size={32} />
          {!read ? (
            <CardWidget isFront={false} testID="cashout_card_loading">
              <View style={styles.loader}>
                <VUNLoader />
              </View>
            </CardWidget>
          ) : addable ? (
            <View testID="cashout_card_front">
              <CardFrontWidget name={cardSession.card.name} />
              <VGap size={24} />
              <View style={styles.centre}>
                <TokenizationComponent addedWidget={<AddedToGoogleWalletWidget />} />
              </View>
            </View>
          ) : (
            <View testID="cashout_card_back">
              <CardBackWidget
                card={cardSession.card}
                clipboard={clipboard}
                pinButton={<DisplayCardPinButton onTap={onViewPin} />}
              />
            </View>
          )}
        </ScrollView>
        {addable || !read
          ? null
          : VUNButton.secondary({
              label: l10n.cashoutCardPageViewPinButton,
              onPressed: onViewPin,
              testID: 'cashout_card_view_pin',
            })}
      </View>
    </WalletTokenizationScope>
  );
}

/** "Spend with your VUN Card". */
export function CashoutCardPage({ navigator }: FeaturePageProps) {
  const analytics = useCashoutServices().analytics;
  // The outer arrow is the state initializer and the inner one is the stored handler. With a
  // single arrow React would call `navigator.pop()` during the first render instead of keeping it
  // for the close button.
  const [close] = useState(() => () => void navigator.pop());
  useEffect(() => {
    analytics.trackScreen('App | Cashout | Card');
  }, [analytics]);
  return (
    <VUNBasicPage
      appBar={VUNAppBar.modalStack(close)}
      body={
        // The PIN sheet asks for local authentication and reads the PIN itself.
        <CardInformationComponent
          onViewPin={() => void navigator.push(CardPinPaths.display)}
          onCardMissing={() => {
            // A page reached by a typed location or a reload may have nothing beneath it to pop
            // to, so it goes to the statement instead.
            if (navigator.canPop()) navigator.pop();
            else void navigator.go(StatementPaths.statement);
          }}
        />
      }
      testID="cashout_card_page"
    />
  );
}

/**
 * The column starts one toolbar height down so that the title clears the modal app bar. The loader
 * fills its card so that the spinner sits in the middle of it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24, paddingTop: MODAL_STACK_TOOLBAR_HEIGHT },
  scroll: { paddingBottom: 24 },
  centre: { alignItems: 'center' },
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
