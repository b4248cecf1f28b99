import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { logError } from '../../lib/log';
import { qrMatrixOf } from '../../share/qrMatrix';
import { canShareSystemWide, shareSystemWide } from '../../share/systemShare';
import { CustomButton } from '../../widgets/CustomButton';
import { COLORS } from '../../widgets/palette';
import { useBoxHold, useChangeUnderPointer } from '../../widgets/pressGuard';
import { BREAK_LONG_WORDS } from '../../widgets/textBreaks';
import { CORNER_RADIUS, FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT, MAX_APP_WIDTH } from '../../widgets/units';
import { webDialogName } from '../../widgets/webName';
import { ShareQrCode } from './ShareQrCode';

type ShareSheetProps = { link: string | null; onClose: () => void };

type CopyState = 'idle' | 'copied' | 'failed';

// The whole width of the phone, not the modal's 70 % box: a dense code needs every pixel.
export function ShareSheet({ link, onClose }: ShareSheetProps) {
  const { t } = useTranslation();
  const [width, setWidth] = useState(0);
  const [copyState, setCopyState] = useState<CopyState>('idle');
  const matrix = useMemo(() => (link === null ? null : qrMatrixOf(link)), [link]);
  const systemShare = canShareSystemWide();
  // The sheet covers the screen and uncovers it again: on a phone the press guard hears of it.
  useChangeUnderPointer(link !== null);
  useBoxHold(link !== null);

  const closeHandler = () => {
    setCopyState('idle');
    onClose();
  };
  const copyHandler = () => {
    if (link === null) return;
    Clipboard.setStringAsync(link)
      .then((done) => setCopyState(done ? 'copied' : 'failed'))
      .catch((error: unknown) => {
        logError('copy link', error);
        setCopyState('failed');
      });
  };
  const sendHandler = () => {
    if (link === null) return;
    shareSystemWide(link, t('Share.shareLocations')).catch((error: unknown) => logError('share link', error));
  };

  return (
    <Modal
      visible={link !== null}
      transparent
      animationType="fade"
      onRequestClose={closeHandler}
      statusBarTranslucent
      {...webDialogName(t('A11y.dialog.shareLocations'))}
    >
      <View style={styles.overlay}>
        <View style={styles.sheet} testID="share-sheet">
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {t('Share.shareLocations')}
            </Text>
            <View style={styles.codeSpace} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
              {matrix && width > 0 ? (
                <ShareQrCode matrix={matrix} width={width} testID="share-qr" accessibilityLabel={t('A11y.qrCode')} />
              ) : null}
            </View>
            <Text style={styles.instruction}>{matrix ? t('Share.instruction') : t('Share.tooLarge')}</Text>
            <Text selectable style={[styles.link, BREAK_LONG_WORDS]} testID="share-link">
              {link}
            </Text>
            <View style={styles.buttonLine}>
              <CustomButton secondary onPress={copyHandler} testID="share-copy" fontSize={FONT_SIZE.base}>
                {t('Share.copyLink')}
              </CustomButton>
            </View>
            {systemShare ? (
              <View style={styles.buttonLine}>
                <CustomButton secondary onPress={sendHandler} testID="share-send" fontSize={FONT_SIZE.base}>
                  {t('Share.sendLink')}
                </CustomButton>
              </View>
            ) : null}
            <Text
              style={[styles.status, copyState === 'failed' && styles.failed]}
              testID="share-status"
              role="status"
              accessibilityLiveRegion="polite"
            >
              {copyState === 'copied' ? t('Share.copied') : copyState === 'failed' ? t('Share.copyFailed') : ''}
            </Text>
            <View style={styles.buttonLine}>
              <CustomButton cancel onPress={closeHandler} testID="share-close">
                {t('CustomModal.button.close')}
              </CustomButton>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COLORS.modalBackgroud,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    maxHeight: '100%',
    backgroundColor: COLORS.lightGray,
    borderRadius: CORNER_RADIUS,
  },
  content: {
    padding: GAP_BETWEEN_LAYERS,
  },
  title: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xxl,
    textAlign: 'center',
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  codeSpace: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  instruction: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.base,
    textAlign: 'center',
    marginVertical: GAP_BETWEEN_LAYERS,
  },
  link: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xxs,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  buttonLine: {
    height: LINE_HEIGHT,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  failed: {
    color: COLORS.errorDark,
  },
  status: {
    color: COLORS.successDark,
    fontSize: FONT_SIZE.base,
    textAlign: 'center',
    minHeight: FONT_SIZE.base * 1.5,
    marginBottom: GAP_BETWEEN_LAYERS,
  },
});
