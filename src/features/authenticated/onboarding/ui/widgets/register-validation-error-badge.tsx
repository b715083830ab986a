/*
 * Shows a warning icon and a message in a tinted, rounded box that is announced as an alert.
 * Mounting starts a fade from transparent to opaque, and colours and type come from the theme.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import {
  colorToCss,
  copyTextStyle,
  HGap,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';

export interface RegisterValidationErrorBadgeProps {
  readonly message: string;
  readonly testID?: string;
}

/**
 * In milliseconds.
 */
const fadeMs = 250;

/** A small badge with a validation message under an entry field; it fades in when shown. */
export function RegisterValidationErrorBadge({
  message,
  testID = 'register_validation_error_badge',
}: RegisterValidationErrorBadgeProps) {
  const theme = useAppTheme();
  // The initialiser runs once, so the same value lasts across renders; a new one each time would
  // put the badge back to transparent and restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs once per mount: a changed message is swapped in without a new fade. The cleanup stops a
  // fade still under way when the badge goes.
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: fadeMs, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  const color = theme.colors.text.error.color;
  const text = copyTextStyle(theme.typography.content.secondary.call(), {
    color,
    fontWeight: 500,
    fontSize: 13,
  });
  return (
    <Animated.View
      accessibilityRole="alert"
      testID={testID}
      style={[
        styles.badge,
        { opacity, backgroundColor: colorToCss(theme.colors.background.error.light.color) },
      ]}
    >
      {VelmoriaIcon.feedbackWarning({ size: 16, color: theme.colors.icons.error.color })}
      <HGap size={6} />
      <VelmoriaText textStyle={text} style={styles.text}>
        {message}
      </VelmoriaText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flexShrink: 1 },
});
