/*
 * Introduces the card's PIN with a title, a subtitle, a drawn card and one button that leads to
 * the entry. It keeps no state of its own: the screen is tracked on mount through the analytics it
 * is given, and pressing the button hands over to the navigator.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { FeaturePageProps } from '@/core/navigation';
import {
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { CardPinPaths } from '@/features/authenticated/card_pin/card-pin-paths';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { CardPinEvents } from '../card-pin-events';
import type { CardPinAnalytics } from '../card-pin-services';

export interface SetupPinCardPageProps extends FeaturePageProps {
  /**
   * Should be one lasting object: the tracking effect depends on its identity, and a new object on
   * a later render would report the screen again.
   */
  readonly analytics: CardPinAnalytics;
}

/** The introduction to the card's PIN; "Next" opens the entry. */
export function SetupPinCardPage({ navigator, analytics }: SetupPinCardPageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  useEffect(() => {
    analytics.trackScreen(CardPinEvents.setupScreen);
  }, [analytics]);
  const title = copyTextStyle(theme.typography.heading.h2.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  const subtitle = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  return (
    <VUNBasicPage
      testID="setup_pin_card_page"
      appBar={VUNAppBar.basic()}
      body={
        <SafeAreaView edges={['top', 'bottom']} style={styles.body}>
          <VGap size={52} />
          <VelmoriaText textStyle={title} accessibilityRole="header">
            {l10n.cardPinRegisterTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={subtitle}>{l10n.cardPinSubtitle}</VelmoriaText>
          <View style={styles.art}>
            {/* A still card with its lock stands in for the set-up animation. */}
            <View
              testID="setup_pin_card_art"
              style={[
                styles.card,
                { backgroundColor: colorToCss(theme.colors.background.brand.strong.color) },
              ]}
            >
              {VelmoriaIcon.securityLock({ size: 40, color: theme.colors.icons.reversed.color })}
            </View>
          </View>
          {VUNButton.primary({
            label: l10n.cardPinButtonLabel,
            onPressed: () => void navigator.go(CardPinPaths.register),
            testID: 'setup_pin_card_next',
          })}
          <VGap size={8} />
        </SafeAreaView>
      }
    />
  );
}

/**
 * The art area takes the height left between the texts and the button, which keeps the button at
 * the bottom. The card sets its width alone and derives its height from the ratio: 240 / 1.586 is
 * about 151. On a page 390 wide, the side padding of 24 leaves 342, so the card fits with room to
 * spare.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 240,
    aspectRatio: 1.586,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
