/*
 * Shows the payment method and amount, a drawn NFC icon over the antenna's spot and a hint under
 * it while a card is awaited. Loading the icon's animation yields a state machine; its boolean
 * inputs are passed up through a callback into a ref held by NfcSpotUI. Timers there flip those
 * inputs, and each change notifies the machine's subscribers, which redraws the icon without
 * re-rendering the rest. The inputs must therefore be loaded before the first animation frame
 * reads them. The amount is measured separately at full size so that it can be shrunk to fit.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { VelmoriaText } from '@/design_system';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { NfcVerticalZone } from '../../models/nfc-vertical-zone';
import type { TransactionConfig } from '../../transaction-config';
import { formattedAmountWithCurrency, formattedMethod } from '../../transaction-config-extensions';
import { CardReaderText, KIT_SECONDARY, kitFontFamily } from './card-reader-text';
import {
  CardReaderAnimationView,
  type KitArtboard,
  type KitStateMachine,
  type KitStateMachineInput,
  SOLO_NFC_ASSET,
  SOLO_NFC_MACHINE,
  useStateMachine,
} from './kit-animation';

export const AMOUNT_FONT_SIZE = 61;
export const NFC_ICON_SIZE = 120;
export const PAYMENT_INFO_OFFSET = 188;

/** The amount's font size: 61, shrunk (never grown) so its measured width fits `maxWidth`. */
export function amountFontSize(measuredWidthAt61: number | undefined, maxWidth: number): number {
  // A missing or zero width means nothing has been measured yet, so the full size is used and the
  // division below never sees 0.
  if (!measuredWidthAt61 || measuredWidthAt61 <= maxWidth) return AMOUNT_FONT_SIZE;
  // Scales in proportion to width: with 400 measured and 288 allowed, the size is 61 × 288 / 400 =
  // 43.92. A measured 244 fits and stays at 61.
  return (AMOUNT_FONT_SIZE * maxWidth) / measuredWidthAt61;
}

/**
 * The hidden copy is laid out at 61 whatever size is chosen, so shrinking the visible text cannot
 * feed back into the measurement. The visible text stays transparent until a width arrives, which
 * avoids a flash of an oversized amount.
 */
function AutoScalingPaymentAmount({ text, maxWidth }: { text: string; maxWidth: number }) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const size = amountFontSize(measured, maxWidth);
  return (
    <View style={{ alignItems: 'center' }}>
      {/* Measured once at full size, out of sight. */}
      <VelmoriaText
        style={[styles.measure, { fontSize: AMOUNT_FONT_SIZE, fontFamily: kitFontFamily() }]}
        onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
        testID="card-reader-amount-measure"
        aria-hidden
      >
        {text}
      </VelmoriaText>
      <View testID="card-reader-amount" style={{ opacity: measured === undefined ? 0 : 1 }}>
        <CardReaderText fontSize={size} lineHeight={1.2}>
          {text}
        </CardReaderText>
      </View>
    </View>
  );
}

/** The inputs of the NFC icon's state machine that its loaded file has. */
interface NfcIconInputs {
  readonly stroke?: KitStateMachineInput;
  readonly wave?: KitStateMachineInput;
  readonly card?: KitStateMachineInput;
  readonly enabled?: KitStateMachineInput;
}

function NfcDrawing({ machine }: { readonly machine: KitStateMachine | undefined }) {
  // Subscribes to the machine, so the input values read below are current after every change. It
  // accepts undefined, which is the case until the animation has loaded.
  useStateMachine(machine);
  const [wave] = useState(() => new Animated.Value(0));
  const waving = machine?.findBool('Wave')?.value ?? false;
  // The pulse runs only while the Wave input is on. Turning it off or unmounting stops the loop,
  // which would otherwise run without end.
  useEffect(() => {
    if (!waving) return undefined;
    const loop = Animated.loop(
      Animated.timing(wave, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [wave, waving]);
  // This return has to follow the hooks above, because React needs the same hooks in the same
  // order on renders with and without a machine.
  if (!machine) return null;
  const stroke = machine.findBool('Stroke')?.value ?? false;
  const card = machine.findBool('Card')?.value ?? false;
  const enabled = machine.findBool('Enabled')?.value ?? false;
  return (
    <View
      testID={`nfc-icon-${enabled ? 'enabled' : 'disabled'}${card ? '-card' : ''}`}
      style={{ opacity: enabled ? 1 : 0.4 }}
    >
      <Svg width={NFC_ICON_SIZE} height={NFC_ICON_SIZE} viewBox="0 0 120 120">
        {stroke ? (
          <Circle
            cx={60}
            cy={60}
            r={56}
            stroke="#FFFFFF"
            strokeOpacity={0.3}
            strokeWidth={2}
            fill="none"
          />
        ) : null}
        {card ? (
          <Rect
            x={30}
            y={42}
            width={44}
            height={30}
            rx={5}
            stroke="#FFFFFF"
            strokeWidth={3}
            fill="none"
          />
        ) : null}
      </Svg>
      {waving ? (
        <Animated.View
          style={[
            styles.waves,
            { opacity: wave.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.5, 1, 0.5] }) },
          ]}
        >
          <Svg width={NFC_ICON_SIZE} height={NFC_ICON_SIZE} viewBox="0 0 120 120">
            <Path
              d="M70 44 Q78 60 70 76 M80 36 Q92 60 80 84 M90 28 Q106 60 90 92"
              stroke="#FFFFFF"
              strokeWidth={4}
              strokeLinecap="round"
              fill="none"
            />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

/** "solo_nfc.riv" in a 120 × 120 box centred on the NFC spot. */
function PositionedNfcIcon({
  position,
  onAnimationLoaded,
}: {
  readonly position: { x: number; y: number };
  readonly onAnimationLoaded: (inputs: NfcIconInputs) => void;
}) {
  // State rather than a ref, because setting it must re-render the drawing, which is empty until a
  // machine is present.
  const [machine, setMachine] = useState<KitStateMachine | undefined>(undefined);
  const onLoad = useCallback(
    (artboard: KitArtboard) => {
      // A file without this machine is ignored: nothing is drawn and the callback is not called.
      const found = artboard.stateMachineByName(SOLO_NFC_MACHINE);
      if (!found) return;
      found.attached = true;
      const inputs: NfcIconInputs = {
        stroke: found.findBool('Stroke'),
        wave: found.findBool('Wave'),
        card: found.findBool('Card'),
        enabled: found.findBool('Enabled'),
      };
      // The starting values are set before the machine reaches the drawing, so its first visible
      // state is ring and waves on, card hidden, and dimmed to 0.4 opacity. Inputs the file lacks
      // are skipped.
      if (inputs.stroke) inputs.stroke.value = true;
      if (inputs.wave) inputs.wave.value = true;
      if (inputs.card) inputs.card.value = false;
      if (inputs.enabled) inputs.enabled.value = false;
      setMachine(found);
      onAnimationLoaded(inputs);
    },
    [onAnimationLoaded],
  );
  // The position is the icon's centre, so half the size is taken off each side: a spot at (180,
  // 300) gives left 120 and top 240. Touches pass through the icon.
  return (
    <View
      testID="card-reader-nfc-icon"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: position.x - NFC_ICON_SIZE / 2,
        top: position.y - NFC_ICON_SIZE / 2,
        width: NFC_ICON_SIZE,
        height: NFC_ICON_SIZE,
      }}
    >
      <CardReaderAnimationView asset={SOLO_NFC_ASSET} onLoad={onLoad}>
        {() => <NfcDrawing machine={machine} />}
      </CardReaderAnimationView>
    </View>
  );
}

/**
 * Both delays count from the same animation frame, not from each other, so the card outline
 * appears 50 ms after the icon brightens.
 */
export const NFC_ENABLED_STEP_MS = 50;
export const NFC_CARD_STEP_MS = 100;

export interface NfcSpotUIProps {
  readonly transactionConfig: TransactionConfig;
  readonly nfcPosition?: { x: number; y: number };
  readonly hint?: string;
  readonly zone: NfcVerticalZone;
  readonly size: { width: number; height: number };
  /** Whether the particle field is drawn; the content waits for it. */
  readonly isRendering: boolean;
}

/**
 * The NFC spot while a card is read: the payment information, the NFC icon on the antenna's
 * spot and the hint below it. After its first frame it steps the icon's "Enabled" and "Card"
 * inputs off and, 50 and 100 ms later, on.
 */
export function NfcSpotUI(props: NfcSpotUIProps) {
  // A ref is enough here: the timers only need the latest inputs, and the drawing learns of
  // changes from the machine itself.
  const inputs = useRef<NfcIconInputs>({});
  // Keeps one identity across renders, so the icon's own load callback, which depends on it, stays
  // the same as well.
  const onAnimationLoaded = useCallback((loaded: NfcIconInputs) => {
    inputs.current = loaded;
  }, []);
  useEffect(() => {
    let shown = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    // Child effects run before parent effects, so an icon mounted together with this view has
    // already delivered its inputs when the frame fires. Missing inputs are passed over.
    const frame = requestAnimationFrame(() => {
      const { enabled, card } = inputs.current;
      if (enabled) {
        enabled.value = false;
        // Switching from false to true is what notifies the machine; assigning a value an input
        // already has is ignored by its setter.
        timers.push(setTimeout(() => shown && (enabled.value = true), NFC_ENABLED_STEP_MS));
      }
      if (card) {
        card.value = false;
        timers.push(setTimeout(() => shown && (card.value = true), NFC_CARD_STEP_MS));
      }
    });
    // Cancels whichever stage is pending, the frame or the timers. The shown flag additionally
    // keeps a late callback from touching the inputs.
    return () => {
      shown = false;
      cancelAnimationFrame(frame);
      timers.forEach(clearTimeout);
    };
  }, []);
  if (!props.isRendering) return null;
  return <NfcSpotContent {...props} onAnimationLoaded={onAnimationLoaded} />;
}

function NfcSpotContent({
  transactionConfig,
  nfcPosition,
  hint,
  zone,
  size,
  onAnimationLoaded,
}: NfcSpotUIProps & { readonly onAnimationLoaded: (inputs: NfcIconInputs) => void }) {
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Transparent on its first frame, then fades in.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    // Starting one frame later lets the content be painted at opacity 0 first. The cleanup covers
    // both cases, a frame not yet run and an animation under way.
    const frame = requestAnimationFrame(() => animation.start());
    return () => {
      cancelAnimationFrame(frame);
      animation.stop();
    };
  }, [fade]);
  // The width sets both the amount's limit and the hint's place. At 360 the amount may take 288,
  // and the hint starts 0.2 × 360 + 12 = 84 below the spot's centre, 24 under the icon's lower
  // edge.
  const w = size.width;
  // Puts the payment information at the opposite end from a spot in the top zone, so the two do
  // not compete for space; for other zones it hangs from the top.
  const infoPlacement =
    zone === 'top' ? { bottom: PAYMENT_INFO_OFFSET } : { top: PAYMENT_INFO_OFFSET };
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: fade }]}
      testID="nfc_spot_ui"
      pointerEvents="box-none"
    >
      <View style={[styles.info, infoPlacement]} testID="card-reader-payment-info">
        <CardReaderText fontSize={16} color={KIT_SECONDARY}>
          {formattedMethod(transactionConfig)}
        </CardReaderText>
        <View style={{ height: 8 }} />
        <AutoScalingPaymentAmount
          text={formattedAmountWithCurrency(transactionConfig)}
          maxWidth={0.8 * w}
        />
      </View>
      {nfcPosition ? (
        <>
          <PositionedNfcIcon position={nfcPosition} onAnimationLoaded={onAnimationLoaded} />
          <View
            testID="card-reader-nfc-hint"
            style={{
              position: 'absolute',
              left: nfcPosition.x - w / 2,
              top: nfcPosition.y + 0.2 * w + 12,
              width: w,
              paddingHorizontal: 24,
            }}
          >
            <CardReaderText fontSize={20} fontWeight="medium" lineHeight={1.2}>
              {hint ?? ''}
            </CardReaderText>
          </View>
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * The measuring copy is absolute and far off to the left, so it takes no room in the layout and is
 * not held to the visible column's width. The waves lie exactly over the icon's drawing, sharing
 * its size and view box.
 */
const styles = StyleSheet.create({
  info: { position: 'absolute', left: 24, right: 24, alignItems: 'center' },
  measure: { position: 'absolute', opacity: 0, left: -10000, top: 0 },
  waves: { position: 'absolute', left: 0, top: 0 },
});
