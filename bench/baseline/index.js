import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

// One text and one pressable that changes it: the smallest Expo screen that reacts to a press.
function App() {
  const [presses, setPresses] = useState(0);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text testID="result">Pressed {presses} times</Text>
      <Pressable role="button" aria-label="Press" onPress={() => setPresses(presses + 1)}>
        <Text>Press</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
