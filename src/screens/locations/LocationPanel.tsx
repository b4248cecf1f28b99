/*
 * Lays out the editing cells of one opened location as a wrapping two-column grid. The name, the
 * state of the all-roles mark and the callbacks come from the parent, and changes to them go back
 * through those callbacks, so nothing here touches the store. The role slots work differently:
 * each gets ids and looks up its own name and tick in the store. The list of roles in the location
 * settles how many slots there are and in what order.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MAX_NAME_LENGTH, type Identifier, type LocationRecord } from '../../data/records';
import type { TypedTextPress } from '../../input/typedText';
import { Card } from '../../widgets/Card';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { MaterialIcons } from '../../theme/icons';
import { COLORS } from '../../theme/palette';
import { TickBox, type TickState } from '../../widgets/TickBox';
import { Role } from './Role';
import { FONT_SIZE } from '../../theme/units';

export type LocationPanelProps = {
  /**
   * The panel reads the name, the id and the ids of the roles from this record. A role's name or
   * tick in it is not passed on to the slot.
   */
  location: LocationRecord;
  locationGroupId: Identifier;
  // Height of every cell of the panel.
  roleHeight: number;
  // "<group>-<location>" in display order, the end of the test handles.
  handle: string;
  /**
   * Worked out by the parent; the panel draws it as given and does not check it against the roles.
   */
  allRolesMark: TickState;
  onToggleAllRoles: () => void;
  onChangeName: (locationName: string) => void;
  // The delete question names the location as typed.
  onDelete: TypedTextPress;
};

// The opened location: its name, the all-roles tick box, the role slots and Delete, two to a line.
export function LocationPanel({
  location,
  locationGroupId,
  roleHeight,
  handle,
  allRolesMark,
  onToggleAllRoles,
  onChangeName,
  onDelete,
}: LocationPanelProps) {
  const { t } = useTranslation();
  // Every slot gets this same array as its style. Role is memoised, so a fresh array on each
  // render would make all slots render again with every letter typed into the location name.
  const cellHeight = useMemo(() => [styles.cell, { height: roleHeight }], [roleHeight]);

  // Role keys carry the type of the id, because React turns keys into strings: the number 1
  // becomes "n1" and the string "1" becomes "s1", where the bare ids would clash. Slots are
  // numbered from 1, so the first role gets index 1.
  return (
    <View style={styles.panel}>
      <View style={cellHeight}>
        <Card style={styles.cellFill}>
          <CustomTextInput
            value={location.locationName}
            onChangeText={onChangeName}
            placeholder={t('Location.text.locationName')}
            style={styles.nameInput}
            maxLength={MAX_NAME_LENGTH}
            testID={`location-name-${handle}`}
            accessibilityLabel={t('Location.text.locationName')}
          />
        </Card>
      </View>
      <View style={cellHeight}>
        <Card
          style={[styles.cellFill, styles.allRoles]}
          onPress={onToggleAllRoles}
          testID={`all-roles-${handle}`}
          // The tick box inside is the control; the cell only widens its target.
          accessibilityRole="none"
          focusable={false}
        >
          {/* Heard as the tick box's name, not spelt out in capitals. */}
          <Text style={styles.allRolesText} numberOfLines={2} aria-hidden>
            {t('Location.button.allRoles')}
          </Text>
          <TickBox
            state={allRolesMark}
            onPress={onToggleAllRoles}
            color={COLORS.secondary}
            size={24}
            accessibilityLabel={t('A11y.allRoles')}
          />
        </Card>
      </View>
      {location.roles.map((role, index) => (
        <Role
          key={typeof role.id === 'number' ? `n${role.id}` : `s${role.id}`}
          index={index + 1}
          locationGroupId={locationGroupId}
          locationId={location.id}
          roleId={role.id}
          handle={handle}
          style={cellHeight}
        />
      ))}
      <View style={cellHeight}>
        <CustomButton
          cancel
          customChildren
          iconLabel={t('Location.button.deleteLocation')}
          iconLabelGap={8}
          onPress={onDelete}
          testID={`delete-location-${handle}`}
          accessibilityLabel={t('A11y.deleteLocation')}
          textStyle={styles.deleteText}
        >
          <MaterialIcons name="delete-forever" size={30} color={COLORS.text} />
        </CustomButton>
      </View>
    </View>
  );
}

/**
 * Cells of half the width, wrapping, give two to a line. With three roles there are six cells on
 * three lines; with four there are seven, and centring puts Delete in the middle of the last line.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingTop: 4,
  },
  cell: {
    width: '50%',
    padding: 2,
  },
  cellFill: {
    flex: 1,
    alignSelf: 'stretch',
  },
  nameInput: {
    alignSelf: 'stretch',
    textAlign: 'center',
  },
  allRoles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  // Wraps onto a second line rather than cutting "BÜTÜN ROLLER" short.
  allRolesText: {
    color: COLORS.textReverse,
    fontSize: FONT_SIZE.md,
    flexShrink: 1,
    textAlign: 'center',
  },
  deleteText: {
    fontSize: FONT_SIZE.xs,
    flexShrink: 1,
  },
});
