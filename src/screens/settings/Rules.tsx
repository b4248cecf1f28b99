/*
 * Builds the rules page out of translated texts, one block for each entry of the section list.
 * Each text is cut at its line breaks, and the start of a line decides whether it is drawn as a
 * paragraph or as a bullet point, so translators shape the page through the text alone.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/palette';
import { BREAK_LONG_WORDS } from '../../theme/textBreaks';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../../theme/units';

/**
 * The order here is the order on the page. Each entry needs both a title and a text under
 * HowToPlay in the translations.
 */
const SECTIONS = ['idea', 'round', 'end', 'tips', 'app'] as const;
/**
 * The space belongs to the marker: "• Vote" is split into "•" and "Vote", while "•Vote" stays an
 * ordinary paragraph.
 */
const POINT = '• ';

// The rules as the How to Play box shows them: the texts' lines are paragraphs,
// and a line starting with a bullet is a point of a list, indented under its bullet.
export function Rules() {
  const { t } = useTranslation();
  return (
    <View style={styles.rules}>
      <Text role="heading" style={styles.title}>
        {t('HowToPlay.title')}
      </Text>
      {SECTIONS.map((section) => (
        <View key={section} style={styles.section}>
          <Text role="heading" aria-level={3} style={styles.heading}>
            {t(`HowToPlay.${section}.title`)}
          </Text>
          {t(`HowToPlay.${section}.text`)
            .split('\n')
            .map((paragraph, index) =>
              paragraph.startsWith(POINT) ? (
                <View key={index} style={styles.point}>
                  <Text style={styles.text}>{POINT.trim()}</Text>
                  <Text style={[styles.text, styles.pointText]}>{paragraph.slice(POINT.length)}</Text>
                </View>
              ) : (
                <Text key={index} style={styles.text}>
                  {paragraph}
                </Text>
              ),
            )}
        </View>
      ))}
    </View>
  );
}

/**
 * pointText takes the width left beside the bullet, so a wrapped line starts under the words and
 * not under the bullet.
 */
const styles = StyleSheet.create({
  rules: {
    alignSelf: 'stretch',
    paddingHorizontal: GAP_BETWEEN_LAYERS / 2,
  },
  title: {
    fontSize: FONT_SIZE.xl,
    fontWeight: 'bold',
    color: COLORS.textReverse,
    textAlign: 'center',
    marginBottom: GAP_BETWEEN_LAYERS / 2,
  },
  section: {
    marginTop: GAP_BETWEEN_LAYERS,
    gap: GAP_BETWEEN_LAYERS / 2,
  },
  heading: {
    fontSize: FONT_SIZE.lg,
    fontWeight: 'bold',
    color: COLORS.textReverse,
  },
  text: {
    fontSize: FONT_SIZE.base,
    color: COLORS.textReverse,
    ...BREAK_LONG_WORDS,
  },
  point: {
    flexDirection: 'row',
    gap: GAP_BETWEEN_LAYERS / 2,
  },
  pointText: {
    flex: 1,
  },
});
