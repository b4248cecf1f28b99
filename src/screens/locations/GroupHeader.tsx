import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../../store/hooks';
import { logError } from '../../lib/log';
import { toggleLocationGroupStatus } from '../../store/locations';
import type { Identifier } from '../../data/records';
import { CustomButton } from '../../widgets/CustomButton';
import { COLORS } from '../../theme/palette';
import { ShowOnly } from '../../widgets/ShowOnly';
import { Toggle } from '../../widgets/Toggle';
import { FONT_SIZE, GAP_BETWEEN_LAYERS, LINE_HEIGHT } from '../../theme/units';

export type GroupHeaderProps = {
  locationGroupId: Identifier;
  title: string;
  enabled: boolean;
  groupIndex: number;
};

export const GroupHeader = memo(function GroupHeader({
  locationGroupId,
  title,
  enabled,
  groupIndex,
}: GroupHeaderProps) {
  const dispatch = useAppDispatch();

  const toggleGroupHandler = () => {
    try {
      dispatch(toggleLocationGroupStatus({ locationGroupId }));
    } catch (error) {
      logError('group switch', error);
    }
  };

  // The switch only shows the state: presses on it reach the bar, so that one
  // press is one toggle whether it lands on the switch or beside it. The bar is
  // the switch for the keyboard and screen readers as well.
  return (
    <CustomButton
      customChildren
      fullWidth={false}
      iconLabel={title}
      buttonColorProp={enabled ? COLORS.primary : COLORS.primaryDarker}
      onPress={toggleGroupHandler}
      style={styles.header}
      textStyle={styles.headerTitle}
      numberOfLines={1}
      accessibilityLabel={title}
      accessibilityRole="switch"
      ariaChecked={enabled}
      testID={`group-header-${groupIndex}`}
    >
      <ShowOnly>
        <Toggle
          value={enabled}
          offTrackColor={COLORS.lightGray}
          offThumbColor={COLORS.secondaryDarker}
          accessibilityLabel={title}
          testID={`group-switch-${groupIndex}`}
        />
      </ShowOnly>
    </CustomButton>
  );
});

const styles = StyleSheet.create({
  header: {
    height: LINE_HEIGHT,
    alignSelf: 'stretch',
    marginBottom: GAP_BETWEEN_LAYERS / 2,
  },
  headerTitle: {
    flex: 1,
    textAlign: 'left',
    fontSize: FONT_SIZE.lg,
    fontWeight: 'bold',
  },
});
