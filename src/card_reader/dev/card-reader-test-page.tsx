/*
 * Drives a complete payment by hand or from a browser test, using the kit's public entry points.
 * On mount it registers a navigator, selects the kernel's script and prepares the kit; the pay
 * button appears once that is done. Starting a payment leads the kit to call the navigator, which
 * stores the reader screen in state and hands back a promise that stays open while the screen is
 * up. Closing the screen resolves that promise, and the payment's own result is shown as a short
 * text.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { colorToCss, useAppTheme, VUNButton, VelmoriaText } from '@/design_system';
import { useL10n } from '@/l10n';

import type { CardReaderConfig } from '../card-reader-config';
import { PrepareConfig } from '../prepare-config';
import {
  TapErrorResult,
  TapNotCompletedResult,
  type TapResult,
  TapSuccessResult,
  TapTestTransactionCompletedResult,
  TapTransactionDeniedResult,
} from '../result/tap-result';
import { CardReaderRouteScope } from '../screen/navigation/card-reader-route';
import { activeSimulatedKernel } from '../simulated';
import { StartConfig } from '../start-config';
import { TapSdk } from '../tap-sdk';
import { TransactionConfig } from '../transaction-config';

/**
 * Pairs the visible screen with the function that resolves the navigator's promise, so that
 * whoever removes the screen can also tell the kit.
 */
interface Shown {
  readonly screen: ReactElement;
  readonly gone: () => void;
}

/** A short word for the payment's answer, read by the browser test. */
function outcomeOf(result: TapResult): string {
  // The browser test compares these words, so changing one means changing the test with it. An
  // error also carries its code after the word.
  if (result instanceof TapSuccessResult) return 'approved';
  if (result instanceof TapTransactionDeniedResult) return 'denied';
  if (result instanceof TapNotCompletedResult) return 'not completed';
  if (result instanceof TapTestTransactionCompletedResult) return 'test completed';
  if (result instanceof TapErrorResult) return `error ${result.errorCode}`;
  return 'unknown';
}

/**
 * Test flavor only: one payment of $12.50 through the kit with the simulated kernel, which
 * plays `script` ("approve", "confirmation", "deny", "timeout", "setup_failure", "hold"). The
 * card-reader screen is shown over the page the way the payment navigator shows it; Escape takes
 * its route away, as leaving the app's route would.
 */
export function CardReaderTestPage({ script }: { readonly script: string }): ReactElement {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const [outcome, setOutcome] = useState<string | undefined>(undefined);
  // Mirrors the state so that close can read the current screen without depending on it, which
  // keeps close the same function across renders.
  const shownRef = useRef<Shown | undefined>(undefined);

  // Memoized because the setup effect depends on it: a new object on each render would register
  // and prepare again each time. Texts not given here stay the kit's own.
  const config = useMemo<CardReaderConfig>(
    () => ({
      flowMode: 'fullTransaction',
      strings: {
        nfcHint: l10n.tapToPayNfcHint,
        timeout: {
          title: l10n.tapTransactionCardReadingTimeoutTitle,
          description: l10n.tapTransactionCardReadingTimeoutDescription,
        },
        insufficientBalance: {
          title: l10n.tapTransactionInsufficientBalanceErrorTitle,
          description: l10n.tapTransactionInsufficientBalanceErrorDescription,
        },
      },
      buttonBuilder: ({ label, onPress, isDisabled }) =>
        VUNButton.primary({ label, onPressed: onPress, isDisable: isDisabled }),
    }),
    [l10n],
  );

  // The ref is emptied before the promise is resolved, so a second close, say Escape right after a
  // pop, finds nothing and does nothing.
  const close = useCallback(() => {
    const current = shownRef.current;
    shownRef.current = undefined;
    setShown(undefined);
    current?.gone();
  }, []);

  useEffect(() => {
    let active = true;
    // The promise's resolve function is kept as gone and not called here; the kit sees the screen
    // as open until close calls it.
    TapSdk.registerPaymentNavigator(
      (result, startConfig, transactionConfig) =>
        new Promise<void>((gone) => {
          const next: Shown = {
            screen: TapSdk.cardReaderPaymentScreen(config, result, startConfig, transactionConfig),
            gone,
          };
          // Ref and state are set together; close relies on the ref and rendering on the state.
          shownRef.current = next;
          setShown(next);
        }),
    );
    // There may be no simulated kernel, in which case the script is not applied. The script is
    // chosen before prepare because one of them plays a setup failure.
    const kernel = activeSimulatedKernel();
    kernel?.selectScript(script);
    // This page pays without a signed-in merchant: its sales stay on the phone.
    if (kernel) kernel.recordsSales = false;
    // The button waits for this promise, so a payment cannot be started from the page before
    // preparing has ended.
    void TapSdk.prepare(
      new PrepareConfig({
        sessionToken: 'test-session',
        appVersion: 1,
        userId: 'test-merchant',
        enableProgressEvents: true,
      }),
    ).then(() => active && setReady(true));
    return () => {
      // Keeps a prepare that ends after unmounting, or after a change of script, from setting
      // state.
      active = false;
    };
  }, [config, script]);

  useEffect(() => {
    // Key events on a window exist only on the web; elsewhere the effect does nothing and needs no
    // cleanup.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [close]);

  const pay = useCallback(() => {
    // Clears the previous answer, so a test that waits for text cannot read the last payment's
    // outcome.
    setOutcome(undefined);
    // The amount is text in cents, so '1250' is the $12.50 on the button. Card reading may take
    // 30,000 ms, or 30 seconds, and the clock in the session id sets one payment apart from the
    // next.
    void TapSdk.startPayment(
      new StartConfig({ sessionToken: 'test-session', cardReadingTimeoutMs: 30_000 }),
      new TransactionConfig({
        amount: '1250',
        sessionId: `test-${Date.now()}`,
        userId: 'test-merchant',
        method: 'credit',
        metadata: {},
        appVersion: 1,
      }),
    ).then((result) => setOutcome(outcomeOf(result)));
  }, []);

  // Popping the route runs the same close as Escape, so both ways out resolve the navigator's
  // promise. The memo keeps the route object stable while the page renders again.
  const route = useMemo(() => ({ pop: close }), [close]);
  const background = { backgroundColor: colorToCss(theme.colors.background.screenPure.color) };
  const text = { color: colorToCss(theme.colors.text.primary.color) };

  return (
    <View style={[styles.page, background]} testID="card-reader-test-page">
      <View style={styles.controls}>
        {ready ? VUNButton.primary({ label: '$12.50', onPressed: pay }) : null}
        <VelmoriaText style={text} testID="card-reader-test-outcome">
          {outcome ?? ''}
        </VelmoriaText>
      </View>
      {shown ? (
        <View style={StyleSheet.absoluteFill}>
          <CardReaderRouteScope route={route}>{shown.screen}</CardReaderRouteScope>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The controls fill the page beneath the reader screen, which is laid over them with an absolute
 * fill and leaves them mounted.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  controls: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
});
