import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { INTERACTIVE_MARK } from '../../src/main/platform/interactiveMark';

// One text and one pressable that changes it: the smallest Expo screen that reacts to a press.
function App() {
  const [presses, setPresses] = useState(0);
  // As the app does: a mark once the screen's handlers are attached, which the benchmark reads.
  useEffect(() => {
    performance.mark(INTERACTIVE_MARK);
  }, []);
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
