/*
 * Shows a looping vector animation in a square and announces it as progress in the user's
 * language.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/design_system/theme';
import { useL10n } from '@/l10n';
import {
  transactionLoaderAsset,
  VectorAnimationProxy,
  VectorAnimationTint,
} from '@/design_system/utilities';

export interface VUNLoaderProps {
  /** 64 on the app's own pages. */
  readonly size?: number;
  readonly testID?: string;
}

/** The older looping loader; tinted with `icons.primary` on a light theme, its own colours on dark. */
export function VUNLoader({ size = 64, testID }: VUNLoaderProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  // Chosen on each render, so a switch of theme brightness recolours a loader already on screen.
  const tint = theme.brightness === 'light' ? theme.colors.icons.primary.color : null;
  // The outer view carries the label and role, so assistive technologies meet one progress element
  // and not the drawing inside.
  return (
    <View
      accessible
      accessibilityLabel={l10n.loadingSemanticLabel}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <View style={[styles.square, { width: size, height: size }]} collapsable={false}>
        <VectorAnimationTint value={tint}>
          <VectorAnimationProxy asset={transactionLoaderAsset} animations={['Buffer']} />
        </VectorAnimationTint>
      </View>
    </View>
  );
}

/**
 * Clips whatever the animation draws beyond the square.
 */
const styles = StyleSheet.create({ square: { overflow: 'hidden' } });
