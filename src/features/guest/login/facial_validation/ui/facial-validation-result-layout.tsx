/*
 * Draws the common frame of the face-scan result screens in two nestable parts. The scaffold
 * paints the background and puts the close bar above its children; the layout fills the remaining
 * height with texts, picture and buttons. Neither keeps state: colours and text styles are read
 * from the theme on each render, and the buttons and the close action come from the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AppHeader,
  appHeaderHeight,
  colorToCss,
  copyTextStyle,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';

export interface FacialValidationResultLayoutProps {
  readonly title: string;
  readonly message: string;
  readonly primary: ReactNode;
  readonly secondary?: ReactNode;
  /** Shown between the picture and the buttons. */
  readonly hint?: ReactNode;
  readonly testID?: string;
}

/** Title and message at the top, the error picture in the middle, the buttons at the bottom. */
export function FacialValidationResultLayout({
  title,
  message,
  primary,
  secondary,
  hint,
  testID,
}: FacialValidationResultLayoutProps) {
  const theme = useAppTheme();
  const color = theme.colors.text.primary.color;
  const titleStyle = copyTextStyle(theme.typography.heading.h2.call(), { fontWeight: 700, color });
  const messageStyle = copyTextStyle(theme.typography.content.primary.call(), {
    fontWeight: 400,
    color,
  });
  // The two flex views split the spare height equally, which centres the picture between the texts
  // and the bottom block. A hint sits below the second one, so showing it shrinks both and moves
  // the picture up.
  return (
    <View style={styles.layout} testID={testID}>
      <View>
        <VelmoriaText textStyle={titleStyle} testID="facial_validation_result_title">
          {title}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText textStyle={messageStyle}>{message}</VelmoriaText>
      </View>
      <View style={styles.flex} />
      <View style={styles.picture}>
        {VelmoriaIcon.feedbackError({ size: 120, color: theme.colors.icons.primary.color })}
      </View>
      <View style={styles.flex} />
      {hint}
      <View style={styles.buttons}>
        {primary}
        {secondary}
      </View>
    </View>
  );
}

/** A result page: the pure screen background, a close bar, the layout in the safe area. */
export function FacialValidationResultScaffold({
  onClose,
  children,
}: {
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const theme = useAppTheme();
  // The colour is on the outer view, so it also fills the strips that the safe area keeps free of
  // content.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
    >
      <SafeAreaView style={styles.flex} edges={['top', 'bottom', 'left', 'right']}>
        <View style={{ height: appHeaderHeight }}>
          {AppHeader.close(onClose, 'facial_validation_close')}
        </View>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  layout: { flex: 1, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 16 },
  picture: { alignItems: 'center' },
  buttons: { gap: 12, paddingTop: 16 },
});
