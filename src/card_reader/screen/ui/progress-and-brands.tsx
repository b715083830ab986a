/*
 * Draws two overlays of the card-reader screen from one reader state: a progress bar and a row of
 * accepted brand and wallet icons. Two pure functions turn the state into a bar value and a yes or
 * no for the row, so the components hold no reading logic of their own. Both overlays are pinned
 * to the edge opposite the NFC zone, at fixed offsets. The bar stays mounted and fades out when
 * there is no value, while the row is removed at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppTheme, sharedVelmoriaTheme, VelmoriaIcon } from '@/design_system';

import { CardBrands } from '../../card-reader-enums';
import type { NfcVerticalZone } from '../../models/nfc-vertical-zone';
import {
  type CardReaderState,
  OffscreenCardReaderState,
  ProcessingTransactionState,
  ResumingPaymentState,
  WaitingForCardState,
} from '../models/card-reader-state';

/**
 * Both offsets count from the same edge, so they must change together. Two lines of icons end at
 * 60 + 32 + 12 + 32 = 136, just before the bar's track, which starts at 132 + 10 = 142.
 */
export const PROGRESS_BAR_OFFSET = 132;
export const BRANDS_ROW_OFFSET = 60;

/** The bar's value for a reader state; none hides it. */
export function progressOf(state: CardReaderState): number | undefined {
  if (state instanceof WaitingForCardState) return state.progress;
  // This state carries a fixed value rather than its own progress, leaving the last tenth for
  // processing.
  if (state instanceof ResumingPaymentState) return 0.9;
  if (state instanceof ProcessingTransactionState) return 1.0;
  return undefined;
}

/**
 * The resuming state is left out, so the icons disappear while the bar stands at 0.9 and return
 * when processing begins.
 */
export function showsBrands(state: CardReaderState): boolean {
  return (
    state instanceof OffscreenCardReaderState ||
    state instanceof WaitingForCardState ||
    state instanceof ProcessingTransactionState
  );
}

/**
 * Keeps the overlays away from the antenna: a bottom zone measures the offset from the top edge,
 * and any other zone measures it from the bottom.
 */
function placement(zone: NfcVerticalZone, offset: number) {
  return zone === 'bottom' ? { top: offset } : { bottom: offset };
}

export function CardReadProgressBar({
  state,
  zone,
  width,
}: {
  readonly state: CardReaderState;
  readonly zone: NfcVerticalZone;
  readonly width: number;
}) {
  const value = progressOf(state);
  // The lazy initialiser keeps one animated value for the component's lifetime; a new one on each
  // render would restart the bar from 0.
  const [fill] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript. With no value the fill shrinks to 0 in 300 ms while the slower fade is still
    // running.
    const a = Animated.timing(fill, {
      toValue: value ?? 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    const b = Animated.timing(opacity, {
      toValue: value === undefined ? 0 : 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    a.start();
    b.start();
    // Stopping leaves the values where they are, so the next state animates on from the current
    // width and opacity without a jump.
    return () => {
      a.stop();
      b.stop();
    };
  }, [fill, opacity, value]);
  return (
    <Animated.View
      testID="card-reader-progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round((value ?? 0) * 100) }}
      style={[styles.bar, placement(zone, PROGRESS_BAR_OFFSET), { opacity }]}
    >
      <View style={styles.track}>
        <Animated.View
          style={[
            styles.fill,
            { width: fill.interpolate({ inputRange: [0, 1], outputRange: [0, width] }) },
          ]}
        >
          <Svg width="100%" height={4}>
            <Defs>
              <LinearGradient id="cardReaderFill" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0.5} />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height={4} fill="url(#cardReaderFill)" />
          </Svg>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

export const DigitalWallet = {
  applePay: 'applePay',
  googlePay: 'googlePay',
  samsungPay: 'samsungPay',
} as const;
export type DigitalWallet = (typeof DigitalWallet)[keyof typeof DigitalWallet];

const WHITE = 0xffffffff;

export function CardBrandIcon({
  brand,
  size,
}: {
  readonly brand: CardBrands;
  readonly size: number;
}) {
  switch (brand) {
    case CardBrands.mastercard:
      return VelmoriaIcon.flagMastercard({ size });
    case CardBrands.visa:
      return VelmoriaIcon.flagVisa({ size, color: WHITE });
    case CardBrands.amex:
      return VelmoriaIcon.flagAmex({ size });
    case CardBrands.discover:
      return VelmoriaIcon.flagDiscovery({ size });
    // A brand without a case draws nothing, but the row still keeps its 32-wide slot.
    default:
      return null;
  }
}

export function DigitalWalletIcon({
  wallet,
  size,
}: {
  readonly wallet: DigitalWallet;
  readonly size: number;
}) {
  // The cases cover the whole union, so there is no default; a new wallet needs a case here and an
  // entry in the list below.
  switch (wallet) {
    case DigitalWallet.applePay:
      return VelmoriaIcon.applepay({ size });
    case DigitalWallet.googlePay:
      return VelmoriaIcon.googlepay({ size });
    case DigitalWallet.samsungPay:
      return VelmoriaIcon.walletSamsung({ size });
  }
}

const WALLETS: readonly DigitalWallet[] = [
  DigitalWallet.applePay,
  DigitalWallet.googlePay,
  DigitalWallet.samsungPay,
];
const BRAND_SIZE = 32;

/** The accepted brands in their order, then the three wallets, in centred wrapping lines. */
export function AcceptedBrandsRow({
  brands,
  state,
  zone,
}: {
  readonly brands: readonly CardBrands[];
  readonly state: CardReaderState;
  readonly zone: NfcVerticalZone;
}) {
  const { width } = useWindowDimensions();
  // The hook above must run before this return, because React needs the same hooks on every
  // render.
  if (!showsBrands(state)) return null;
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', width)}>
      <View testID="card-reader-brands" style={[styles.brands, placement(zone, BRANDS_ROW_OFFSET)]}>
        {brands.map((brand) => (
          <View key={brand} testID={`brand-${brand}`} style={styles.icon}>
            <CardBrandIcon brand={brand} size={BRAND_SIZE} />
          </View>
        ))}
        {WALLETS.map((wallet) => (
          <View key={wallet} testID={`wallet-${wallet}`} style={styles.icon}>
            <DigitalWalletIcon wallet={wallet} size={BRAND_SIZE} />
          </View>
        ))}
      </View>
    </AppTheme>
  );
}

/**
 * The bar's height of 24 less its padding of 10 above and below leaves exactly the 4 of the track.
 * On a 360-wide window the row has 312, which holds seven icons a line: 7 × 32 + 6 × 12 = 296.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: 24, paddingVertical: 10 },
  track: { height: 4, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  fill: { height: 4, borderTopRightRadius: 32, borderBottomRightRadius: 32, overflow: 'hidden' },
  brands: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
  },
  icon: { width: BRAND_SIZE, height: BRAND_SIZE, alignItems: 'center', justifyContent: 'center' },
});
