import { Platform, View } from 'react-native';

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
  const button = buttonBuilder({ label, onPress, isDisabled, isLoading: false });
  // In the browser the built button stays reachable: a hidden button inside a button would
  // still take the keyboard's focus. It is a button labelled with the label there already.
  if (Platform.OS === 'web') {
    return <View style={{ alignSelf: 'stretch', marginHorizontal: 24 }}>{button}</View>;
  }
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      importantForAccessibility="yes"
      style={{ alignSelf: 'stretch', marginHorizontal: 24 }}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {button}
      </View>
    </View>
  );
}
