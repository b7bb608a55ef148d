import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The least an Expo app on the web can be: one screen, one tap, one text.
export default function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.screen}>
      <Pressable testID="tap" accessibilityRole="button" onPress={() => setTaps((count) => count + 1)} style={styles.button}>
        <Text testID="count">Tapped {taps} times</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { padding: 16, backgroundColor: '#ddd' },
});
