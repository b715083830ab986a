import { type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/core/state';
import { colorToCss, useAppTheme } from '@/design_system';

import { ReceiptShareFooter } from './receipt-share-footer';
import type { ReceiptSharingController } from './receipt-sharing-controller';

export interface ReceiptSharingWidgetProps {
  readonly controller: ReceiptSharingController;
  /** The receipt view. */
  readonly children: ReactNode;
}

/**
 * The receipt inside the picture's boundary. While the controller is capturing, the footer is
 * drawn below the receipt inside the boundary and covered on screen by a box of the background
 * colour, so the picture ends with it but the screen never shows it.
 */
export function ReceiptSharingWidget({ controller, children }: ReceiptSharingWidgetProps) {
  const theme = useAppTheme();
  const capturing = useListenable(controller, (c) => c.capturing);
  const background = colorToCss(theme.colors.background.screenPure.color);
  const attach = useCallback(
    (view: View | null) => controller.screenshot.attach?.(view),
    [controller],
  );
  return (
    <View>
      <View
        ref={attach}
        collapsable={false}
        style={{ backgroundColor: background }}
        testID="receipt_capture_boundary"
      >
        {children}
        {capturing ? <ReceiptShareFooter /> : null}
      </View>
      {capturing ? (
        <View style={styles.cover} pointerEvents="none" testID="receipt_footer_cover">
          <ReceiptShareFooter />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
