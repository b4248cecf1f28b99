/*
 * Asks whether a location may be deleted, in a translated sentence whose marked span holds the
 * location's name in bold. It keeps no state: the parent decides when the dialog shows, and does
 * the deleting itself in onSubmit.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { isolated } from '../../i18n/isolated';
import { MarkedText } from '../../i18n/MarkedText';
import { CustomDialog } from '../../widgets/CustomDialog';

export type DeleteLocationQuestionProps = {
  show: boolean;
  locationName: string;
  onClose: () => void;
  onSubmit: () => void;
};

export function DeleteLocationQuestion({ show, locationName, onClose, onSubmit }: DeleteLocationQuestionProps) {
  const { t } = useTranslation();
  return (
    <CustomDialog
      show={show}
      onClose={onClose}
      onSubmit={onSubmit}
      accessibilityLabel={t('A11y.dialog.deleteLocationCheck')}
    >
      <DeleteQuestionText locationName={locationName} />
    </CustomDialog>
  );
}

type DeleteQuestionTextProps = { locationName: string };

// The name stands in for the whole marked span and is never parsed: tags or
// braces in a typed name show as typed.
function DeleteQuestionText({ locationName }: DeleteQuestionTextProps) {
  const { t } = useTranslation();
  // An empty name is falsy and takes the second branch, so the sentence still names something:
  // "Unnamed Location" in English, in bold italics. That text is the app's own translation and
  // goes in without isolated().
  const span = locationName ? (
    <Text style={styles.bold}>{isolated(locationName)}</Text>
  ) : (
    <Text style={styles.boldItalic}>{t('Location.dialog.deleteLocationCheck.unnamedLocation')}</Text>
  );
  return <MarkedText i18nKey="Location.dialog.deleteLocationCheck.text" span={span} />;
}

const styles = StyleSheet.create({
  bold: {
    fontWeight: 'bold',
  },
  boldItalic: {
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
});
