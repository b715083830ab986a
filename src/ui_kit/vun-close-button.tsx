/*
 * Draws one pressable icon whose alignment picks everything that differs between closing and going
 * back: the glyph, the spoken label, the side it sits on and the default test ID. The two helpers
 * at the end fix that alignment and return a ready element.
 */
import { Pressable } from 'react-native';

import { type Color, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

export type VUNCloseButtonAlignment = 'topRight' | 'topLeft';

export interface VUNCloseButtonProps {
  readonly onTap: () => void;
  readonly alignment: VUNCloseButtonAlignment;
  readonly color?: Color;
  /** Space around the icon, horizontal and vertical. */
  readonly spacing: readonly [number, number];
  readonly testID?: string;
}

/** The close (X) or back (arrow) button of app bars and sheets; the spacing is part of the target. */
export function VUNCloseButton({ onTap, alignment, color, spacing, testID }: VUNCloseButtonProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A given colour wins, even 0, since only null and undefined fall through; otherwise a light
  // theme uses its primary icon colour and any other theme opaque white.
  const ink =
    color ?? (theme.brightness === 'light' ? theme.colors.icons.primary.color : 0xffffffff);
  const back = alignment === 'topLeft';
  // The padding lies inside the pressable: spacing [16, 10] around the 24 icon gives a target 56
  // wide and 44 high.
  const [h, v] = spacing;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={back ? l10n.backSemanticLabel : l10n.closeSemanticLabel}
      onPress={onTap}
      style={{
        paddingHorizontal: h,
        paddingVertical: v,
        alignItems: back ? 'flex-start' : 'flex-end',
      }}
      testID={testID ?? (back ? 'vun_back_button' : 'vun_close_button')}
    >
      {back
        ? VelmoriaIcon.navigationBack({ color: ink, size: 24 })
        : VelmoriaIcon.navigationClose({ color: ink, size: 24 })}
    </Pressable>
  );
}

VUNCloseButton.close = (onTap: () => void, spacing: readonly [number, number], color?: Color) => (
  <VUNCloseButton onTap={onTap} alignment="topRight" spacing={spacing} color={color} />
);
VUNCloseButton.back = (onTap: () => void, spacing: readonly [number, number], color?: Color) => (
  <VUNCloseButton onTap={onTap} alignment="topLeft" spacing={spacing} color={color} />
);
