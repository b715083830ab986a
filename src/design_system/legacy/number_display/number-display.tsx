import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useListenable } from '@/core/state';

import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import {
  copyTextStyle,
  type VelmoriaTextStyle,
} from '../../foundations/typography/velmoria-text-style';
import { useAppTheme } from '../../theme/app-theme';
import type { DisplayChar } from './display-char';
import type { NumberDisplayController } from './number-display-controller';
import { shakeEasing, shakeMs, shakeOffsetAt } from './shake-offset';

export interface NumberDisplayProps {
  readonly controller: NumberDisplayController;
  /** Style of the digits; absent: the theme's `h2Medium` at size 40. */
  readonly style?: VelmoriaTextStyle;
  /** Drawn before the digits, 8 to their left (a "$"). */
  readonly prefix?: ReactNode;
  /** Shown while the input is empty; also the display's accessibility label. */
  readonly hint?: string;
  /** Centres the content; otherwise it sits at the left, centred vertically. */
  readonly centered?: boolean;
  /** How the prefix and the digits line up across the row. */
  readonly crossAxisAlignment?: 'baseline' | 'center';
  readonly testID?: string;
}

export const numberDisplaySemanticsLabel = 'Number Display';
export const numberDisplayHintColor = 0xff666666;
export const numberDisplayHintFontSize = 32;
export const numberDisplayFontSize = 40;

// Android runs the animations on the UI thread; the browser (and the tests) on the JS thread.
const useNativeDriver = Platform.OS === 'android';
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
const entryMs = 200;
const exitMs = 150;
const entryOffset = 60;

// The shake curve sampled finely enough that its straight pieces do not show.
const shakeSamples = Array.from({ length: 49 }, (_, i) => i / 48);
const shakeOutput = shakeSamples.map(shakeOffsetAt);

/**
 * The characters of a number display controller, each sliding in as it is typed and out as it
 * is removed; the hint while the input is empty; a shake when an input is refused.
 */
export function NumberDisplay({
  controller,
  style,
  prefix,
  hint,
  centered = true,
  crossAxisAlignment = 'baseline',
  testID,
}: NumberDisplayProps) {
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  useListenable(controller);
  const { characters, showHint } = controller.state;

  const digitStyle = useMemo(
    () =>
      toNativeTextStyle(
        style ?? copyTextStyle(theme.typography.h2Medium, { fontSize: numberDisplayFontSize }),
      ),
    [style, theme],
  );

  const [shake] = useState(() => new Animated.Value(0));
  const shaking = useRef(false);
  useEffect(() => {
    const onState = () => {
      if (!controller.state.achievedMaxLength || shaking.current) return;
      shaking.current = true;
      Animated.timing(shake, {
        toValue: 1,
        duration: shakeMs,
        easing: shakeEasing,
        useNativeDriver,
      }).start(() => {
        shaking.current = false;
        shake.setValue(0);
      });
    };
    controller.addListener(onState);
    return () => controller.removeListener(onState);
  }, [controller, shake]);
  useEffect(() => () => shake.stopAnimation(), [shake]);
  const translateX = useMemo(
    () => shake.interpolate({ inputRange: shakeSamples, outputRange: shakeOutput }),
    [shake],
  );

  // The row scales down to the space it has, never up; its own width is the sum of its parts.
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<{ prefix: number; digits: readonly number[] }>({
    prefix: 0,
    digits: [],
  });
  const measurePrefix = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setWidths((w) => (w.prefix === width ? w : { ...w, prefix: width }));
  };
  const measureDigit = useCallback((index: number, width: number) => {
    setWidths((w) => {
      if (w.digits[index] === width) return w;
      const digits = [...w.digits];
      digits[index] = width;
      return { ...w, digits };
    });
  }, []);
  const natural =
    (prefix ? widths.prefix + 8 : 0) +
    characters.reduce((sum, _, i) => sum + (widths.digits[i] ?? 0), 0);
  const scale = available > 0 && natural > available ? available / natural : 1;

  return (
    <View
      accessibilityLabel={hint ?? numberDisplaySemanticsLabel}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      style={{
        alignSelf: 'stretch',
        maxWidth: screen.width,
        alignItems: centered ? 'center' : 'flex-start',
        justifyContent: 'center',
      }}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ translateX }] }}>
        {showHint ? (
          <HintText hint={hint} />
        ) : (
          <View
            style={{
              flexDirection: 'row',
              justifyContent: 'center',
              alignItems: crossAxisAlignment === 'baseline' ? 'baseline' : 'center',
              transform: [{ scale }],
              transformOrigin: centered ? 'center' : 'left center',
            }}
            testID={testID ? `${testID}-characters` : undefined}
          >
            {prefix ? (
              <View onLayout={measurePrefix} style={{ marginRight: 8, flexShrink: 0 }}>
                {prefix}
              </View>
            ) : null}
            {characters.map((character, i) => (
              <NumberDigit
                key={i}
                character={character}
                style={digitStyle}
                index={i}
                onMeasured={measureDigit}
              />
            ))}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/** Opacity 0 → 1 and 60 below → in place; `play` runs it from the start. */
function useEntry() {
  const [progress] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const run = (toValue: number, duration: number) => {
    animation.current?.stop();
    animation.current = Animated.timing(progress, {
      toValue,
      duration,
      easing: easeInOutCubic,
      useNativeDriver,
    });
    animation.current.start();
  };
  useEffect(() => () => animation.current?.stop(), []);
  const style = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [entryOffset, 0] }) },
      ],
    }),
    [progress],
  );
  return {
    style,
    play: () => {
      progress.setValue(0);
      run(1, entryMs);
    },
    reverse: () => run(0, exitMs),
  };
}

interface NumberDigitProps {
  readonly character: DisplayChar;
  readonly style: ReturnType<typeof toNativeTextStyle>;
  readonly index: number;
  readonly onMeasured: (index: number, width: number) => void;
}

// A digit whose character is unchanged by value is not redrawn when its neighbours change.
const NumberDigit = memo(
  function NumberDigit({ character, style, index, onMeasured }: NumberDigitProps) {
    const entry = useEntry();
    const created = useRef(false);
    const removing = useRef(false);
    useEffect(() => {
      if (!created.current) {
        created.current = true;
        entry.play();
      } else if (character.isBeingRemoved) {
        entry.reverse();
      } else if (character.isLast || removing.current) {
        entry.play();
      }
      removing.current = character.isBeingRemoved;
      // Only a new character decides whether the digit animates.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [character]);

    return (
      <Animated.View
        onLayout={(event) => onMeasured(index, event.nativeEvent.layout.width)}
        style={[{ flexShrink: 0 }, entry.style]}
      >
        <Text allowFontScaling={false} style={style}>
          {character.obscure ? '#' : character.text}
        </Text>
      </Animated.View>
    );
  },
  (before, after) =>
    before.character.equals(after.character) &&
    before.style === after.style &&
    before.index === after.index &&
    before.onMeasured === after.onMeasured,
);

function HintText({ hint }: { hint?: string }) {
  const theme = useAppTheme();
  const entry = useEntry();
  const style = useMemo(
    () =>
      toNativeTextStyle(
        copyTextStyle(theme.typography.h2Medium, {
          color: numberDisplayHintColor,
          fontSize: numberDisplayHintFontSize,
        }),
      ),
    [theme],
  );
  useEffect(() => {
    if (hint !== undefined) entry.play();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (hint === undefined) return <View style={{ width: 0, height: 0 }} />;
  return (
    <Animated.View style={entry.style}>
      <Text allowFontScaling={false} style={style}>
        {hint}
      </Text>
    </Animated.View>
  );
}
