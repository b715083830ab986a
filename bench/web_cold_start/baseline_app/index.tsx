import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Screen() {
  return <Text testID="baseline-text">Baseline</Text>;
}

/** One native-stack screen with a text: the least a React Navigation web app shows. */
function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
