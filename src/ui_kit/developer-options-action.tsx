/*
 * Draws a settings icon button from the opener that the nearest developer options scope supplies.
 * Without an opener it renders nothing, so a bar can include it unconditionally.
 */
import { Pressable } from 'react-native';

import { useAppTheme, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

import { useDeveloperOptions } from './developer-options-scope';

/** The settings action of the page bars that opens the developer options; nothing without them. */
export function DeveloperOptionsAction() {
  // The three hooks run before the early return, which keeps their order the same with and without
  // an opener.
  const open = useDeveloperOptions();
  const theme = useAppTheme();
  const l10n = useL10n();
  if (!open) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.developerOptionsTitle}
      onPress={open}
      hitSlop={8}
      testID="developer_options_action"
    >
      {VelmoriaIcon.fromId('icon-navigation-settings', {
        size: 24,
        color: theme.colors.icons.primary.color,
      }).match(
        (icon) => icon,
        () => null,
      )}
    </Pressable>
  );
}
