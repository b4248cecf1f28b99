import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../theme/icons';
import { COLORS } from '../theme/palette';
import { BREAK_LONG_WORDS, NO_NARROWER_THAN_A_WORD } from '../theme/textBreaks';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../theme/units';

export type TruthRevealProps = {
  // The drawn location's name; null when everyone is a spy.
  location: string | null;
  spies: readonly string[];
};

// What the end of the game shows: the location, then who the spies were.
export function TruthReveal({ location, spies }: TruthRevealProps) {
  const { t } = useTranslation();
  let who;
  if (location === null) {
    who = (
      <View style={styles.everyoneColumn}>
        <View style={styles.threeIcons}>
          <FontAwesome name="user-secret" size={40} color={COLORS.secondary} />
          <FontAwesome name="user-secret" size={40} color={COLORS.secondary} />
          <FontAwesome name="user-secret" size={40} color={COLORS.secondary} />
        </View>
        <Text style={styles.strongCentred}>{t('GameController.dialog.revealTruthAfterGameEnds.everyoneWasSpy')}</Text>
      </View>
    );
  } else if (spies.length === 0) {
    who = <Text style={styles.strongCentred}>{t('GameController.dialog.revealTruthAfterGameEnds.thereWasNoSpy')}</Text>;
  } else {
    who = spies.map((name, i) => (
      // Names may repeat or be empty; the position tells the columns apart.
      <View key={i} style={[styles.spyColumn, NO_NARROWER_THAN_A_WORD]} testID={`reveal-spy-${i}`}>
        {/* The mark is read as the word, then the name under it. */}
        <View role="img" accessibilityLabel={t('A11y.spy')}>
          <FontAwesome name="user-secret" size={40} color={COLORS.secondary} />
        </View>
        {/* A text breaks a word longer than its line by itself; asked to break anywhere, it would
            let its column narrow to a few letters. */}
        <Text style={[styles.strongCentred, styles.spyName]}>
          {name === '' ? t('GameController.dialog.revealTruthAfterGameEnds.unnamedSpy') : name}
        </Text>
      </View>
    ));
  }

  return (
    <View style={styles.truth}>
      {location !== null && (
        <Text style={[styles.line, BREAK_LONG_WORDS]}>
          {t('GameController.dialog.revealTruthAfterGameEnds.location')}
          <Text style={styles.strong}>{location}</Text>
        </Text>
      )}
      <View style={styles.spyRow}>{who}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  truth: { alignSelf: 'stretch', alignItems: 'center' },
  line: { fontSize: FONT_SIZE.base, color: COLORS.textReverse, textAlign: 'center' },
  strong: { fontWeight: 'bold' },
  strongCentred: { fontSize: FONT_SIZE.base, fontWeight: 'bold', color: COLORS.textReverse, textAlign: 'center' },
  // Up to three columns side by side; a name whose words do not fit beside the others takes a line below.
  spyRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: GAP_BETWEEN_LAYERS,
    marginHorizontal: GAP_BETWEEN_LAYERS,
    marginTop: GAP_BETWEEN_LAYERS / 2,
  },
  spyColumn: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', paddingHorizontal: 2 },
  spyName: { alignSelf: 'stretch', marginTop: GAP_BETWEEN_LAYERS / 2, fontSize: FONT_SIZE.sm },
  // Three icons and the sentence need the whole row; a third of it cannot hold them.
  everyoneColumn: { alignItems: 'center' },
  threeIcons: { flexDirection: 'row', marginBottom: 10 },
});
