/*
 * Asks a question in a CustomModal, with the children as its centred message and a translated text
 * on the close button. It keeps no open state: show and the callbacks pass straight through, so
 * the owner must change show to hide it after an answer.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { CustomModal } from './CustomModal';
import { COLORS } from '../theme/palette';
import { BREAK_LONG_WORDS } from '../theme/textBreaks';
import { FONT_SIZE } from '../theme/units';

export type CustomDialogProps = {
  show: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  // Given, the page's Escape answers the question with it (No, as a rule).
  onEscape?: () => void;
};

export function CustomDialog({
  show,
  onClose,
  onSubmit,
  children,
  testID,
  accessibilityLabel,
  onEscape,
}: CustomDialogProps) {
  // The hook also redraws the dialog when the language changes, so an open one does not keep its
  // old button text.
  const { t } = useTranslation();
  return (
    <CustomModal
      show={show}
      onClose={onClose}
      onSubmit={onSubmit}
      closeButtonText={t('CustomDialog.button.close')}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onEscape={onEscape}
    >
      <Text style={[styles.message, BREAK_LONG_WORDS]}>{children}</Text>
    </CustomModal>
  );
}

const styles = StyleSheet.create({
  message: {
    fontSize: FONT_SIZE.lg,
    color: COLORS.textReverse,
    textAlign: 'center',
  },
});
