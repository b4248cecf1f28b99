import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../widgets/palette';

export function Locations() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Locations</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: COLORS.text, fontSize: 30, textAlign: 'center' },
});
