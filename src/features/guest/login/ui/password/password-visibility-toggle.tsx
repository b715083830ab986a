import { Pressable } from 'react-native';

import { pressedStateProps, VelmoriaIcon } from '@/design_system';
import { useL10n } from '@/l10n';

/** The eye at the end of a password field; a tap shows or hides the text. */
export function PasswordVisibilityToggle({
  obscured,
  onToggle,
  testID,
}: {
  readonly obscured: boolean;
  readonly onToggle: () => void;
  readonly testID?: string;
}) {
  const l10n = useL10n();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={l10n.passwordShowSemanticLabel}
      {...pressedStateProps(!obscured, 'checked')}
      hitSlop={8}
      testID={testID}
    >
      {obscured ? VelmoriaIcon.eyeOff({ size: 24 }) : VelmoriaIcon.eyeOn({ size: 24 })}
    </Pressable>
  );
}
