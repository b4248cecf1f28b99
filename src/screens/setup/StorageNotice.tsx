import { useTranslation } from 'react-i18next';

import { useSavingFails } from '../../persistence/saveStatus';
import { COLORS } from '../../theme/palette';
import { SetupNotice } from './SetupNotice';

// Shown while the latest change could not be stored; play goes on regardless.
export function StorageNotice() {
  const { t } = useTranslation();
  const failing = useSavingFails();
  if (!failing) return null;
  return <SetupNotice testID="storage-notice" iconColor={COLORS.error} text={t('Notice.savingFailed')} />;
}
