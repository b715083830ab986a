import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/** The root view. */
export default function App() {
  return (
    <View style={styles.root} testID="root-view">
      <Text accessibilityRole="header" style={styles.title}>
        Vun
      </Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '500' },
});
