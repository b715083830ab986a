import { Pressable } from 'react-native';

import { useAppTheme, VelmoriaIcon } from '@/design_system';

import { useComposerLabels } from '../../components/message_input/composer-texts';

/** The glass header's back arrow, named in the chat's language unless [label] is given. */
export function BackButtonWidget({
  onTap,
  label,
}: {
  readonly onTap: () => void;
  readonly label?: string;
}) {
  const theme = useAppTheme();
  const labels = useComposerLabels();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? labels.back}
      testID="chat_back_button"
      onPress={onTap}
      hitSlop={8}
    >
      {VelmoriaIcon.navigationBack({ size: 24, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
}
