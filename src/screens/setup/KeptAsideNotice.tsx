import { useTranslation } from 'react-i18next';

import { asideNotice, useAsideNoticeDue } from '../../persistence/asideNotice';
import { CustomButton } from '../../widgets/CustomButton';
import { COLORS } from '../../theme/palette';
import { FONT_SIZE } from '../../theme/units';
import { SetupNotice } from './SetupNotice';

// After a start that put saved data it could not use aside: a host whose evening of typed names
// has just gone learns that a copy of it is still on the device. It stays until closed.
export function KeptAsideNotice() {
  const { t } = useTranslation();
  const due = useAsideNoticeDue();
  if (!due) return null;
  const closeHandler = () => asideNotice.set(false);
  return (
    <SetupNotice testID="kept-aside-notice" iconColor={COLORS.primary} text={t('Notice.keptAside')}>
      <CustomButton
        secondary
        fullWidth={false}
        fontSize={FONT_SIZE.xs}
        onPress={closeHandler}
        testID="kept-aside-close"
      >
        {t('Notice.keptAsideClose')}
      </CustomButton>
    </SetupNotice>
  );
}
