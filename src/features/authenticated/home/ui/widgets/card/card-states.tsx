/*
 * Draws what covers or replaces a card face when it cannot show its normal content: loading,
 * locked, not issued or broken. The loaders and the lock lay a blur over the face behind them,
 * while the other two place their own controls on it. The broken back gives way to the loading
 * back during a retry and returns afterwards if it is still in use. The placeholder's state serves
 * its shimmer, which needs the measured width of the chip.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  colorToCss,
  colorWithOpacity,
  copyTextStyle,
  oldNeutralPalette,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNLoader,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { OldSparkAnimatedIcon } from '@/app_base/authenticated';

import { BackdropBlur } from './backdrop-blur';

const white = oldNeutralPalette.tone0.color;
const chipTone = oldNeutralPalette.tone900.color;
/** One pass of the placeholder chip's shimmer. */
export const PLACEHOLDER_SHIMMER_MS = 2200;

/**
 * Outside the browser, sigma sets the veil's opacity as sigma / 10, at most 0.6: 3 gives 0.3 for
 * the back, and 6 gives 0.6, the limit, for the front.
 */
function CardLoader({ sigma, testID }: { readonly sigma: number; readonly testID: string }) {
  return (
    <BackdropBlur sigma={sigma} style={styles.centred} testID={testID}>
      <VUNLoader size={64} />
    </BackdropBlur>
  );
}

/** The back while the card loads. */
export function LoadingCardBack() {
  return <CardLoader sigma={3} testID="loading_card_back" />;
}

/** The front while the balance loads. */
export function LoadingCardFront() {
  return <CardLoader sigma={6} testID="loading_card_front" />;
}

/** A locked card: blurred and dimmed under a dark circle with the lock. */
export function CardLockOverlayWidget() {
  // Later siblings paint over earlier ones, so the order here matters: blur, then a 10 % dark
  // layer over the whole face, then the circle, which the dimming must not cover.
  return (
    <BackdropBlur sigma={6} style={styles.centred} testID="card_lock_overlay">
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: colorToCss(colorWithOpacity(oldNeutralPalette.tone1000.color, 0.1)) },
        ]}
      />
      <View
        style={[
          styles.lockCircle,
          { backgroundColor: colorToCss(oldNeutralPalette.tone900.color) },
        ]}
      >
        {VelmoriaIcon.securityLock({ size: 24, color: white })}
      </View>
    </BackdropBlur>
  );
}

/** A card not issued yet: the chip that leads to the rest of the registration. */
export function PlaceholderCardBack({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Stays 0 until the chip is laid out, which keeps the band 0 wide and unseen until then.
  const [width, setWidth] = useState(0);
  // React Native's own animation, so the card's file carries no Reanimated into the start.
  const [pass] = useState(() => new Animated.Value(0));
  // The loop has no end of its own, so the cleanup must stop it or it would go on after the chip
  // is gone.
  useEffect(() => {
    pass.setValue(0);
    const loop = Animated.loop(
      Animated.timing(pass, {
        toValue: 1,
        duration: PLACEHOLDER_SHIMMER_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [pass]);
  // The band is 1.5 times the chip's width and starts and ends just outside it. For a chip of 200
  // it is 300 wide and moves from -300 to 200; the pill clips both ends, so the jump back to the
  // start is not seen. Changing the factor here means changing the band's width too.
  const band = {
    transform: [
      { translateX: pass.interpolate({ inputRange: [0, 1], outputRange: [-1.5 * width, width] }) },
    ],
  };
  const text = copyTextStyle(theme.typography.content.secondary.call(), {
    fontSize: 16,
    fontWeight: 500,
    color: white,
  });
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]} testID="placeholder_card_back">
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={[styles.pill, { backgroundColor: colorToCss(chipTone) }]}
        testID="placeholder_card_chip"
      >
        <VelmoriaText textStyle={text}>{l10n.cardPlaceholderTitle}</VelmoriaText>
        <View style={styles.sparkGap} />
        <OldSparkAnimatedIcon color={white} size={24} animate />
        <Animated.View pointerEvents="none" style={[styles.shimmer, { width: width * 1.5 }, band]}>
          <LinearGradient
            colors={[
              colorToCss(colorWithOpacity(chipTone, 0.8)),
              colorToCss(colorWithOpacity(oldNeutralPalette.tone600.color, 0.6)),
              colorToCss(colorWithOpacity(chipTone, 0.8)),
            ]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[StyleSheet.absoluteFill, styles.lighten]}
          />
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** A card whose read failed: the message and the retry, or the loader while retrying. */
export function BrokenCardBack({ retry }: { readonly retry: () => Promise<void> }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [loading, setLoading] = useState(false);
  // This return stays below the hooks, since React needs them called in the same order on each
  // render.
  if (loading) return <LoadingCardBack />;
  const message = copyTextStyle(theme.typography.content.secondary.call(), {
    fontSize: 17,
    fontWeight: 500,
    color: white,
  });
  const label = copyTextStyle(theme.typography.content.secondary.call(), {
    fontWeight: 500,
    color: oldNeutralPalette.tone1000.color,
  });
  // Loading is set first, which takes the button away and so prevents a second press during a
  // retry. A rejection is swallowed and finally clears loading either way; if the card is still
  // broken, the message and button come back.
  const onRetry = () => {
    setLoading(true);
    void retry()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centred, styles.padded]}
      testID="broken_card_back"
    >
      <VelmoriaText textStyle={message} style={styles.centredText}>
        {l10n.cardBrokenMessage}
      </VelmoriaText>
      <VGap size={16} />
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.pill, { backgroundColor: colorToCss(white) }]}
        testID="broken_card_retry"
      >
        <VelmoriaText textStyle={label}>{l10n.cardBrokenButtonLabel}</VelmoriaText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  padded: { paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  lockCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  sparkGap: { width: 8 },
  shimmer: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  lighten: { mixBlendMode: 'lighten' },
});
