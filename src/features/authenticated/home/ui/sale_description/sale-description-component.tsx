/*
 * Edits a sale description in a text field with a character count and a confirm button that fades
 * in. The text itself lives in a TextEditingController, while React state holds only its length
 * for the counter. Typed input passes the formatters, which clean and then cut it, before the new
 * length is recorded. Confirming cleans and trims the text once more and hands it to the parent,
 * which decides where it is stored.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { TypedInput } from '@/core/values';
import {
  colorToCss,
  copyTextStyle,
  FocusNode,
  lengthLimitingFormatter,
  plainTextFormatter,
  TextEditingController,
  useAppTheme,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { InputTextField } from '@/ui_kit';

/** Most characters a sale's description holds. */
export const saleDescriptionMaxLength = 100;

/** Whether [text] can be confirmed: something besides white space. */
export function canConfirmDescription(text: string): boolean {
  // Trimming applies to the check only: '   ' trims to length 0 and is refused, while ' a ' trims
  // to 1 and passes.
  return text.trim().length > 0;
}

export interface SaleDescriptionComponentProps {
  /** The description the field starts with. */
  readonly initialText: string | null;
  /** Called with the text trimmed of surrounding white space, without control characters. */
  readonly onConfirm: (text: string) => void;
  /**
   * Runs on a confirm press, just before onConfirm.
   */
  readonly onHaptic: () => void;
}

/** The description field with its counter and the confirm button. */
export function SaleDescriptionComponent({
  initialText,
  onConfirm,
  onHaptic,
}: SaleDescriptionComponentProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The starting text is cleaned too, and null becomes an empty field. It is read on mount only,
  // so a later change of initialText does not replace what the user has typed.
  const [controller] = useState(
    () => new TextEditingController(TypedInput.plainText(initialText ?? '')),
  );
  const [focusNode] = useState(() => new FocusNode());
  // Taken from the controller after cleaning, so a stored 'Lunch' shows 5 / 100 from the first
  // render.
  const [count, setCount] = useState(controller.text.length);
  // Hidden characters (controls, bidirectional overrides) go before the limit is counted.
  const formatters = useMemo(
    () => [plainTextFormatter, lengthLimitingFormatter(saleDescriptionMaxLength)],
    [],
  );
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [fade]);
  // The component creates the controller and the focus node itself, so it also has to release them
  // when it unmounts.
  useEffect(
    () => () => {
      controller.dispose();
      focusNode.dispose();
    },
    [controller, focusNode],
  );
  const enabled = canConfirmDescription(controller.text);
  const title = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 700,
    color: theme.colors.text.primary.color,
  });
  const counter = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.secondary.color,
  });
  // The button sits outside the ScrollView, so it stays in place while the field and counter
  // scroll. The "handled" setting lets a child receive a tap without the first tap being spent on
  // closing the keyboard.
  return (
    <View style={styles.component}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <VelmoriaText textStyle={title} accessibilityRole="header">
          {l10n.saleDescriptionTitle}
        </VelmoriaText>
        <VGap size={24} />
        <View
          style={[
            styles.box,
            { backgroundColor: colorToCss(theme.colors.background.neutralMedium.color) },
          ]}
        >
          <InputTextField
            controller={controller}
            focusNode={focusNode}
            hintText={l10n.saleDescriptionFieldHint}
            textCapitalization="sentences"
            inputFormatters={formatters}
            maxLines={3}
            textAlignVertical="top"
            expands
            autofocus
            onChanged={(text) => setCount(text.length)}
            testID="sale_description_field"
          />
        </View>
        <VGap size={8} />
        <VelmoriaText textStyle={counter} style={styles.counter} testID="sale_description_count">
          {`${count} / ${saleDescriptionMaxLength}`}
        </VelmoriaText>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <Animated.View style={{ opacity: fade }}>
          {VUNButton.primary({
            label: l10n.saleDescriptionConfirmButtonLabel,
            isDisable: !enabled,
            // Trimming waits until here so that spaces can be typed freely: '  Lunch  ' counts as
            // 9 in the field and is handed on as the 5 characters 'Lunch'.
            onPressed: () => {
              onHaptic();
              onConfirm(TypedInput.plainText(controller.text).trim());
            },
            testID: 'sale_description_confirm',
          })}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The box has a fixed height: 80 less 12 of padding above and below leaves 56 for the field, which
 * expands to fill it.
 */
const styles = StyleSheet.create({
  component: { flex: 1, paddingHorizontal: 24, paddingBottom: 16 },
  scroll: { flexGrow: 1, paddingTop: 56 },
  box: { height: 80, borderRadius: 24, paddingHorizontal: 16, paddingVertical: 12 },
  counter: { textAlign: 'right' },
});
