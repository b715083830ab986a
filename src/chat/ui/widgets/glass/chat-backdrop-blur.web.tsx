import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** Blurs what lies behind its parent's box by a Gaussian [sigma]; nothing at 0. */
export function ChatBackdropBlur({
  sigma,
  style,
}: {
  readonly sigma: number;
  readonly style?: StyleProp<ViewStyle>;
}) {
  if (sigma <= 0) return null;
  const blur = {
    backdropFilter: `blur(${sigma}px)`,
    WebkitBackdropFilter: `blur(${sigma}px)`,
  } as unknown as ViewStyle;
  return (
    <View
      testID="chat_backdrop_blur"
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, blur, style]}
    />
  );
}
