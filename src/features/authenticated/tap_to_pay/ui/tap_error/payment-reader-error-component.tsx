/*
 * Lays out a tap-to-pay problem as a full page with two ways out, the action button and the close.
 * It keeps no state and does not interpret the error: the caller chooses the texts and supplies
 * both callbacks, and the component places them around the error loader.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { copyTextStyle, useAppTheme, VelmoriaText, VGap, VUNButton } from '@/design_system';
import { VUNAppBar } from '@/ui_kit';

import { InlineAppBar } from '../widgets/inline-app-bar';
import { PaymentLoaderAnimation, PaymentLoaderWidget } from './payment-loader-widget';

/**
 * The three texts have the same names as the fields of TapToPayMessage. Nothing here ties the
 * label to the callback, so the caller must pass an onPressed that does what the label says.
 */
export interface PaymentReaderErrorComponentProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onPressed: () => void;
  readonly onClose: () => void;
}

/** A tap-to-pay problem: the error loader, its title and description, one action and a close. */
export function PaymentReaderErrorComponent({
  title,
  description,
  buttonLabel,
  onPressed,
  onClose,
}: PaymentReaderErrorComponentProps) {
  const theme = useAppTheme();
  // The insets are applied by hand: the top one as a gap above the app bar, the bottom one on top
  // of the padding of 16, so an inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  const titleStyle = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  const descriptionStyle = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color: theme.colors.text.secondary.color,
  });
  // The two filling views share the free height equally, which centres the loader and texts
  // between the bar and the button.
  return (
    <View style={styles.fill} testID="payment_reader_error">
      <VGap size={insets.top} />
      <InlineAppBar bar={VUNAppBar.withClose(onClose)} />
      <View style={[styles.content, { paddingBottom: 16 + insets.bottom }]}>
        <View style={styles.fill} />
        <View style={styles.centre}>
          <View style={styles.loaderBox}>
            <PaymentLoaderWidget animation={PaymentLoaderAnimation.error} size={64} />
          </View>
          <VGap size={32} />
          <VelmoriaText
            textStyle={titleStyle}
            style={styles.text}
            accessibilityRole="header"
            testID="payment_reader_error_title"
          >
            {title}
          </VelmoriaText>
          <VGap size={16} />
          <VelmoriaText
            textStyle={descriptionStyle}
            style={styles.text}
            testID="payment_reader_error_description"
          >
            {description}
          </VelmoriaText>
        </View>
        <View style={styles.fill} />
        {VUNButton.primary({
          label: buttonLabel,
          onPressed,
          testID: 'payment_reader_error_button',
        })}
      </View>
    </View>
  );
}

/**
 * The box of 76 around the loader of 64 leaves 6 free on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  centre: { alignItems: 'center' },
  loaderBox: { width: 76, height: 76, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
