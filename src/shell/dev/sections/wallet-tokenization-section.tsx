/*
 * Places the add-to-wallet block twice under one scope, first without and then with a widget for
 * the added state. The gallery services supply the cubit and the card session, which the scope
 * gives to both blocks, so the two can be compared over the same card. Loading starts after the
 * first render, and the button asks the same session to refresh its blocked status.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme, VelmoriaText } from '@/design_system';
import {
  AddedToGoogleWalletWidget,
  TokenizationComponent,
  WalletTokenizationScope,
} from '@/features/authenticated/home';

import type { BlocksGallerySection } from '../blocks-gallery-section';
import { useBlocksGalleryServices } from '../blocks-gallery-services';

/**
 * The add-to-wallet block over the signed-in user's card: as the home places it (nothing once
 * added) and as the cash-out card information does (the added badge).
 */
function WalletTokenizationSample() {
  const { wallet } = useBlocksGalleryServices();
  const theme = useAppTheme();
  const caption = theme.typography.content.secondary.secondary().call();
  const link = theme.typography.content.secondary.primary().call();
  // Rendering does not wait for the card. The load runs again only if the wallet service itself is
  // replaced.
  useEffect(() => {
    void wallet.loadCard();
  }, [wallet]);
  return (
    <WalletTokenizationScope cubit={wallet.cubit} cardSession={wallet.cardSession}>
      <View style={styles.column}>
        <VelmoriaText textStyle={caption}>Home</VelmoriaText>
        <View style={styles.slot} testID="sample_wallet_home">
          <TokenizationComponent />
        </View>
        <VelmoriaText textStyle={caption}>Cash-out card</VelmoriaText>
        <View style={styles.slot} testID="sample_wallet_cashout">
          <TokenizationComponent addedWidget={<AddedToGoogleWalletWidget />} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void wallet.cardSession.refreshBlockedStatus()}
          testID="sample_wallet_refresh_card_status"
        >
          <VelmoriaText textStyle={link}>Refresh card status</VelmoriaText>
        </Pressable>
      </View>
    </WalletTokenizationScope>
  );
}

/**
 * The minimum height holds the place of a block that renders nothing, so the captions below do not
 * jump.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 12 },
  slot: { minHeight: 48, justifyContent: 'center' },
});

export const walletTokenizationSection: BlocksGallerySection = {
  key: 'wallet-tokenization',
  title: 'Add to wallet',
  Component: WalletTokenizationSample,
};
