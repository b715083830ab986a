/*
 * Draws a card front, two card backs and a row of network logos from fixed sample cards. The backs
 * share the gallery's clipboard and one PIN button, which pushes the card PIN route. The two cards
 * differ in number and code length, so the back is laid out for both shapes.
 */
import { StyleSheet, View } from 'react-native';

import { IssuedCard } from '@/commons/card';
import { CapturedCardNetwork } from '@/commons/transactions';
import { Sensitive } from '@/core/result';
import { DisplayCardPinButton } from '@/features/authenticated/card_pin';
import { CardPinPaths } from '@/features/authenticated/card_pin/index.paths';
import { CardBackWidget, CardFrontWidget, CardNetworkLogo } from '@/ui_kit';

import { useAppRouter } from '@/app_base/router/index.context';
import type { BlocksGallerySection } from '../blocks-gallery-section';
import { useBlocksGalleryServices } from '../blocks-gallery-services';

// Card-network test numbers; no real card.
const debitCard = new IssuedCard({
  id: 'sample-debit',
  name: 'Ana Silva',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive('2468'),
  expiration: new Date(2029, 6, 1),
});

/**
 * Covers the other shape: fifteen digits and a four-digit code, with an empty name and PIN. Date
 * months count from zero, so 11 is December 2030, and the 6 in the card above is July 2029.
 */
const fifteenDigitCard = new IssuedCard({
  id: 'sample-15',
  name: '',
  cvv: new Sensitive('4321'),
  cardNumber: new Sensitive('378282246310005'),
  pin: new Sensitive(''),
  expiration: new Date(2030, 11, 1),
});

/**
 * The logo row is built from the values of CapturedCardNetwork, so a network added there shows up
 * without an edit here.
 */
function CardFacesSample() {
  const { clipboard } = useBlocksGalleryServices();
  const router = useAppRouter();
  // One element is placed in both backs. `void` drops the result of the push, so the tap handler
  // returns nothing.
  const pinButton = <DisplayCardPinButton onTap={() => void router.push(CardPinPaths.display)} />;
  return (
    <View style={styles.column}>
      <View testID="sample_card_front">
        <CardFrontWidget name={debitCard.name} />
      </View>
      <View testID="sample_card_back">
        <CardBackWidget card={debitCard} clipboard={clipboard} pinButton={pinButton} />
      </View>
      <View testID="sample_card_back_15">
        <CardBackWidget card={fifteenDigitCard} clipboard={clipboard} pinButton={pinButton} />
      </View>
      <View style={styles.logos} testID="sample_network_logos">
        {Object.values(CapturedCardNetwork).map((network) => (
          <CardNetworkLogo key={network} network={network} size={20} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  logos: { flexDirection: 'row', gap: 12, alignItems: 'center' },
});

export const cardFacesSection: BlocksGallerySection = {
  key: 'card-faces',
  title: 'Card faces',
  Component: CardFacesSample,
};
