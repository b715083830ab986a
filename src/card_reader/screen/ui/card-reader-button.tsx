import { View } from 'react-native';

import type { CardReaderButtonBuilder } from '../../card-reader-config';

/** A button of the screen, drawn by the app; taps are ignored while disabled. */
export function CardReaderButton({
  label,
  onPressed,
  buttonBuilder,
  isDisabled = false,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly buttonBuilder: CardReaderButtonBuilder;
  readonly isDisabled?: boolean;
}) {
  const onPress = () => {
    if (!isDisabled) onPressed();
  };
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      importantForAccessibility="yes"
      style={{ alignSelf: 'stretch', marginHorizontal: 24 }}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {buttonBuilder({ label, onPress, isDisabled, isLoading: false })}
      </View>
    </View>
  );
}
