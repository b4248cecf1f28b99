import { memo, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AntDesign, MaterialIcons } from '../../widgets/icons';
import { useAppDispatch, useAppSelector, useAppStore } from '../../shell/hooks';
import { logError } from '../../shell/log';
import {
  changeCanRolesExpandable,
  changeLocationName,
  deleteLocation,
  selectLocation,
  toggleAllRolesStatusForOneLocation,
  toggleLocationStatus,
} from '../../store/locations';
import { MarkedText } from '../../i18n/MarkedText';
import type { Identifier } from '../../store/records';
import { Card } from '../../widgets/Card';
import { CustomButton } from '../../widgets/CustomButton';
import { CustomDialog } from '../../widgets/CustomDialog';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { afterKeyboardClosed, deferHandOver } from '../../widgets/keyboard';
import { moveFocus } from '../../widgets/moveFocus';
import { COLORS } from '../../widgets/palette';
import { TickBox, type TickState } from '../../widgets/TickBox';
import { LINE_HEIGHT } from '../../widgets/units';
import { Role } from './Role';
import { useReportOpenBox } from '../useBackIgnoredWhile';

export type LocationProps = {
  locationGroupId: Identifier;
  locationId: Identifier;
  // Height of every cell of the expanded panel.
  roleHeight: number;
  // Places in display order, for the test handles.
  groupIndex: number;
  locationIndex: number;
  style?: StyleProp<ViewStyle>;
};

type DeleteQuestionTextProps = { locationName: string };

// The name stands in for the whole marked span and is never parsed: tags or
// braces in a typed name show as typed.
function DeleteQuestionText({ locationName }: DeleteQuestionTextProps) {
  const { t } = useTranslation();
  const span = locationName ? (
    <Text style={styles.bold}>{locationName}</Text>
  ) : (
    <Text style={styles.boldItalic}>{t('Location.dialog.deleteLocationCheck.unnamedLocation')}</Text>
  );
  return <MarkedText i18nKey="Location.dialog.deleteLocationCheck.text" span={span} />;
}

export const Location = memo(function Location({
  locationGroupId,
  locationId,
  roleHeight,
  groupIndex,
  locationIndex,
  style,
}: LocationProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const location = useAppSelector((state) => selectLocation(state, { locationGroupId, locationId }));
  const canRolesExpandable = useAppSelector((state) => state.locations.canRolesExpandable !== false);
  const [expanded, setExpanded] = useState(false);
  const [deleteQuestionShown, setDeleteQuestionShown] = useState(false);
  useReportOpenBox(deleteQuestionShown);
  const [allRolesMark, setAllRolesMark] = useState<TickState>('indeterminate');
  const cellHeight = useMemo(() => [styles.cell, { height: roleHeight }], [roleHeight]);

  if (expanded && !canRolesExpandable) setExpanded(false);

  // Default and Delete switch the flag off and on again within one event, so
  // the drawing never sees it off; the store's own notification does.
  useEffect(() => {
    if (!expanded) return undefined;
    return store.subscribe(() => {
      if (store.getState().locations.canRolesExpandable === false) setExpanded(false);
    });
  }, [expanded, store]);

  if (!location) return null;

  const address = { locationGroupId, locationId };
  const handle = `${groupIndex}-${locationIndex}`;
  const shownName = location.locationName || t('Location.text.locationName');

  const send = (where: string, action: Parameters<typeof dispatch>[0]) => {
    try {
      dispatch(action);
    } catch (error) {
      logError(where, error);
    }
  };

  const toggleLocationHandler = () => send('location switch', toggleLocationStatus(address));

  const toggleExpandRolesHandler = () => {
    if (expanded) setExpanded(false);
    else if (canRolesExpandable) setExpanded(true);
  };

  const toggleAllRolesStatusHandler = () => {
    const mark: TickState = allRolesMark === 'checked' ? 'unchecked' : 'checked';
    send('all roles switch', toggleAllRolesStatusForOneLocation({ ...address, status: mark === 'checked' }));
    setAllRolesMark(mark);
  };

  // Sent after the keyboard-closed notification has reached every field; by
  // then the location may be gone, and the name is dropped.
  const changeLocationNameHandler = (locationName: string) => {
    deferHandOver(() => send('location name hand-over', changeLocationName({ ...address, locationName })));
  };

  // The question names the location as stored: a name still being typed is handed over first.
  const showDeleteQuestionHandler = () => afterKeyboardClosed(() => setDeleteQuestionShown(true));
  const closeDeleteQuestionHandler = () => setDeleteQuestionShown(false);

  const deleteLocationHandler = () => {
    dispatch(changeCanRolesExpandable({ canRolesExpandable: false }));
    setDeleteQuestionShown(false);
    send('delete location', deleteLocation(address));
    dispatch(changeCanRolesExpandable({ canRolesExpandable: true }));
    // The next location moves up into this place; after the last one, the one above it.
    moveFocus(
      `location-tick-${groupIndex}-${locationIndex}`,
      `location-tick-${groupIndex}-${locationIndex - 1}`,
      `group-header-${groupIndex}`,
    );
  };

  return (
    <View style={style}>
      <View style={styles.row} testID={`location-row-${handle}`}>
        <TickBox
          state={location.enabled ? 'checked' : 'unchecked'}
          onPress={toggleLocationHandler}
          color={COLORS.primary}
          testID={`location-tick-${handle}`}
          accessibilityLabel={shownName}
        />
        {/* The tick box is the control; its name only widens the target. */}
        <Pressable
          style={styles.label}
          onPress={toggleLocationHandler}
          role="none"
          focusable={false}
          tabIndex={-1}
          testID={`location-label-${handle}`}
        >
          <Text style={styles.labelText} numberOfLines={1}>
            {shownName}
          </Text>
        </Pressable>
        <Pressable
          style={styles.caret}
          onPress={toggleExpandRolesHandler}
          role="button"
          aria-expanded={expanded}
          accessibilityLabel={shownName}
          hitSlop={8}
          testID={`location-caret-${handle}`}
        >
          <AntDesign name={expanded ? 'caret-up' : 'caret-down'} size={24} color={COLORS.text} />
        </Pressable>
      </View>
      {expanded ? (
        <View style={styles.panel}>
          <View style={cellHeight}>
            <Card style={styles.cellFill}>
              <CustomTextInput
                value={location.locationName}
                onChangeText={changeLocationNameHandler}
                placeholder={t('Location.text.locationName')}
                style={styles.nameInput}
                testID={`location-name-${handle}`}
                accessibilityLabel={t('Location.text.locationName')}
              />
            </Card>
          </View>
          <View style={cellHeight}>
            <Card
              style={[styles.cellFill, styles.allRoles]}
              onPress={toggleAllRolesStatusHandler}
              testID={`all-roles-${handle}`}
              // The tick box inside is the control; the cell only widens its target.
              accessibilityRole="none"
              focusable={false}
            >
              <Text style={styles.allRolesText} numberOfLines={2}>
                {t('Location.button.allRoles')}
              </Text>
              <TickBox
                state={allRolesMark}
                onPress={toggleAllRolesStatusHandler}
                color={COLORS.secondary}
                size={24}
                accessibilityLabel={t('Location.button.allRoles')}
              />
            </Card>
          </View>
          {location.roles.map((role, index) => (
            <Role
              key={typeof role.id === 'number' ? `n${role.id}` : `s${role.id}`}
              index={index + 1}
              locationGroupId={locationGroupId}
              locationId={locationId}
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
              onPress={showDeleteQuestionHandler}
              testID={`delete-location-${handle}`}
              textStyle={styles.deleteText}
            >
              <MaterialIcons name="delete-forever" size={30} color={COLORS.text} />
            </CustomButton>
          </View>
        </View>
      ) : null}
      <CustomDialog
        show={deleteQuestionShown}
        onClose={closeDeleteQuestionHandler}
        onSubmit={deleteLocationHandler}
        accessibilityLabel={t('A11y.dialog.deleteLocationCheck')}
      >
        <DeleteQuestionText locationName={location.locationName} />
      </CustomDialog>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 8,
  },
  label: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  labelText: {
    color: COLORS.text,
    fontSize: 18,
  },
  caret: {
    paddingHorizontal: 4,
  },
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
    fontSize: 15,
    flexShrink: 1,
    textAlign: 'center',
  },
  deleteText: {
    fontSize: 13,
    flexShrink: 1,
  },
  bold: {
    fontWeight: 'bold',
  },
  boldItalic: {
    fontWeight: 'bold',
    fontStyle: 'italic',
  },
});
