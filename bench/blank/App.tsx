import { useState } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

/** The yardstick: one text and a button, as a new Expo app starts out. */
export function App() {
  const [taps, setTaps] = useState(0);
  return (
    <View style={styles.root}>
      <Text testID="blank-text">Open up App.tsx to start working on your app!</Text>
      <Button testID="blank-button" title={`Tapped ${taps}`} onPress={() => setTaps(taps + 1)} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
