/*
 * Shows a bordered pill with an information icon and a localized hint, fading from transparent to
 * opaque over 250 ms when it mounts. The component decides nothing about when the hint applies:
 * mounting it is what shows it and starts the fade.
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
import { useL10n } from '@/l10n';

/** The pill under a single-member LLC's legal name that lacks "LLC"; it fades in. */
export function InvalidBusinessNameLlcBadgeWidget() {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The initializer creates one animated value for the life of the component; a new one on each
  // render would start again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false });
    fade.start();
    // Unmounting mid-fade stops the animation.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="v2_llc_warning"
      style={[styles.badge, { opacity, borderColor: colorToCss(theme.colors.borders.base.color) }]}
    >
      {VelmoriaIcon.feedbackInformation({ size: 16, color: theme.colors.icons.primary.color })}
      <HGap size={6} />
      <VelmoriaText
        style={styles.text}
        textStyle={copyTextStyle(theme.typography.content.secondary.call(), {
          color: theme.colors.text.primary.color,
        })}
      >
        {l10n.registerBusinessNameLlcBadge}
      </VelmoriaText>
    </Animated.View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching over the column, and
 * `flexShrink` lets long text wrap beside the icon.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  text: { flexShrink: 1 },
});
