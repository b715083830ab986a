import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colorToCss } from '../../foundations/color';
import { useAppTheme } from '../../theme/app-theme';
import type { ModalSheets } from './modal-sheet-host';

export interface PelanBottomSheetScaffoldProps {
  readonly body: ReactNode;
  readonly semanticLabel?: string;
}

/** The frame of a bottom sheet's body: the light neutral surface with rounded top corners. */
export function PelanBottomSheetScaffold({ body, semanticLabel }: PelanBottomSheetScaffoldProps) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.surface,
        { backgroundColor: colorToCss(theme.colors.background.neutralLight.color) },
      ]}
      aria-label={semanticLabel}
      role={semanticLabel !== undefined ? 'group' : undefined}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']}>
        <View style={styles.padding}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

export interface PelanBottomSheetShowOptions {
  readonly child: ReactNode;
  /** The sheets of the screen (from `useModalSheets`). */
  readonly context: ModalSheets;
  readonly enableDrag?: boolean;
  readonly isDismissible?: boolean;
}

/** Opens [child] in a modal bottom sheet; completes with the value it is closed with. */
PelanBottomSheetScaffold.show = function show<T>({
  child,
  context,
  enableDrag = true,
  isDismissible = true,
}: PelanBottomSheetShowOptions): Promise<T | undefined> {
  return context.show<T>(child, { enableDrag, isDismissible });
};

const styles = StyleSheet.create({
  surface: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  padding: { paddingLeft: 24, paddingTop: 56, paddingRight: 24, paddingBottom: 12 },
});
