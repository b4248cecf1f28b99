import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../widgets/palette';

export function Gameplay() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Gameplay</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: COLORS.text, fontSize: 30, textAlign: 'center' },
});
