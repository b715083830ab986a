/*
 * Collects the dialogs, buttons, choice rows and inputs of the UI kit on one page. The snack bar
 * and the alert are opened through functions that hooks return, while the rest is drawn in place.
 * Most callbacks write a line to the gallery log, which tells which control fired. The page itself
 * keeps the chosen radio value, the phone text and the two text controllers.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  TextEditingController,
  themedTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VUNButton,
} from '@/design_system';
import {
  InputPhoneField,
  InputTextField,
  ListOptionButtonWidget,
  ListOptionDetailsWidget,
  NextButton,
  SelectableListView,
  ShareButton,
  useVUNAlertDialog,
  useVUNSnackBar,
  VUNFeedbackFailure,
  VUNOutlinedButton,
  VUNRadioButton,
} from '@/ui_kit';

import { useBlocksGalleryLog } from '../blocks-gallery-log';
import type { BlocksGallerySection } from '../blocks-gallery-section';

/**
 * The radio list repeats these values in an `as const` tuple, which keeps their literal types so
 * that `onChanged` can feed `setSpeed`. A third speed needs an entry in that tuple too, and its
 * own wording, because anything other than standard is titled Instant.
 */
type Speed = 'standard' | 'instant';

function DialogsSample() {
  const theme = useAppTheme();
  const log = useBlocksGalleryLog();
  // The hooks are called during render, as React requires; the functions they return are what the
  // presses call.
  const showSnackBar = useVUNSnackBar();
  const showAlert = useVUNAlertDialog();
  // Both radios get this as `groupValue`, so the one whose value equals it is selected, and at
  // most one can be.
  const [speed, setSpeed] = useState<Speed>('standard');
  // Each field has its own controller, made once, so typed text survives the renders that a radio
  // or phone change causes.
  const [note] = useState(() => new TextEditingController());
  const [phone] = useState(() => new TextEditingController());
  // Copies what the phone field reports, for the line printed below it. The formatter removes
  // non-digits first and then cuts to ten: "(555) 123-45678" has eleven digits and becomes
  // 5551234567. Cutting first would let brackets and spaces use up the ten places and leave just
  // 555123.
  const [phoneText, setPhoneText] = useState('');
  // The snack bar's icon and text both take this theme colour, so they match each other and belong
  // with its background.
  const white = theme.colors.snackbar.content.color;
  // The two Next buttons log different words, so a log line shows whether the enabled or the
  // disabled one reacted.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={styles.flex}>
          {VUNButton.secondary({
            label: 'Snack bar',
            // The content is built at the press, with the theme colours of the latest render.
            onPressed: () =>
              showSnackBar({
                backgroundColor: theme.colors.snackbar.bg.color,
                icon: VelmoriaIcon.feedbackCheck({ size: 20, color: white }),
                content: (
                  <VelmoriaText
                    textStyle={{
                      ...theme.typography.content.secondary.medium().call(),
                      color: white,
                    }}
                  >
                    Saved
                  </VelmoriaText>
                ),
              }),
            testID: 'show_snack_bar',
          })}
        </View>
        <View style={styles.flex}>
          {VUNButton.secondary({
            label: 'Alert dialog',
            // The log line waits for the alert's promise to resolve, so it follows the alert and
            // not the press. `void` marks the promise as deliberately not awaited.
            onPressed: () =>
              void showAlert({
                title: 'Something went wrong',
                description: 'We could not send the code. Try again in a few minutes.',
                buttonLabel: 'Got it',
              }).then(() => log('alert closed')),
            testID: 'show_alert_dialog',
          })}
        </View>
      </View>
      <View testID="sample_feedback_failure">
        <VUNFeedbackFailure />
      </View>
      <VUNOutlinedButton
        title="Add a bank account"
        subtitle="Checking or savings in the US"
        onTap={() => log('outlined tapped')}
        trailing={VelmoriaIcon.chevronRight({ size: 24, color: theme.colors.icons.primary.color })}
        testID="sample_outlined_button"
      />
      <VUNOutlinedButton
        title="A title long enough to be cut with an ellipsis at the end of its line"
        onTap={() => log('outlined long tapped')}
        testID="sample_outlined_long"
      />
      <View style={styles.radios}>
        {(['standard', 'instant'] as const).map((value) => (
          <VUNRadioButton
            key={value}
            title={value === 'standard' ? 'Standard' : 'Instant'}
            subtitle={value === 'standard' ? '1–3 business days' : 'In minutes, $1.50'}
            value={value}
            groupValue={speed}
            onChanged={(next) => {
              // The log uses `next` because `speed` still holds the old value until the following
              // render.
              setSpeed(next);
              log(`radio ${next}`);
            }}
            testID={`sample_radio_${value}`}
          />
        ))}
      </View>
      <ListOptionButtonWidget
        icon={VelmoriaIcon.cardCard({ size: 24, color: theme.colors.icons.primary.color })}
        title="Debit card"
        details={<ListOptionDetailsWidget text="Ending in 1111" />}
        onTap={() => log('option tapped')}
        testID="sample_list_option"
      />
      <View style={styles.field} testID="sample_input_text">
        <InputTextField controller={note} hintText="Add a note" maxLines={3} />
      </View>
      <View testID="sample_input_phone">
        <InputPhoneField
          controller={phone}
          onChanged={setPhoneText}
          inputFormatters={[(next) => next.replace(/\D+/g, '').slice(0, 10)]}
        />
        <VelmoriaText
          textStyle={theme.typography.content.tertiary.secondary().call()}
          testID="sample_phone_value"
        >
          {phoneText}
        </VelmoriaText>
      </View>
      <SelectableListView
        items={['Checking', 'Savings', 'Business']}
        onTap={(item, index) => log(`selected ${item} ${index}`)}
        itemTextStyle={themedTextStyle(
          theme.typography.content.secondary,
          500,
          theme.colors.text.primary.color,
        )}
        chevronColor={theme.colors.icons.primary.color}
      />
      <NextButton label="Next" onPressed={() => log('next pressed')} />
      <NextButton label="Next" onPressed={() => log('disabled next pressed')} isDisabled />
      <View style={styles.footer}>
        <ShareButton onPressed={() => log('share pressed')} />
      </View>
    </View>
  );
}

/**
 * The footer's margin of -16 cancels the column's padding of 16, so it reaches both edges, and its
 * own padding of 16 brings the content back in line with the rows above. The two must change
 * together.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  radios: { gap: 8 },
  field: { minHeight: 72 },
  footer: { marginHorizontal: -16, paddingHorizontal: 16 },
});

export const dialogsSection: BlocksGallerySection = {
  key: 'dialogs',
  title: 'Dialogs, rows and inputs',
  Component: DialogsSample,
};
