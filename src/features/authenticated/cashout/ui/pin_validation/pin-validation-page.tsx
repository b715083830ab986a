import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardSession } from '@/commons/card';
import { AnalyticsClient } from '@/core/analytics';
import { VUNHaptic } from '@/core/haptics';
import type { FeatureNavigator } from '@/core/navigation';
import { ChangeNotifier, useListenable } from '@/core/state';
import {
  colorToCss,
  copyTextStyle,
  type KeyboardInput,
  KeyboardAction,
  KeypadStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNKeyboard,
} from '@/design_system';
import { CashoutPaths } from '@/features/authenticated/cashout/cashout-paths';
import { useL10n } from '@/l10n';
import { DEFAULT_TOOLBAR_HEIGHT, VUNAppBar, VUNBasicPage } from '@/ui_kit';

import { ACHTransferCubit } from '../state/ach-transfer-cubit';

export const PIN_VALIDATION_SCREEN = 'App | Transfer | Pin Validation Page';
export const PIN_LENGTH = 4;
/**
 * How long the keypad takes no key once the page shows: the second tap of a double tap on the
 * review's confirm lands where the keypad's "0" now is, and would type it (a PIN attempt spent).
 */
export const PIN_ENTRY_GUARD_MS = 300;

/** The typed PIN of the open screen; it lives nowhere else. */
export class PinValidationController extends ChangeNotifier {
  #pin = '';
  readonly length = PIN_LENGTH;

  get pin(): string {
    return this.#pin;
  }

  addDigit(digit: string): void {
    if (this.#pin.length >= this.length) return;
    this.#pin += digit;
    this.notifyListeners();
  }

  deleteLastDigit(): void {
    if (this.#pin === '') return;
    this.#pin = this.#pin.slice(0, -1);
    this.notifyListeners();
  }

  reset(): void {
    this.#pin = '';
    this.notifyListeners();
  }

  override toString(): string {
    return `PinValidationController(${this.#pin.length} of ${this.length})`;
  }
}

export interface PinValidationServices {
  readonly cubit: ACHTransferCubit;
  readonly cardSession: () => CardSession;
  readonly analytics: AnalyticsClient;
  /** The selection tick of each key. */
  readonly selectionClick?: () => void;
}

export interface CashoutPinValidationPageProps {
  readonly navigator: FeatureNavigator;
  readonly services: PinValidationServices;
}

/** The card PIN that confirms a reviewed transfer. */
export function CashoutPinValidationPage({ navigator, services }: CashoutPinValidationPageProps) {
  const { cubit, analytics } = services;
  useEffect(() => analytics.trackScreen(PIN_VALIDATION_SCREEN), [analytics]);
  return (
    <VUNBasicPage
      testID="pin_validation_page"
      appBar={VUNAppBar.withBack(() => navigator.pop())}
      body={
        <PinValidationComponent
          cardSession={services.cardSession}
          selectionClick={services.selectionClick}
          onSuccess={() => {
            cubit.pinVerified();
            void navigator.replace(CashoutPaths.feedback);
          }}
          onFailure={() => {
            cubit.reportPinFailure();
            void navigator.replace(CashoutPaths.feedback);
          }}
        />
      }
    />
  );
}

export interface PinValidationComponentProps {
  readonly onSuccess: () => void;
  readonly onFailure: () => void;
  readonly cardSession: () => CardSession;
  readonly selectionClick?: () => void;
}

/** Texts compared character by character, without stopping at the first difference. */
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  for (let i = 0; i < a.length; i += 1) {
    difference |= a.charCodeAt(i) ^ (b.charCodeAt(i) || 0);
  }
  return difference === 0;
}

export function PinValidationComponent({
  onSuccess,
  onFailure,
  cardSession,
  selectionClick = () => void VUNHaptic.selectionClick(),
}: PinValidationComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const { top, bottom } = useSafeAreaInsets();
  const [controller] = useState(() => new PinValidationController());
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), PIN_ENTRY_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  const keypadStyle = useMemo(
    () => new KeypadStyle(theme.colors.icons.primary.color),
    [theme.colors.icons.primary.color],
  );

  const onInput = (input: KeyboardInput) => {
    if (!ready) return;
    selectionClick();
    input.when({
      number: (digit) => {
        controller.addDigit(String(digit));
        if (controller.pin.length !== controller.length) return;
        if (sameText(controller.pin, cardSession().card.pin.value)) {
          onSuccess();
        } else {
          onFailure();
          controller.reset();
        }
      },
      action: (action) => {
        if (action === KeyboardAction.delete) controller.deleteLastDigit();
        else controller.reset();
      },
      text: () => undefined,
    });
  };

  return (
    <View style={[styles.column, { paddingBottom: bottom }]}>
      <View style={[styles.texts, { paddingTop: top + DEFAULT_TOOLBAR_HEIGHT + 16 }]}>
        <VelmoriaText
          accessibilityRole="header"
          textStyle={copyTextStyle(theme.typography.heading.h2.bold().call(), {
            color: theme.colors.text.primary.color,
          })}
        >
          {l10n.cardPinConfirmCashoutTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText
          textStyle={copyTextStyle(theme.typography.content.primary.call(), {
            color: theme.colors.text.secondary.color,
          })}
        >
          {l10n.cardPinConfirmCashoutSubtitle}
        </VelmoriaText>
        <VGap size={40} />
        <PinIndicator controller={controller} />
      </View>
      <View style={styles.fill} />
      <View aria-disabled={!ready} style={ready ? null : styles.guarded}>
        <VUNKeyboard onInput={onInput} style={keypadStyle} testID="pin_validation_keyboard" />
      </View>
    </View>
  );
}

/** Four dots, filled for the digits typed. */
function PinIndicator({ controller }: { controller: PinValidationController }) {
  const typed = useListenable(controller, (c) => c.pin.length);
  return (
    <View style={styles.dots} testID={`pin_indicator_${typed}`}>
      {Array.from({ length: controller.length }, (_, index) => (
        <PinDigitIndicator key={index} index={index} typed={typed} />
      ))}
    </View>
  );
}

function PinDigitIndicator({ index, typed }: { index: number; typed: number }) {
  const theme = useAppTheme();
  const filled = index < typed;
  return (
    <View
      style={[
        styles.dot,
        {
          backgroundColor: colorToCss(
            filled
              ? theme.colors.background.brand.strong.color
              : theme.colors.background.neutralHeavy.color,
          ),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  fill: { flex: 1 },
  texts: { paddingHorizontal: 24 },
  dots: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 48 },
  dot: { width: 16, height: 16, borderRadius: 8 },
  guarded: { pointerEvents: 'none' },
});
