import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../widgets/palette';

export function Settings() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Settings</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: COLORS.text, fontSize: 30, textAlign: 'center' },
});
