import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useSavingFails } from '../../persistence/saveStatus';
import { MaterialIcons } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { FONT_SIZE, GAP_BETWEEN_LAYERS } from '../../theme/units';

// Shown while the latest change could not be stored; play goes on regardless.
export function StorageNotice() {
  const { t } = useTranslation();
  const failing = useSavingFails();
  if (!failing) return null;
  return (
    <View style={styles.notice} testID="storage-notice" role="alert" accessibilityLiveRegion="polite">
      <MaterialIcons name="error-outline" size={16} color={COLORS.error} />
      <Text style={styles.text}>{t('Notice.savingFailed')}</Text>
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
    flexShrink: 1,
    fontSize: FONT_SIZE.xxs,
    color: COLORS.lightGray,
  },
});
