import { StyleSheet, View } from 'react-native';

import { GradientFooterContainer, NextButton } from '@/ui_kit';

/** The "Next" button of a transfer form, pinned to the bottom over a fade. */
export function NextButtonFooter({
  label,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.footer}>
      <GradientFooterContainer>
        <View style={styles.button}>
          <NextButton label={label} onPressed={onPressed} testID={testID} />
        </View>
      </GradientFooterContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  button: { paddingHorizontal: 24 },
});
