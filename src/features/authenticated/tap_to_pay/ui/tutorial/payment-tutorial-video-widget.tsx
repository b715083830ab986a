import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

/**
 * The introduction's background. No clip ships with the app, so a still dark scene stands in for
 * the looping video, under its two gradients: black at 60 % from the top and at 20 % from the
 * bottom, each fading out towards the other edge.
 */
export function PaymentTutorialVideoWidget() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="payment_tutorial_video">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['#1C1C1E', '#2C2C2E', '#121214']}
        locations={[0, 0.55, 1]}
        start={{ x: 0.1, y: 0 }}
        end={{ x: 0.9, y: 1 }}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0,0,0,0.6)', 'rgba(0,0,0,0)']}
      />
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.2)']}
      />
    </View>
  );
}
