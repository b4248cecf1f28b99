import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { logError } from '../../lib/log';
import { useTopScreen } from '../../navigation/appNavigation';
import { NAVIGATION_NAME_GAME_SETUP } from '../../navigation/navigation';
import type { SharedLink } from '../../share/readSharedLink';
import { openSharedLocations } from '../../store/locations';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomModal } from '../../widgets/CustomModal';
import { COLORS } from '../../theme/palette';
import { BREAK_LONG_WORDS } from '../../theme/textBreaks';
import { FONT_SIZE } from '../../theme/units';

// `onAnswered`: the link is done with (Yes, No, or the unreadable box closed).
export type SharedLinkBoxProps = { payload: string; onOpenEditor: () => void; onAnswered: () => void };

const UNREADABLE: SharedLink = { readable: false };

// The code that reads a link comes with the first link, not with the first screen.
function readLater(payload: string): Promise<SharedLink> {
  // One catch covers a failed import and a payload whose reading throws. The returned promise
  // resolves in both cases, which is why the effect below needs no catch.
  return import('../../share/linkCodec')
    .then(({ readSharedLink }) => readSharedLink(payload))
    .catch((error: unknown) => {
      logError('shared link', error);
      return UNREADABLE;
    });
}

// A catalogue shared by link is offered here, on the setup screen only: a link
// that comes in while a game or another screen is up waits until this one shows.
export function SharedLinkBox({ payload, onOpenEditor, onAnswered }: SharedLinkBoxProps) {
  const { t, i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const focused = useTopScreen() === NAVIGATION_NAME_GAME_SETUP;
  const [arrived, setArrived] = useState<SharedLink | null>(null);

  useEffect(() => {
    let live = true;
    readLater(payload).then((link) => live && setArrived(link));
    return () => {
      live = false;
    };
  }, [payload]);

  const closeHandler = () => {
    setArrived(null);
    onAnswered();
  };
  const openSharedHandler = () => {
    if (!arrived?.readable) return;
    const catalogue = arrived.catalogueIn(i18n.language, t('LocationsSlice.customGroupTitle'));
    setArrived(null);
    onAnswered();
    dispatch(openSharedLocations({ catalogue }));
    onOpenEditor();
  };

  const shown = focused && arrived !== null;
  if (arrived?.readable === false) {
    return (
      <CustomModal show={shown} onClose={closeHandler} accessibilityLabel={t('A11y.dialog.unreadableLink')}>
        <Text style={[styles.message, BREAK_LONG_WORDS]}>{t('Share.unreadable')}</Text>
      </CustomModal>
    );
  }
  return (
    <CustomDialog
      show={shown}
      onClose={closeHandler}
      onSubmit={openSharedHandler}
      accessibilityLabel={t('A11y.dialog.sharedLocations')}
    >
      {arrived ? t('Share.received', { own: arrived.counts.ownLocations, changes: arrived.counts.changes }) : ''}
      {'\n\n'}
      <Text style={styles.warning}>{t('Share.receivedWarning')}</Text>
    </CustomDialog>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: FONT_SIZE.lg,
    color: COLORS.textReverse,
    textAlign: 'center',
  },
  warning: {
    fontSize: FONT_SIZE.xxs,
    color: COLORS.errorDark,
  },
});
