import { BlurView } from 'expo-blur';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

/** Blurs what lies behind its parent's box by a Gaussian [sigma]; nothing at 0. */
export function ChatBackdropBlur({
  sigma,
  style,
}: {
  readonly sigma: number;
  readonly style?: StyleProp<ViewStyle>;
}) {
  if (sigma <= 0) return null;
  return (
    <BlurView
      testID="chat_backdrop_blur"
      pointerEvents="none"
      intensity={Math.min(100, sigma * 2)}
      tint="dark"
      experimentalBlurMethod="dimezisBlurView"
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
