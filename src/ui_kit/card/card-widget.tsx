import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colorToCss, oldNeutralPalette, VelmoriaIcon, VelmoriaText } from '@/design_system';

/** Width to height of the card. */
export const CARD_ASPECT_RATIO = 1.59;

const cardInk = colorToCss(oldNeutralPalette.tone0.color);
const cardShades = [
  colorToCss(oldNeutralPalette.tone800.color),
  colorToCss(oldNeutralPalette.tone900.color),
  colorToCss(oldNeutralPalette.tone1000.color),
] as const;

/**
 * The card's frame: a 1.59 box with the card's dark background; the front adds the product's
 * logo at the top left and the network's at the bottom right. The content fills it with 24 of
 * inner spacing.
 */
export function CardWidget({
  children,
  isFront,
  background,
  testID,
}: {
  readonly children: ReactNode;
  readonly isFront: boolean;
  /** Drawn in place of the plain dark background. */
  readonly background?: ReactNode;
  readonly testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {background ?? <PlainCardBackground />}
      {isFront ? (
        <>
          <View style={styles.productLogo} testID="card_product_logo">
            <VelmoriaText style={styles.wordmark}>VUN</VelmoriaText>
          </View>
          <View style={styles.networkLogo} testID="card_network_logo">
            {VelmoriaIcon.flagVisa({ size: 20, color: oldNeutralPalette.tone0.color })}
          </View>
        </>
      ) : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

/** The plain card's dark background, filling its parent. */
export function PlainCardBackground() {
  return (
    <LinearGradient
      colors={cardShades}
      locations={[0, 0.55, 1]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    aspectRatio: CARD_ASPECT_RATIO,
    borderRadius: 16,
    overflow: 'hidden',
  },
  productLogo: { position: 'absolute', left: 24, top: 24, height: 24, justifyContent: 'center' },
  wordmark: { color: cardInk, fontSize: 20, fontWeight: '700', letterSpacing: 2 },
  networkLogo: { position: 'absolute', right: 24, bottom: 24, height: 20 },
  content: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, padding: 24 },
});
