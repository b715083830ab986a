/*
 * Pairs an on-screen keypad with a number display for two amount lengths and one phone number. Key
 * presses go from `VUNKeyboard` through `onInput` to the sample's controller, and `NumberDisplay`
 * and `Readout` are both given that same controller. Each sample creates its own controller, so
 * typing in one leaves the others alone. `Sample` is generic over the controller type, which lets
 * one layout serve both kinds.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/core/state';

import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { copyTextStyle } from '../../foundations/typography/velmoria-text-style';
import type { KeyboardInput } from '../../legacy/keyboard/keyboard-input';
import { KeypadStyle } from '../../legacy/keyboard/keypad-style';
import { VUNKeyboard } from '../../legacy/keyboard/vun-keyboard';
import { AmountDisplayController } from '../../legacy/number_display/amount-display-controller';
import { NumberDisplay, numberDisplayFontSize } from '../../legacy/number_display/number-display';
import type { NumberDisplayController } from '../../legacy/number_display/number-display-controller';
import { PhoneNumberDisplayController } from '../../legacy/number_display/phone-number-display-controller';
import { useAppTheme } from '../../theme/app-theme';
import type { GallerySection } from '../gallery-section';

/** A fictional number of the range kept for examples. */
const samplePhoneNumber = '+1 415 555 0134';

function Caption({ children, testID }: { children: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      style={[
        toNativeTextStyle(theme.typography.content.tertiary.secondary().call()),
        styles.caption,
      ]}
      testID={testID}
    >
      {children}
    </Text>
  );
}

/**
 * `C` ties `readout` to the concrete controller, so an amount readout may use `amountValue`
 * without a cast.
 */
interface SampleProps<C extends NumberDisplayController> {
  readonly id: string;
  readonly title: string;
  readonly controller: C;
  /** What a caller reads from the controller on confirm. */
  readonly readout: (controller: C) => string;
  /**
   * Only a flag: `Sample` itself draws the `$` when it is set.
   */
  readonly prefix?: boolean;
  readonly hint?: string;
}

/** The controller's reading; only this line re-renders on each state, not the keypad. */
function Readout<C extends NumberDisplayController>({
  id,
  controller,
  readout,
}: Pick<SampleProps<C>, 'id' | 'controller' | 'readout'>) {
  // The readouts passed in are module-level functions, so the selector keeps its identity from one
  // render to the next.
  const text = useListenable(controller, readout);
  return <Caption testID={`gallery-${id}-value`}>{text}</Caption>;
}

function Sample<C extends NumberDisplayController>({
  id,
  title,
  controller,
  readout,
  prefix,
  hint,
}: SampleProps<C>) {
  const theme = useAppTheme();
  const primary = theme.colors.text.primary.color;
  // Keyed on the colour, so the keypad gets the same style object on each render until the theme's
  // primary text colour changes.
  const style = useMemo(() => new KeypadStyle(primary), [primary]);
  // Takes the theme's heading style but overrides its size with `numberDisplayFontSize`, the size
  // exported by the display, so the `$` follows it if it changes.
  const prefixStyle = useMemo(
    () => copyTextStyle(theme.typography.h2Medium, { fontSize: numberDisplayFontSize }),
    [theme],
  );
  // Stays the same function while the controller does, which spares the keypad a changed prop.
  // `void` drops whatever `onNewInput` returns.
  const onInput = useCallback(
    (input: KeyboardInput) => void controller.onNewInput(input),
    [controller],
  );
  return (
    <View testID={`gallery-keypad-${id}`}>
      <Caption>{title}</Caption>
      <View style={styles.gap8} />
      <View style={styles.display}>
        <NumberDisplay
          controller={controller}
          hint={hint}
          prefix={
            prefix ? (
              <Text allowFontScaling={false} style={toNativeTextStyle(prefixStyle)}>
                $
              </Text>
            ) : undefined
          }
          testID={`gallery-${id}-display`}
        />
      </View>
      <Readout id={id} controller={controller} readout={readout} />
      <View style={styles.gap8} />
      <VUNKeyboard onInput={onInput} style={style} testID={`gallery-${id}-keyboard`} />
      <View style={styles.gap24} />
    </View>
  );
}

const amountReadout = (c: AmountDisplayController) => `amountValue ${c.amountValue}`;
/**
 * Uses `||` and not `??` so that an empty string also shows as `(empty)` instead of leaving the
 * line without a value.
 */
const phoneReadout = (c: PhoneNumberDisplayController) =>
  `phoneNumber ${c.phoneNumber || '(empty)'}`;

/** The amount keypad and its display; also the keypad benchmark's page on its own. */
export function AmountSample({ maxLength }: { maxLength: 12 | 10 }) {
  // The length is read only on first mount. To switch it on a mounted sample, give the component a
  // new `key`; otherwise the title would change while the controller kept its old limit.
  const [controller] = useState(() => new AmountDisplayController(maxLength));
  return (
    <Sample
      id={`amount${maxLength}`}
      title={`Amount, at most ${maxLength} characters`}
      controller={controller}
      readout={amountReadout}
      prefix
    />
  );
}

function PhoneSample() {
  // Seeds the controller, so the display starts filled; the hint is passed for when the number has
  // been deleted.
  const [controller] = useState(() => new PhoneNumberDisplayController(samplePhoneNumber));
  return (
    <Sample
      id="phone"
      title="Phone number, pre-filled"
      controller={controller}
      readout={phoneReadout}
      hint="Phone number"
    />
  );
}

function KeypadSamples() {
  return (
    <View>
      <AmountSample maxLength={12} />
      <AmountSample maxLength={10} />
      <PhoneSample />
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  display: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
});

export const keypadSection: GallerySection = {
  key: 'keypad',
  title: 'Keypad and number displays',
  Component: KeypadSamples,
};
