import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

/**
 * The landing page's background. No clip ships with the app, so a still dark scene stands in for
 * the looping video, under the same dark gradients from the top and bottom edges.
 */
export function LoginVideoWidget() {
  return (
    <View style={StyleSheet.absoluteFill} testID="login_video" pointerEvents="none">
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['#1C1C1E', '#2C2C2E', '#121214']}
        locations={[0, 0.55, 1]}
        start={{ x: 0.1, y: 0 }}
        end={{ x: 0.9, y: 1 }}
      />
      <LinearGradient
        style={[styles.edge, styles.top]}
        colors={['rgba(0,0,0,0.8)', 'rgba(0,0,0,0)']}
      />
      <LinearGradient
        style={[styles.edge, styles.bottom]}
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0, right: 0, height: '30%' },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
