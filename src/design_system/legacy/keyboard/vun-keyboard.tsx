import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type Insets,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { HapticImpact, playImpact } from '@/core/haptics';
import { useL10n } from '@/l10n';

import { toNativeTextStyle } from '../../foundations/typography/native-text-style';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { useAppTheme } from '../../theme/app-theme';
import {
  ActionInput,
  KeyboardAction,
  type KeyboardInput,
  NumberInput,
  TextInput,
} from './keyboard-input';
import { keypadLayout } from './keypad-layout';
import type { KeypadStyle } from './keypad-style';

export interface VUNKeyboardProps {
  /** Receives every key event, at touch-down. */
  readonly onInput: (input: KeyboardInput) => void;
  readonly style: KeypadStyle;
  /** The tenth key shows "." instead of being blank. Read once, when the keypad is created. */
  readonly showDecimalSeparator?: boolean;
  /** Inner padding of the key grid. */
  readonly padding?: Insets;
  /** Prefix of the keys' test ids: "<testID>-key-<label>", the delete key "<testID>-key-delete". */
  readonly testID?: string;
}

type KeyValue = number | string | KeyboardAction;

function buildRows(showDecimalSeparator: boolean): readonly KeyValue[] {
  return [1, 2, 3, 4, 5, 6, 7, 8, 9, showDecimalSeparator ? '.' : '', 0, KeyboardAction.delete];
}

function keyboardInputFromValue(value: KeyValue): KeyboardInput {
  if (typeof value === 'number') return new NumberInput(value);
  if (value instanceof KeyboardAction) return new ActionInput(value);
  return new TextInput(String(value));
}

// Android runs the animations on the UI thread; the browser (and the tests) on the JS thread.
const useNativeDriver = Platform.OS === 'android';
const easeInOutCubic = Easing.bezier(0.645, 0.045, 0.355, 1);
/** How long a key keeps its press animation. */
const pressMs = 300;
/**
 * The browser's Pressable waits 50 ms before its press-in, and skips it for a shorter tap;
 * the keys send their input at touch-down. (The native one starts at once.)
 */
const pressInAtOnce = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;
/** How long the delete key is held before it clears the input. */
const longPressMs = 500;

// Every build hands its keys fresh identities, so a rebuild recreates all key states.
let buildCount = 0;

/**
 * The numeric keypad: 1–9, the tenth key, 0 and delete, in a 3 × 4 grid. It rebuilds only when
 * its props change; a rebuild recreates the keys, so a key held meanwhile is let go.
 */
export const VUNKeyboard = memo(function VUNKeyboard({
  onInput,
  style,
  showDecimalSeparator = false,
  padding,
  testID,
}: VUNKeyboardProps) {
  const [rows] = useState(() => buildRows(showDecimalSeparator));
  const screen = useWindowDimensions();
  const { aspectRatio, sidePadding } = keypadLayout(screen);
  const build = ++buildCount;
  const l10n = useL10n();
  const lines = [rows.slice(0, 3), rows.slice(3, 6), rows.slice(6, 9), rows.slice(9, 12)];

  return (
    <View
      accessibilityLabel={l10n.keyboardSemanticLabel}
      style={{ paddingHorizontal: sidePadding, paddingVertical: 0 }}
      testID={testID}
    >
      <View
        style={{
          paddingTop: padding?.top,
          paddingRight: padding?.right,
          paddingBottom: padding?.bottom,
          paddingLeft: padding?.left,
        }}
      >
        {lines.map((line, row) => (
          <View key={row} style={styles.row}>
            {line.map((value, column) => (
              <Key
                key={`${build}:${row * 3 + column}`}
                input={keyboardInputFromValue(value)}
                onInput={onInput}
                style={style}
                aspectRatio={aspectRatio}
                testID={testID ? `${testID}-key-${keyTestName(value)}` : undefined}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
});

function keyTestName(value: KeyValue): string {
  if (value instanceof KeyboardAction) return 'delete';
  if (value === '.') return 'decimal';
  if (value === '') return 'blank';
  return String(value);
}

interface KeyProps {
  readonly input: KeyboardInput;
  readonly onInput: (input: KeyboardInput) => void;
  readonly style: KeypadStyle;
  readonly aspectRatio: number;
  readonly testID?: string;
}

function Key({ input, onInput, style, aspectRatio, testID }: KeyProps) {
  const theme = useAppTheme();
  const [grow] = useState(() => new Animated.Value(1));
  const [settle] = useState(() => new Animated.Value(1));
  const [scale] = useState(() => Animated.multiply(grow, settle));
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const press = (event: KeyboardInput) => {
    // 1.0 → 1.6 over 200 ms, then a further 1.0 → 0.6 over 100 ms (net 0.96).
    grow.setValue(1);
    settle.setValue(1);
    Animated.sequence([
      Animated.timing(grow, {
        toValue: 1.6,
        duration: 200,
        easing: easeInOutCubic,
        useNativeDriver,
      }),
      Animated.timing(settle, {
        toValue: 0.6,
        duration: 100,
        easing: easeInOutCubic,
        useNativeDriver,
      }),
    ]).start();
    playImpact(HapticImpact.light).catch(() => {});
    onInput(event);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      grow.stopAnimation();
      settle.stopAnimation();
      grow.setValue(1);
      settle.setValue(1);
    }, pressMs);
    timers.current.add(timer);
  };

  const isDelete = input instanceof ActionInput;
  const l10n = useL10n();
  const label = input.when<string | null>({
    number: (n) => String(n),
    text: (t) => t,
    action: () => null,
  });
  const textStyle = style.textStyle ?? theme.typography.h4Medium;
  // The blank key still takes touches but is no control a reader should stop on.
  const isBlank = label === '';

  return (
    <Pressable
      accessible={!isBlank}
      focusable={!isBlank}
      accessibilityRole={isBlank ? undefined : 'button'}
      accessibilityLabel={isDelete ? l10n.keyboardDeleteSemanticLabel : undefined}
      {...pressInAtOnce}
      delayLongPress={longPressMs}
      onPressIn={() => press(input)}
      onLongPress={isDelete ? () => press(new ActionInput(KeyboardAction.deleteAll)) : undefined}
      style={[styles.cell, { aspectRatio }]}
      testID={testID}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        {label === null ? (
          VelmoriaIcon.contentTextBackspace({ size: 32, color: style.color })
        ) : (
          <Text allowFontScaling={false} style={toNativeTextStyle(textStyle)}>
            {label}
          </Text>
        )}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
