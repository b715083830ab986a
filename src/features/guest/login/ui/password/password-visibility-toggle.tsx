import { Pressable } from 'react-native';

import { VelmoriaIcon } from '@/design_system';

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
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityState={{ checked: !obscured }}
      hitSlop={8}
      testID={testID}
    >
      {obscured ? VelmoriaIcon.eyeOff({ size: 24 }) : VelmoriaIcon.eyeOn({ size: 24 })}
    </Pressable>
  );
}
