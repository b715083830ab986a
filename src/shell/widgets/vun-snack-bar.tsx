import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Color, colorToCss, useOverlay } from '@/design_system';

/** Left, right and bottom distance of a floating snack bar from the screen's edges. */
export interface SnackBarMargin {
  readonly left: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a snack bar floats when the caller gives no margin. */
export const defaultSnackBarMargin: SnackBarMargin = Object.freeze({
  left: 80,
  right: 100,
  bottom: 100,
});

/** How long a snack bar stays before it hides on its own. */
export const snackBarDurationMs = 2000;

export interface VUNSnackBarProps {
  readonly backgroundColor: Color;
  readonly icon: ReactNode;
  readonly content: ReactNode;
  readonly margin?: SnackBarMargin;
  readonly testID?: string;
}

/** The floating bar: the icon and the text centred in a row, radius 16. */
export function VUNSnackBar({
  backgroundColor,
  icon,
  content,
  margin = defaultSnackBarMargin,
  testID = 'vun_snack_bar',
}: VUNSnackBarProps) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        accessibilityLiveRegion="polite"
        role="status"
        style={[
          styles.bar,
          {
            left: margin.left,
            right: margin.right,
            bottom: margin.bottom,
            backgroundColor: colorToCss(backgroundColor),
          },
        ]}
        testID={testID}
      >
        {icon}
        {content}
      </View>
    </View>
  );
}

const SNACK_BAR_KEY = 'vun-snack-bar';

/**
 * Shows snack bars over the page through the root's overlay layer: one at a time, a newer one
 * replacing the shown one, each hidden after `snackBarDurationMs`.
 */
export function useVUNSnackBar(): (snackBar: VUNSnackBarProps) => void {
  const overlay = useOverlay();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      if (timer.current === undefined) return;
      clearTimeout(timer.current);
      overlay?.remove(SNACK_BAR_KEY);
    },
    [overlay],
  );
  return useCallback(
    (snackBar: VUNSnackBarProps) => {
      if (!overlay) return;
      if (timer.current !== undefined) clearTimeout(timer.current);
      overlay.put(SNACK_BAR_KEY, <VUNSnackBar {...snackBar} />);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        overlay.remove(SNACK_BAR_KEY);
      }, snackBarDurationMs);
    },
    [overlay],
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
});
