import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AntDesign } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { BREAK_LONG_WORDS } from '../../theme/textBreaks';
import { TickBox } from '../../widgets/TickBox';
import { CORNER_RADIUS, FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../../theme/units';

export type LocationRowProps = {
  locationName: string;
  enabled: boolean;
  expanded: boolean;
  // "<group>-<location>" in display order, the end of the test handles.
  handle: string;
  onToggle: () => void;
  /**
   * A request, not a promise: Location folds an open panel at once, but opens one only while the
   * store's canRolesExpandable is not false.
   */
  onToggleExpanded: () => void;
};

// A location as the list shows it folded: its tick box, its name and the caret that opens its panel.
export function LocationRow({ locationName, enabled, expanded, handle, onToggle, onToggleExpanded }: LocationRowProps) {
  const { t } = useTranslation();
  const shownName = locationName || t('Location.text.locationName');

  return (
    <View style={styles.row} testID={`location-row-${handle}`}>
      <TickBox
        state={enabled ? 'checked' : 'unchecked'}
        onPress={onToggle}
        color={COLORS.primary}
        testID={`location-tick-${handle}`}
        accessibilityLabel={shownName}
      />
      {/* The tick box is the control; its name only widens the target. */}
      <Pressable
        style={styles.label}
        onPress={onToggle}
        role="none"
        focusable={false}
        tabIndex={-1}
        testID={`location-label-${handle}`}
      >
        {/* Wrapped, not cut, as the game's cards are: a name longer than three lines ends in an ellipsis. */}
        <Text style={[styles.labelText, BREAK_LONG_WORDS]} numberOfLines={3}>
          {shownName}
        </Text>
      </Pressable>
      <Pressable
        style={styles.caret}
        onPress={onToggleExpanded}
        role="button"
        aria-expanded={expanded}
        accessibilityLabel={shownName}
        hitSlop={8}
        testID={`location-caret-${handle}`}
      >
        <AntDesign name={expanded ? 'caret-up' : 'caret-down'} size={24} color={COLORS.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: CORNER_RADIUS,
  },
  label: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginHorizontal: 10,
    paddingVertical: GAP_BETWEEN_LAYERS / 2,
  },
  labelText: {
    color: COLORS.text,
    fontSize: FONT_SIZE.lg,
  },
  caret: {
    paddingHorizontal: 4,
  },
});
