/*
 * Lays out the editor's Default, New Location, Cancel and Save buttons in two lines and passes
 * each press straight to the handler given by the parent. The panel keeps no state: the layout
 * hook is read once and its answer goes down to each button, so that all four shrink together.
 * What differs between the buttons is only the props handed to the shared button component below.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { TypedTextPress } from '../../input/typedText';
import { BorderedView } from '../../widgets/BorderedView';
import { CustomButton, type ButtonColorFlags } from '../../widgets/CustomButton';
import { FontAwesome, MaterialIcons } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { useCompactLayout } from '../../theme/textFit';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../../theme/units';

const ICON_GAP = 8;
const COMPACT_ICON_GAP = 4;
/**
 * Spread into the icons of both icon sets, so that all four share one size and colour.
 */
const PANEL_ICON = { size: 30, color: COLORS.text };

type PanelButtonProps = Pick<ButtonColorFlags, 'secondary' | 'cancel' | 'success' | 'disabled'> & {
  label: string;
  icon: ReactNode;
  /**
   * Picks the margin that faces the other button. Each side gives a quarter of GAP_BETWEEN_LAYERS,
   * so the gap between a pair is half of it.
   */
  side: 'left' | 'right';
  compact: boolean;
  onPress: () => void;
  testID: string;
  accessibilityLabel?: string;
};

// An icon beside its label, smaller on a narrow phone.
function PanelButton({ label, icon, side, compact, ...button }: PanelButtonProps) {
  // The rest props are spread last: a prop added to PanelButtonProps reaches CustomButton without
  // a change here, and one with the same name as a prop set above the spread would win over it.
  return (
    <CustomButton
      customChildren
      iconLabel={label}
      iconLabelGap={compact ? COMPACT_ICON_GAP : ICON_GAP}
      innerStyle={compact && styles.compactInner}
      style={side === 'left' ? styles.leftButton : styles.rightButton}
      textStyle={compact ? [styles.buttonText, styles.compactText] : styles.buttonText}
      {...button}
    >
      {icon}
    </CustomButton>
  );
}

// Default, New Location and Save act on the names as typed.
export type EditorButtonsProps = {
  /**
   * Only Save can be disabled; the other three buttons take no such flag and stay pressable.
   */
  saveDisabled: boolean;
  onDefault: TypedTextPress;
  onNewLocation: TypedTextPress;
  onCancel: () => void;
  onSave: TypedTextPress;
};

// The editor's four buttons below the list, two to a line.
export function EditorButtons({ saveDisabled, onDefault, onNewLocation, onCancel, onSave }: EditorButtonsProps) {
  const { t } = useTranslation();
  const compact = useCompactLayout();
  return (
    <BorderedView>
      <View style={styles.buttonLine}>
        <PanelButton
          secondary
          label={t('Locations.button.default')}
          icon={<FontAwesome name="gears" {...PANEL_ICON} />}
          side="left"
          compact={compact}
          onPress={onDefault}
          testID="default-button"
        />
        <PanelButton
          label={t('Locations.button.newLocation')}
          icon={<MaterialIcons name="add-location-alt" {...PANEL_ICON} />}
          side="right"
          compact={compact}
          onPress={onNewLocation}
          testID="new-location-button"
          accessibilityLabel={t('A11y.newLocation')}
        />
      </View>
      <View style={[styles.buttonLine, styles.lastLine]}>
        <PanelButton
          cancel
          label={t('Locations.button.cancel')}
          icon={<MaterialIcons name="cancel" {...PANEL_ICON} />}
          side="left"
          compact={compact}
          onPress={onCancel}
          testID="cancel-button"
        />
        <PanelButton
          success
          disabled={saveDisabled}
          label={t('Locations.button.save')}
          icon={<MaterialIcons name="save" {...PANEL_ICON} />}
          side="right"
          compact={compact}
          onPress={onSave}
          testID="save-button"
        />
      </View>
    </BorderedView>
  );
}

/**
 * Both lines have the same fixed height. The second drops its bottom margin through lastLine,
 * which must come after buttonLine in the style array to win.
 */
const styles = StyleSheet.create({
  buttonLine: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    marginBottom: GAP_BETWEEN_LAYERS,
  },
  lastLine: {
    marginBottom: 0,
  },
  leftButton: {
    marginRight: GAP_BETWEEN_LAYERS / 4,
  },
  rightButton: {
    marginLeft: GAP_BETWEEN_LAYERS / 4,
  },
  buttonText: {
    flexShrink: 1,
  },
  // The longest one-word labels ("VARSAYILAN") beside their icon on a 320-wide phone.
  compactText: {
    fontSize: FONT_SIZE.xxs,
  },
  compactInner: {
    paddingHorizontal: 6,
  },
});
