import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { COLORS } from '../theme/palette';
import { escapeHandler } from '../input/escapeKey';
import { useBoxHold, useChangeUnderPointer } from '../input/pressGuard';
import { CORNER_RADIUS, GAP_BETWEEN_LAYERS, LINE_HEIGHT, MAX_APP_WIDTH } from '../theme/units';
import { webDialogName } from './webName';

export type CustomModalProps = {
  show: boolean;
  closeButtonText?: string;
  submitButtonText?: string;
  onClose?: () => void;
  onSubmit?: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  // Given, Android's back key and Escape in the browser call it; absent, they do nothing.
  onBack?: () => void;
  // Given, Escape in the browser calls it; Android's back key still does nothing.
  onEscape?: () => void;
  // Most of the screen's width, for a box that is mostly text to read.
  wide?: boolean;
  scrollTestID?: string;
};

// Android's back key and the browser's Escape both arrive here; unless the owner takes them,
// only the modal's own buttons lead out of it.
function ignoreBackHandler() {}

export function CustomModal({
  show,
  closeButtonText,
  submitButtonText,
  onClose,
  onSubmit,
  children,
  testID = 'modal',
  accessibilityLabel,
  onBack,
  onEscape,
  wide = false,
  scrollTestID,
}: CustomModalProps) {
  const { t } = useTranslation();
  useChangeUnderPointer(show);
  // A tap that lands on the box before anyone could read it was meant for what lay beneath.
  useBoxHold(show);
  const closeText = closeButtonText || t('CustomModal.button.close');
  const submitText = submitButtonText || t('CustomModal.button.submit');
  // Content taller than the modal scrolls; the keyboard can scroll it once it holds the focus.
  const [shownHeight, setShownHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // Judged once both heights are known: the content is often measured first.
  const scrolls = shownHeight > 0 && contentHeight > shownHeight + 1;

  return (
    <Modal
      visible={show}
      transparent
      animationType="fade"
      onRequestClose={onBack ?? escapeHandler(onEscape) ?? ignoreBackHandler}
      statusBarTranslucent
      {...webDialogName(accessibilityLabel)}
    >
      <View style={styles.overlay}>
        <View style={[styles.box, wide && styles.wideBox]} testID={testID}>
          <ScrollView
            style={styles.content}
            testID={scrollTestID}
            contentContainerStyle={styles.contentInner}
            onLayout={(event) => setShownHeight(event.nativeEvent.layout.height)}
            onContentSizeChange={(_, height) => setContentHeight(height)}
            // False would still let the modal's first focus land on it; absent, it takes none.
            focusable={scrolls ? true : undefined}
            persistentScrollbar
          >
            {children}
          </ScrollView>
          <View style={styles.buttonRow}>
            <CustomButton cancel fullWidth={false} onPress={onClose} testID="modal-close">
              {closeText}
            </CustomButton>
            {onSubmit ? (
              <CustomButton success fullWidth={false} onPress={onSubmit} testID="modal-submit">
                {submitText}
              </CustomButton>
            ) : null}
          </View>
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
  box: {
    width: '70%',
    maxWidth: 0.7 * MAX_APP_WIDTH,
    // A quarter of the screen at least, growing with its content; beyond that the content scrolls.
    minHeight: '25%',
    maxHeight: '90%',
    backgroundColor: COLORS.lightGray,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: CORNER_RADIUS,
    padding: GAP_BETWEEN_LAYERS,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  wideBox: {
    width: '92%',
    maxWidth: 0.92 * MAX_APP_WIDTH,
  },
  // Short content stands centred; content taller than the modal scrolls inside it, with its bar shown.
  content: {
    flexGrow: 0,
    flexShrink: 1,
    alignSelf: 'stretch',
  },
  contentInner: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Kept apart from the content, also when the content fills the box.
  buttonRow: {
    height: 0.8 * LINE_HEIGHT,
    marginTop: GAP_BETWEEN_LAYERS,
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
});
