import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { pressedStateProps, useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

export interface StatementHideBalanceWidgetProps {
  readonly hidden: boolean;
  readonly onTap: () => void;
}

/**
 * The 36 × 36 eye. Its drawing follows one "toggle" input: set to the hidden flag on every new
 * flag, and to the opposite of the flag at once on a tap, so the eye turns before the state does.
 */
export function StatementHideBalanceWidget({ hidden, onTap }: StatementHideBalanceWidgetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [toggle, setToggle] = useState(hidden);
  const [builtWith, setBuiltWith] = useState(hidden);
  if (builtWith !== hidden) {
    setBuiltWith(hidden);
    setToggle(hidden);
  }
  const color = theme.colors.icons.primary.color;
  return (
    <Pressable
      onPress={() => {
        onTap();
        setToggle(!hidden);
      }}
      accessibilityRole="button"
      accessibilityLabel={l10n.balanceHideSemanticLabel}
      {...pressedStateProps(toggle, 'checked')}
      style={styles.box}
      testID="statement_eye"
    >
      {toggle
        ? VelmoriaIcon.eyeOff({ size: 24, color })
        : VelmoriaIcon.vunVision({ size: 24, color })}
    </Pressable>
  );
}

/** The 36 × 36 settings button. */
export function StatementSettingsWidget({ onTap }: { readonly onTap: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={l10n.settingsSemanticLabel}
      style={styles.box}
      testID="statement_settings"
    >
      {VelmoriaIcon.navigationSettings({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
