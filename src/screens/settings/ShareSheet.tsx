/*
 * Shows a share link as a QR code and as text, with buttons to copy it, send it and close. The
 * link becomes a matrix, and the matrix size, the window and the measured heights of the text
 * around the code go into the layout, which answers with the code's side and the arrangement. In
 * the upright arrangement those heights are known only after a first layout pass, so the sheet
 * renders again once they are reported. The outcome of copying is kept here and replaces the
 * instruction until the sheet is closed.
 */
import * as Clipboard from 'expo-clipboard';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, PixelRatio, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { logError } from '../../lib/log';
import { qrMatrixOf } from '../../share/qrMatrix';
import { canShareSystemWide, shareSystemWide } from '../../share/systemShare';
import { CustomButton } from '../../widgets/CustomButton';
import { COLORS } from '../../theme/palette';
import { useBoxHold, useChangeUnderPointer } from '../../input/pressGuard';
import { CORNER_RADIUS, FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT, MAX_APP_WIDTH } from '../../theme/units';
import { webDialogName } from '../../widgets/webName';
import { ShareLinkBox } from './ShareLinkBox';
import { ShareQrCode } from './ShareQrCode';
import { shareSheetLayout } from './shareSheetLayout';

// A null link: the catalogue is beyond what the receiving phone takes.
export type ShareOffer = { link: string | null };
/**
 * Two kinds of null meet here: a null offer keeps the sheet closed, while an offer whose link is
 * null opens it with the refusal text.
 */
type ShareSheetProps = { offer: ShareOffer | null; onClose: () => void };

/**
 * "failed" covers both a clipboard that answers false and one that throws.
 */
type CopyState = 'idle' | 'copied' | 'failed';

// The whole window, not the modal's 70 % box: a dense code needs every pixel. Upright the code
// stands between the title and the rest; sideways the rest stands beside it.
export function ShareSheet({ offer, onClose }: ShareSheetProps) {
  const { t } = useTranslation();
  // Null for a closed sheet as well as for a refused link, so visibility is read from the offer
  // and not from this.
  const link = offer?.link ?? null;
  const window = useWindowDimensions();
  // Heights of what stands over and under the code, 0 until the upright sheet has been laid out.
  // Turned sideways nothing measures them, and the last values stay.
  const [above, setAbove] = useState(0);
  const [below, setBelow] = useState(0);
  const [copyState, setCopyState] = useState<CopyState>('idle');
  // Kept for as long as the link is the same, because the measuring and the copy status both cause
  // renders that have no need to encode it again.
  const matrix = useMemo(() => (link === null ? null : qrMatrixOf(link)), [link]);
  const layout = shareSheetLayout(
    { width: window.width, height: window.height, pixelRatio: PixelRatio.get() },
    { above, below },
    matrix?.size ?? null,
  );
  const systemShare = canShareSystemWide();
  // The sheet covers the screen and uncovers it again: on a phone the press guard hears of it.
  useChangeUnderPointer(offer !== null);
  useBoxHold(offer !== null);

  const closeHandler = () => {
    // Without this reset, a sheet that stays mounted would open next time with the old copy result
    // in place of the instruction.
    setCopyState('idle');
    onClose();
  };
  const copyHandler = () => {
    // The buttons are not drawn without a link; the check also narrows the type for the call
    // below.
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
    // A failure here is logged and leaves the message on the sheet as it was.
    shareSystemWide(link, t('Share.shareLocations')).catch((error: unknown) => logError('share link', error));
  };

  // Picks the wording only. Whether a code is drawn hangs on codeSide below, and a link that gave
  // no matrix still has its text and buttons, with the "too large" message.
  const scannable = matrix !== null && !layout.tooSmall;
  // What copying came to takes the place of the instruction: the code is the same, the link on
  // its way elsewhere.
  const message =
    copyState === 'copied'
      ? t('Share.copied')
      : copyState === 'failed'
        ? t('Share.copyFailed')
        : scannable
          ? t('Share.instruction')
          : t('Share.tooLarge');
  const code =
    matrix && layout.codeSide !== null ? (
      <View style={styles.codeSpace}>
        <ShareQrCode matrix={matrix} width={layout.codeSide} testID="share-qr" accessibilityLabel={t('A11y.qrCode')} />
      </View>
    ) : null;
  // Close, the title and the rest are built once as elements, so both arrangements show the same
  // content and differ only in where it goes.
  const closeLine = (
    <View style={styles.closeLine}>
      <CustomButton cancel onPress={closeHandler} testID="share-close">
        {t('CustomModal.button.close')}
      </CustomButton>
    </View>
  );
  const title = (
    <Text style={styles.title} role="heading" numberOfLines={1}>
      {t('Share.shareLocations')}
    </Text>
  );
  // Refused: what to shorten, in place of the code, the link and the buttons that would send it.
  const rest =
    link === null ? (
      <>
        <Text style={styles.message} testID="share-refused">
          {t('Share.refused')}
        </Text>
        {closeLine}
      </>
    ) : (
      <>
        <Text
          style={[styles.message, copyState === 'copied' && styles.copied, copyState === 'failed' && styles.failed]}
          testID="share-status"
          role="status"
          accessibilityLiveRegion="polite"
        >
          {message}
        </Text>
        <ShareLinkBox link={link} />
        {/* Without a system share sheet Copy Link takes the whole line. */}
        <View style={styles.buttonLine}>
          <CustomButton secondary onPress={copyHandler} testID="share-copy" fontSize={FONT_SIZE.base}>
            {t('Share.copyLink')}
          </CustomButton>
          {systemShare ? (
            <CustomButton
              secondary
              onPress={sendHandler}
              testID="share-send"
              fontSize={FONT_SIZE.base}
              style={styles.secondButton}
            >
              {t('Share.sendLink')}
            </CustomButton>
          ) : null}
        </View>
        {closeLine}
      </>
    );

  // The system's request to close, such as Android's back button, goes through the same handler as
  // the Close button, so it resets the copy status too. The upright branch wraps title and rest in
  // views of their own to measure them; the sideways one sets the column's width from the layout
  // instead, and drops the gap beside the code when there is none.
  return (
    <Modal
      visible={offer !== null}
      transparent
      animationType="fade"
      onRequestClose={closeHandler}
      statusBarTranslucent
      {...webDialogName(t('A11y.dialog.shareLocations'))}
    >
      <View style={styles.overlay}>
        {layout.sideways ? (
          <View style={[styles.sheet, styles.sidewaysSheet]} testID="share-sheet">
            {code}
            <View style={[styles.column, { width: layout.columnWidth }, code !== null && styles.besideCode]}>
              {title}
              {rest}
            </View>
          </View>
        ) : (
          <View style={[styles.sheet, styles.uprightSheet]} testID="share-sheet">
            {/* Scrolls only in a window smaller than any phone held upright. */}
            <ScrollView contentContainerStyle={styles.content}>
              <View onLayout={(event) => setAbove(event.nativeEvent.layout.height)}>{title}</View>
              {code}
              <View onLayout={(event) => setBelow(event.nativeEvent.layout.height)}>{rest}</View>
            </ScrollView>
          </View>
        )}
      </View>
    </Modal>
  );
}

/**
 * The margins of the title and the message lie inside the measured views, so changing them also
 * changes the heights given to the layout. codeSpace adds no height of its own, which would go
 * unmeasured.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: COLORS.modalBackgroud,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    maxHeight: '100%',
    backgroundColor: COLORS.lightGray,
    borderRadius: CORNER_RADIUS,
  },
  uprightSheet: {
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
  },
  sidewaysSheet: {
    maxWidth: '100%',
    flexDirection: 'row',
    padding: GAP_BETWEEN_LAYERS,
  },
  content: {
    padding: GAP_BETWEEN_LAYERS,
  },
  column: {
    flexShrink: 1,
    justifyContent: 'center',
  },
  besideCode: {
    marginLeft: GAP_BETWEEN_LAYERS,
  },
  title: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.xxl,
    textAlign: 'center',
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  codeSpace: {
    alignItems: 'center',
  },
  message: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.base,
    textAlign: 'center',
    marginVertical: GAP_BETWEEN_LAYERS,
  },
  copied: {
    color: COLORS.successDark,
  },
  failed: {
    color: COLORS.errorDark,
  },
  buttonLine: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  secondButton: {
    marginLeft: GAP_BETWEEN_LAYERS / 2,
  },
  closeLine: {
    height: LINE_HEIGHT,
  },
});
