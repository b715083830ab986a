/*
 * Places older VUN form fields above the current Pelan form controls, each wired to working state.
 * The two groups validate differently: the older e-mail field has its rule attached to a
 * `VUNFormController`, while the Pelan name field gets its error text from `useCurrentNameField`,
 * which listens to a text controller and a focus node. Controllers and focus nodes are created
 * once in lazy state initializers, so that renders do not replace them. The remaining controls
 * keep plain component state and feed it back through their props.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelmoriaText } from '../../atoms/velmoria-text';
import { FocusNode } from '../../legacy/focus-node';
import { TextEditingController } from '../../legacy/text-editing-controller';
import { VUNFormController } from '../../legacy/vun-form-controller';
import { VUNFormInputField } from '../../legacy/vun-form-input-field';
import { VUNFormSimpleInputField } from '../../legacy/vun-form-simple-input-field';
import { PelanChip } from '../../pelan/pelan-chip';
import { PelanDashedBox } from '../../pelan/pelan-dashed-box';
import { PelanDropdown } from '../../pelan/pelan-dropdown';
import { PelanFormField } from '../../pelan/pelan-form-field';
import { PelanStepper } from '../../pelan/pelan-stepper';
import { PelanSwitch } from '../../utilities/motion-views';
import { useAppTheme } from '../../theme/app-theme';
import { useGalleryLog } from '../gallery-log';
import type { GallerySection } from '../gallery-section';

const emailRule = (text: string) =>
  /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text) ? undefined : 'Enter a valid e-mail';
/**
 * Outer spaces do not count, so `Al ` trims to two characters and fails.
 */
const nameRule = (text: string) => (text.trim().length >= 3 ? undefined : 'Use at least 3 letters');
/**
 * The dropdown sample steps through these in order.
 */
const categories = ['Bakery', 'Beauty salon', 'Food truck'];

/** The current form field validated by its screen: on focus loss, cleared once valid. */
function useCurrentNameField() {
  // Both objects live in one state value that keeps its identity, so the effect below subscribes
  // on mount and does not resubscribe on later renders.
  const [state] = useState(() => ({
    controller: new TextEditingController(),
    focus: new FocusNode(),
  }));
  const [error, setError] = useState<string | undefined>();
  useEffect(() => {
    const { controller, focus } = state;
    // Holds the previous focus state between notifications. Only a change from focused to
    // unfocused validates, so a notification that arrives before the field was ever focused shows
    // no error.
    let focused = false;
    const onFocus = () => {
      if (focused && !focus.hasFocus) setError(nameRule(controller.text));
      focused = focus.hasFocus;
    };
    // Typing can clear an error but never raise one. After `Al` loses focus the message shows; it
    // stays for `A` and goes away at `Ali`. The updater form reads the current error, which this
    // closure from the first run could not see otherwise.
    const onText = () =>
      setError((shown) => (shown && nameRule(controller.text) ? shown : undefined));
    focus.addListener(onFocus);
    controller.addListener(onText);
    // Removal needs the same function references that were added, which is why both handlers are
    // named constants.
    return () => {
      focus.removeListener(onFocus);
      controller.removeListener(onText);
    };
  }, [state]);
  // `validate` checks at once without waiting for focus to leave; the screen calls it when editing
  // completes. It also clears an old error if the text is now valid.
  return { ...state, error, validate: () => setError(nameRule(state.controller.text)) };
}

function FormsSamples() {
  const log = useGalleryLog();
  const theme = useAppTheme();
  // The rule and the error handler are set before the field first renders, and only once. The
  // handler therefore keeps the `log` function of the first render.
  const [older] = useState(() => {
    const controller = new VUNFormController();
    controller.validator = emailRule;
    controller.onError = (error) => log(`Error ${error}`);
    return { controller, focus: new FocusNode() };
  });
  const [name] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const current = useCurrentNameField();
  const [category, setCategory] = useState<string | undefined>();
  const [bookings, setBookings] = useState(false);
  const [chip, setChip] = useState(false);
  // Runs from 0 to 4. The chip adds one modulo 5, so step 4 is followed by 0 and then by 1.
  const [step, setStep] = useState(1);
  const caption = theme.typography.content.secondary.secondary().call();
  return (
    <View style={styles.column}>
      <View testID="gallery-form-older" style={styles.group}>
        <VUNFormSimpleInputField
          controller={older.controller}
          focusNode={older.focus}
          label="E-mail"
          hint="you@business.com"
          keyboardType="email-address"
          testID="gallery-older-email"
        />
        <VUNFormInputField
          controller={name}
          label="Business name"
          hint="As registered"
          padding={styles.flush}
          testID="gallery-older-name"
        />
        <VUNFormInputField
          controller={password}
          label="Password"
          hint="Your password"
          obscureText
          padding={styles.flush}
          testID="gallery-older-password"
        />
      </View>
      <View testID="gallery-form-current" style={styles.group}>
        <PelanFormField
          controller={current.controller}
          focusNode={current.focus}
          label="Display name"
          hintText="At least 3 letters"
          errorText={current.error}
          onEditingComplete={current.validate}
          testID="gallery-current-name"
        />
        <PelanDropdown
          label="Category"
          hintText="Choose a category"
          selectedItem={category}
          itemLabel={(item) => item}
          semanticLabel="Category"
          onTap={() => {
            // With nothing chosen, `indexOf` gives -1, so the first tap lands on index 0,
            // `Bakery`. From `Food truck`, (2 + 1) % 3 wraps back to 0. The modulo keeps the index
            // in range, which is what the `!` relies on.
            const next = categories[(categories.indexOf(category ?? '') + 1) % categories.length]!;
            setCategory(next);
            log(`Category ${next}`);
          }}
          testID="gallery-dropdown"
        />
        <View style={styles.row}>
          <PelanSwitch
            value={bookings}
            accessibilityLabel="Accept bookings"
            onChanged={(value) => {
              // The switch shows `bookings`, so the reported value has to be stored here for the
              // control to stay in its new position.
              setBookings(value);
              log(`Bookings ${value ? 'on' : 'off'}`);
            }}
            testID="gallery-switch"
          />
          <VelmoriaText textStyle={caption}>Accept bookings</VelmoriaText>
          <PelanChip
            label="Retail"
            selected={chip}
            onTap={() => setChip((v) => !v)}
            testID="gallery-chip"
          />
        </View>
        <View testID="gallery-stepper" style={styles.stepper}>
          <PelanStepper currentStep={step} testID="gallery-stepper-bar" />
          <View style={styles.row}>
            <PelanChip
              label={`Step ${step} of 4`}
              selected={false}
              onTap={() => setStep((s) => (s + 1) % 5)}
              testID="gallery-stepper-next"
            />
          </View>
        </View>
        <PelanDashedBox>
          <VelmoriaText textStyle={caption}>No statements for this period</VelmoriaText>
        </PelanDashedBox>
      </View>
    </View>
  );
}

/**
 * `flush` is passed to two older fields as their `padding`, since `column` already insets
 * everything by 16.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 24 },
  group: { gap: 16 },
  flush: { paddingHorizontal: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepper: { gap: 12 },
});

export const formsSection: GallerySection = {
  key: 'forms',
  title: 'Forms',
  Component: FormsSamples,
};
