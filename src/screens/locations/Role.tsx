/*
 * Shows one role slot, a tick box beside a name field, and writes both back to the store. The
 * three ids together find the role on reading and name it again in each action. A tick is
 * dispatched at once, while a name waits for the deferred hand-over, so the two can reach the
 * store in another order than they were made.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { logError } from '../../lib/log';
import { changeRoleName, selectRole, toggleRoleStatus } from '../../store/locations';
import { MAX_NAME_LENGTH, type Identifier } from '../../data/records';
import { CustomTextInput } from '../../widgets/CustomTextInput';
import { deferHandOver } from '../../input/keyboard';
import { COLORS } from '../../theme/palette';
import { TickBox } from '../../widgets/TickBox';
import { CORNER_RADIUS, FONT_SIZE } from '../../theme/units';

export type RoleProps = {
  // The slot's number, counted from 1.
  index: number;
  locationGroupId: Identifier;
  locationId: Identifier;
  roleId: Identifier;
  // "<group>-<location>" in display order, the start of the test handles.
  handle: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Memoised so that a parent's render passes the slot by while its props stay equal; a change to
 * the role itself still arrives through the selector.
 */
export const Role = memo(function Role({ index, locationGroupId, locationId, roleId, handle, style }: RoleProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const role = useAppSelector((state) => selectRole(state, { locationGroupId, locationId, roleId }));

  // The role can vanish from the store while the slot is still mounted. This return has to stay
  // below the hooks, which React needs called in the same order on each render.
  if (!role) return null;

  const placeholder = `${index}. ${t('Role.text.roleNamePlaceHolder')}`;
  // The handle counts from 0 and the placeholder from 1: with handle "0-2" and index 1, the tick
  // box is "role-tick-0-2-0" and the placeholder starts with "1.".
  const slot = `${handle}-${index - 1}`;

  const toggleRoleHandler = () => {
    try {
      dispatch(toggleRoleStatus({ locationGroupId, locationId, roleId }));
    } catch (error) {
      logError('role switch', error);
    }
  };

  // Sent after the keyboard-closed notification has reached every field; by
  // then the role may be gone (its location deleted), and the name is dropped.
  const changeRoleNameHandler = (roleName: string) => {
    deferHandOver(() => {
      // The try stands inside the deferred callback because one around deferHandOver would have
      // ended before a later dispatch could throw.
      try {
        dispatch(changeRoleName({ locationGroupId, locationId, roleId, roleName }));
      } catch (error) {
        logError('role name hand-over', error);
      }
    });
  };

  return (
    <View style={style}>
      <View style={styles.frame}>
        <TickBox
          state={role.enabled ? 'checked' : 'unchecked'}
          onPress={toggleRoleHandler}
          color={COLORS.secondary}
          size={24}
          testID={`role-tick-${slot}`}
          accessibilityLabel={role.roleName || placeholder}
        />
        <CustomTextInput
          value={role.roleName}
          onChangeText={changeRoleNameHandler}
          placeholder={placeholder}
          style={styles.name}
          maxLength={MAX_NAME_LENGTH}
          testID={`role-name-${slot}`}
          accessibilityLabel={placeholder}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 6,
    backgroundColor: COLORS.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.backgroud,
    borderRadius: CORNER_RADIUS,
  },
  name: {
    flex: 1,
    marginLeft: 4,
    fontSize: FONT_SIZE.md,
  },
});
