import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { asideNotice, useAsideNoticeDue } from '../../persistence/asideNotice';
import { CustomButton } from '../../widgets/CustomButton';
import { MaterialIcons } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../../theme/units';

// After a start that put saved data it could not use aside: a host whose evening of typed names
// has just gone learns that a copy of it is still on the device. It stays until closed.
export function KeptAsideNotice() {
  const { t } = useTranslation();
  const due = useAsideNoticeDue();
  if (!due) return null;
  const closeHandler = () => asideNotice.set(false);
  return (
    <View style={styles.notice} testID="kept-aside-notice" role="alert" accessibilityLiveRegion="polite">
      {/* The glyph is no word: a screen reader reads the text and the button alone. */}
      <MaterialIcons name="error-outline" size={16} color={COLORS.primary} aria-hidden />
      <Text style={styles.text}>{t('Notice.keptAside')}</Text>
      <CustomButton
        secondary
        fullWidth={false}
        fontSize={FONT_SIZE.xs}
        onPress={closeHandler}
        testID="kept-aside-close"
      >
        {t('Notice.keptAsideClose')}
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: GAP_BETWEEN_LAYERS / 2,
    marginBottom: GAP_BETWEEN_LAYERS / 2,
    paddingHorizontal: GAP_BETWEEN_LAYERS / 2,
  },
  text: {
    flex: 1,
    fontSize: FONT_SIZE.xxs,
    color: COLORS.lightGray,
  },
});
