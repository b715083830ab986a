/*
 * Draws a pressable box whose background follows an animated value between 0, transparent, and 1,
 * the full colour. A change of isOutlined runs that value to its new end over 200 ms, while the
 * border width switches at once.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { type Color, colorToCss, copyTextStyle, useAppTheme, VelmoriaText } from '@/design_system';

export interface OldVUNButtonProps {
  readonly label: string;
  readonly textColor: Color;
  readonly color: Color;
  readonly onTap: () => void;
  readonly isOutlined?: boolean;
  readonly testID?: string;
}

/** The previous generation's 56-high button: filled, or outlined 2 wide in the colour. */
export function OldVUNButton({
  label,
  textColor,
  color,
  onTap,
  isOutlined = false,
  testID,
}: OldVUNButtonProps) {
  const theme = useAppTheme();
  // Created once and kept across renders. It starts at the end matching the first isOutlined, so
  // the button does not fade in on mount.
  const [fill] = useState(() => new Animated.Value(isOutlined ? 0 : 1));
  useEffect(() => {
    // The native driver has to stay off because it cannot animate a background colour.
    const run = Animated.timing(fill, {
      toValue: isOutlined ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    });
    run.start();
    // Stops the running fade on unmount or before the next one starts, so a quick toggle continues
    // from the value reached so far.
    return () => run.stop();
  }, [fill, isOutlined]);
  const css = colorToCss(color);
  const labelStyle = copyTextStyle(theme.typography.content.primary.bold().call(), {
    fontSize: 17,
    color: textColor,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.box,
          {
            borderColor: css,
            borderWidth: isOutlined ? 2 : 0,
            backgroundColor: fill.interpolate({
              inputRange: [0, 1],
              outputRange: ['transparent', css],
            }),
          },
        ]}
      >
        <VelmoriaText textStyle={labelStyle}>{label}</VelmoriaText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
