import { Pressable } from 'react-native';

import { useAppTheme, VelmoriaIcon } from '@/design_system';

/** The glass header's back arrow. */
export function BackButtonWidget({
  onTap,
  label = 'Back',
}: {
  readonly onTap: () => void;
  readonly label?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="chat_back_button"
      onPress={onTap}
      hitSlop={8}
    >
      {VelmoriaIcon.navigationBack({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}
