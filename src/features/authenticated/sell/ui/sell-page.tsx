/*
 * Draws the sell tab and ties it to the controller that acts on it. Keypad input goes straight to
 * one amount controller, the display draws from that same object, and the sell controller reads it
 * when Sell is tapped. The signed-in user's business status decides whether Sell opens the sale
 * set-up or the unavailable page.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { BusinessStatus } from '@/commons/user';
import type { FeaturePageProps } from '@/core/navigation';
import { useListenable } from '@/core/state';
import {
  AmountDisplayController,
  colorToCss,
  copyTextStyle,
  HGap,
  type KeyboardInput,
  KeypadStyle,
  DollarNumberDisplay,
  useAppTheme,
  VGap,
  VUNAdaptiveIconButton,
  VUNAppTheme,
  VUNButton,
  VUNKeyboard,
  VunThemeFactory,
} from '@/design_system';
import { useL10n } from '@/l10n';

import {
  SELL_AMOUNT_MAX_LENGTH,
  SellController,
  type SellControllerDependencies,
} from './sell-controller';

/**
 * Widest the column grows; on a wider screen it stays centred.
 */
const MAX_CONTENT_WIDTH = 550;

export interface SellPageProps extends FeaturePageProps {
  /** Everything but the amount and the navigator, which the page makes and is given. */
  readonly services: Omit<SellControllerDependencies, 'amount' | 'navigator'>;
}

/** The sell tab: the typed amount, its keypad and Sell, with the QR-code button at the top. */
export function SellPage({ navigator, services }: SellPageProps) {
  // State initialisers run on the first render only, so the typed digits survive a redraw. The
  // controller likewise keeps the navigator and services of that first render; new props do not
  // reach it.
  const [amount] = useState(() => new AmountDisplayController(SELL_AMOUNT_MAX_LENGTH));
  const [controller] = useState(() => new SellController({ ...services, amount, navigator }));
  // Waiting for an animation frame keeps the reader's preparation and a rating push out of the
  // first draw. The cleanup cancels a frame that has not run yet, then disposes the controller, so
  // a start still awaiting its rating check neither pushes the prompt nor adds its route listener
  // afterwards.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.start());
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);
  const { width } = useWindowDimensions();
  // The theme depends on the window width, so the factory is remade when that changes, as on a
  // rotation, and kept otherwise.
  const factory = useMemo(() => new VunThemeFactory(width), [width]);
  return (
    <VUNAppTheme
      themeFactory={factory}
      brightness="dark"
      builder={() => <SellComponent amount={amount} controller={controller} />}
    />
  );
}

function SellComponent({
  amount,
  controller,
}: {
  readonly amount: AmountDisplayController;
  readonly controller: SellController;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const session = useListenable(UserSession.notifier, (s) => s.value);
  // A session without a signed-in user, or a business status other than approved, leaves Sell
  // disabled.
  const approved =
    session instanceof AuthenticatedUserSession &&
    session.user.status.businessStatus === BusinessStatus.approved;
  const onKey = useCallback((input: KeyboardInput) => void amount.onNewInput(input), [amount]);
  const displayStyle = copyTextStyle(theme.typography.displayMedium, {
    fontSize: 80,
    fontWeight: 400,
  });
  // Remade only when the theme changes, so the keyboard keeps receiving the same style object
  // across other redraws.
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        theme.colors.text.primary.color,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 38 }),
      ),
    [theme],
  );
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      testID="sell_page"
    >
      <SafeAreaView style={styles.page}>
        <View style={styles.content}>
          <View style={styles.topRow}>
            <VUNAdaptiveIconButton
              iconId="icon-scan-qrcode"
              onPressed={() => controller.onQrCode()}
              semanticLabel={l10n.qrCodeSemanticLabel}
              testID="sell_qr_code_button"
            />
            <HGap size={16} />
          </View>
          <View style={styles.amount}>
            <DollarNumberDisplay controller={amount} style={displayStyle} testID="sell_amount" />
          </View>
          <VUNKeyboard onInput={onKey} style={keypadStyle} testID="sell_keyboard" />
          <VGap size={32} />
          <View style={styles.sell}>
            {VUNButton.primary({
              label: l10n.homePageSellButtonLabel,
              onPressed: () => controller.onSellClicked(),
              isDisable: !approved,
              // For a user who is not approved, the tap opens the tap-unavailable page, and the
              // typed amount is neither read nor tracked.
              onDisableTap: () => controller.onUnavailable(),
              testID: 'sell_button',
            })}
          </View>
          <VGap size={93} />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  amount: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sell: { paddingHorizontal: 53, paddingVertical: 12 },
});
