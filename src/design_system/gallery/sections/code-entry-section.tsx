/*
 * Shows a numeric code field with a resend button inside it, and a date picker whose confirmed
 * date is echoed below. Typing and resending only write to the gallery log, while confirming a
 * date also stores its formatted text in state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { ResendCodeButton } from '../../legacy/resend-code-button';
import { TextEditingController } from '../../legacy/text-editing-controller';
import { TitledNumericInputField } from '../../legacy/titled-numeric-input-field';
import { VUNDatePickerWidget } from '../../legacy/vun-date-picker-widget';
import { useAppTheme } from '../../theme/app-theme';
import type { GallerySection } from '../gallery-section';
import { useGalleryLog } from '../gallery-log';

/**
 * Created once and reused for each confirm. The fixed `en-US` locale keeps the text the same on
 * any device: the picker's initial date, `new Date(1990, 4, 17)`, reads `May 17, 1990` because
 * months count from zero.
 */
const shortDate = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
});

function CodeEntrySamples() {
  // The change handler logs only the length of the code, never its digits. The countdown label
  // pads to two places, so 3 seconds shows as `03s`.
  const log = useGalleryLog();
  const theme = useAppTheme();
  // The initializer runs once, so the field keeps one controller across renders; the setter is
  // left out because the instance is never swapped.
  const [code] = useState(() => new TextEditingController());
  // Undefined until the first confirm, which keeps the `Picked` line out of the tree.
  const [picked, setPicked] = useState<string | undefined>();
  const caption = theme.typography.content.secondary.secondary().call();
  return (
    <View style={styles.column}>
      <View testID="gallery-code-entry">
        <TitledNumericInputField
          title="Enter the code we sent <grey>to your phone</grey>"
          controller={code}
          onChanged={(text) => log(`Code ${text.length} digits`)}
        >
          <ResendCodeButton
            seconds={3}
            readyLabel="Resend code"
            waitingLabel={(s) => `Resend code in <bold>${String(s).padStart(2, '0')}s</bold>`}
            onResend={() => log('Code resent')}
            testID="gallery-resend"
          />
        </TitledNumericInputField>
      </View>
      <View testID="gallery-date-picker">
        <VUNDatePickerWidget
          initialDate={new Date(1990, 4, 17)}
          confirmLabel="Confirm date"
          testID="gallery-date-picker-wheels"
          onConfirm={(date) => {
            setPicked(shortDate.format(date));
            log(`Date ${shortDate.format(date)}`);
          }}
        />
        {picked ? (
          <VelmoriaText textStyle={caption} testID="gallery-date-picked">
            {`Picked ${picked}`}
          </VelmoriaText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16, gap: 24 } });

export const codeEntrySection: GallerySection = {
  key: 'code-entry',
  title: 'Code entry and dates',
  Component: CodeEntrySamples,
};
