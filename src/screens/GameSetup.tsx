import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../widgets/palette';

export function GameSetup() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>GameSetup</Text>
      <Text testID="start-game" role="button" style={styles.title}>
        Start Game
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { color: COLORS.text, fontSize: 30, textAlign: 'center' },
});
