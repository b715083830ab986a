/*
 * Serves both PIN steps with one view, and previousPin decides which step it is. Key presses go
 * through the entry model into local state, and the cells, the mismatch badge and the button are
 * all drawn from that state. "Next" asks the model for an outcome, stores the entry it returns,
 * then calls the parent's matching callback. The parent does the navigation or the registration.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  colorToCss,
  copyTextStyle,
  type KeyboardInput,
  KeypadStyle,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
  VUNKeyboard,
} from '@/design_system';
import { RegisterValidationErrorBadge } from '@/features/authenticated/onboarding';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage, VUNCloseButton } from '@/ui_kit';

import {
  applyCardPinKey,
  CARD_PIN_LENGTH,
  canSubmitCardPin,
  type CardPinEntry,
  emptyCardPinEntry,
  submitCardPin,
} from './card-pin-entry-model';

export interface InputCardPinComponentProps {
  readonly title: string;
  readonly subtitle: string;
  /** With it the component is the confirmation step, which compares against it. */
  readonly previousPin?: string;
  /** The entry step's "Next" with four digits. */
  readonly onEntered?: (pin: string) => void;
  /** The confirmation step's "Next" with the same four digits. */
  readonly onConfirmed?: (pin: string) => void;
  /** The confirmation step's close button. */
  readonly onClose?: () => void;
  /**
   * Also the prefix of the cell row's ID, so the default gives "input_card_pin_cells". The keypad,
   * button and badge IDs are fixed and the same in both steps.
   */
  readonly testID?: string;
}

/** Four PIN cells over the keypad; digits never show, only how many there are. */
export function InputCardPinComponent({
  title,
  subtitle,
  previousPin,
  onEntered,
  onConfirmed,
  onClose,
  testID = 'input_card_pin',
}: InputCardPinComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Held by this component alone, so a fresh mount starts with no digits and no mismatch.
  const [entry, setEntry] = useState<CardPinEntry>(emptyCardPinEntry);
  // Tests for undefined rather than truthiness, the same test submitCardPin uses to tell the steps
  // apart. The two must agree, or the badge and the outcome would belong to different steps.
  const confirming = previousPin !== undefined;

  // The updater form applies each key to the latest entry, so two quick presses before a render
  // both count. It also lets the dependency list stay empty, which keeps the handler the same
  // across renders.
  const onKey = useCallback(
    (input: KeyboardInput) => setEntry((current) => applyCardPinKey(current, input)),
    [],
  );
  const onNext = () => {
    // Works on the entry of the current render. With fewer than four digits it returns the same
    // entry and no outcome, so neither callback runs even if the disabled button were pressed.
    const { entry: next, outcome } = submitCardPin(entry, previousPin);
    // Must be stored even when refused: "1239" against "1234" keeps its digits but sets matched to
    // false, which brings up the badge. The badge then stays while digits are corrected, until a
    // later "Next" matches.
    setEntry(next);
    // An outcome has one kind, so at most one of the two callbacks runs. A mismatch calls neither,
    // and a callback that was not passed is skipped.
    if (outcome?.kind === 'confirm') onEntered?.(outcome.pin);
    if (outcome?.kind === 'register') onConfirmed?.(outcome.pin);
  };

  const primary = theme.colors.text.primary.color;
  const titleStyle = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 700,
    color: primary,
  });
  const subtitleStyle = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  // Memoized so that a key press, which re-renders this component, does not hand the keypad a new
  // style object. It is rebuilt when the theme or the primary colour changes.
  const keypadStyle = useMemo(
    () =>
      new KeypadStyle(
        primary,
        copyTextStyle(theme.typography.content.primary.call(), { fontWeight: 400, fontSize: 32 }),
      ),
    [theme, primary],
  );
  // The close button needs both the confirmation step and an onClose; otherwise the plain bar is
  // used.
  const appBar =
    confirming && onClose
      ? VUNAppBar.basic({ leading: VUNCloseButton.close(onClose, [8, 12]) })
      : VUNAppBar.basic();

  return (
    <VUNBasicPage
      testID={testID}
      appBar={appBar}
      body={
        <SafeAreaView edges={['top', 'bottom']} style={styles.body}>
          <VGap size={52} />
          <VelmoriaText
            textStyle={titleStyle}
            numberOfLines={1}
            adjustsFontSizeToFit
            accessibilityRole="header"
          >
            {title}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={subtitleStyle}>{subtitle}</VelmoriaText>
          <VGap size={32} />
          <View style={styles.cells} testID={`${testID}_cells`}>
            {Array.from({ length: CARD_PIN_LENGTH }, (_, i) => {
              // Cells fill from the left: with two digits typed, indexes 0 and 1 are filled, and 2
              // and 3 are empty.
              const filled = i < entry.digits.length;
              return (
                <View
                  key={i}
                  testID={filled ? 'card_pin_cell_filled' : 'card_pin_cell_empty'}
                  style={[
                    styles.cell,
                    {
                      borderColor: colorToCss(filled ? primary : theme.colors.borders.medium.color),
                      backgroundColor: colorToCss(
                        filled ? primary : theme.colors.background.screenPure.color,
                      ),
                    },
                  ]}
                />
              );
            })}
          </View>
          <VGap size={20} />
          <View style={styles.badge}>
            {confirming && !entry.matched ? (
              <RegisterValidationErrorBadge
                message={l10n.cardPinPreviousPinIsDifferent}
                testID="card_pin_mismatch"
              />
            ) : null}
          </View>
          <View style={styles.flex} />
          <VUNKeyboard onInput={onKey} style={keypadStyle} testID="card_pin_keyboard" />
          <VGap size={16} />
          {VUNButton.primary({
            label: l10n.cardPinButtonLabel,
            onPressed: onNext,
            isDisable: !canSubmitCardPin(entry),
            testID: 'card_pin_next',
          })}
          <VGap size={8} />
        </SafeAreaView>
      }
    />
  );
}

/**
 * Width and height of a cell; half of it, 9, is the corner radius, which makes the cell a circle.
 */
const CELL = 18;

/**
 * The badge row keeps a height of at least 32 even when empty, and flex takes up the free space
 * that holds the keypad and button at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 24 },
  flex: { flex: 1 },
  cells: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2, borderWidth: 2 },
  badge: { minHeight: 32, alignItems: 'center' },
});
