import { memo, useEffect, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { logError } from '../../lib/log';
import {
  changeCanRolesExpandable,
  changeLocationName,
  deleteLocation,
  selectLocation,
  toggleAllRolesStatusForOneLocation,
  toggleLocationStatus,
} from '../../store/locations';
import type { Identifier } from '../../data/records';
import { deferHandOver } from '../../input/keyboard';
import { afterTypedText } from '../../input/typedText';
import { moveFocus } from '../../input/moveFocus';
import type { TickState } from '../../widgets/TickBox';
import { DeleteLocationQuestion } from './DeleteLocationQuestion';
import { LocationPanel } from './LocationPanel';
import { LocationRow } from './LocationRow';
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

export const Location = memo(function Location({
  locationGroupId,
  locationId,
  roleHeight,
  groupIndex,
  locationIndex,
  style,
}: LocationProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const location = useAppSelector((state) => selectLocation(state, { locationGroupId, locationId }));
  const canRolesExpandable = useAppSelector((state) => state.locations.canRolesExpandable !== false);
  const [expanded, setExpanded] = useState(false);
  const [deleteQuestionShown, setDeleteQuestionShown] = useState(false);
  useReportOpenBox(deleteQuestionShown);
  const [allRolesMark, setAllRolesMark] = useState<TickState>('indeterminate');

  if (expanded && !canRolesExpandable) setExpanded(false);

  // Default and Delete switch the flag off and on again within one event, so
  // a render never sees it off; the store's own notification does.
  useEffect(() => {
    if (!expanded) return undefined;
    return store.subscribe(() => {
      if (store.getState().locations.canRolesExpandable === false) setExpanded(false);
    });
  }, [expanded, store]);

  if (!location) return null;

  const address = { locationGroupId, locationId };
  const handle = `${groupIndex}-${locationIndex}`;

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

  // The question names the location as stored: a name still being typed is committed first.
  const showDeleteQuestionHandler = afterTypedText(() => setDeleteQuestionShown(true));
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
      <LocationRow
        locationName={location.locationName}
        enabled={location.enabled}
        expanded={expanded}
        handle={handle}
        onToggle={toggleLocationHandler}
        onToggleExpanded={toggleExpandRolesHandler}
      />
      {expanded ? (
        <LocationPanel
          location={location}
          locationGroupId={locationGroupId}
          roleHeight={roleHeight}
          handle={handle}
          allRolesMark={allRolesMark}
          onToggleAllRoles={toggleAllRolesStatusHandler}
          onChangeName={changeLocationNameHandler}
          onDelete={showDeleteQuestionHandler}
        />
      ) : null}
      <DeleteLocationQuestion
        show={deleteQuestionShown}
        locationName={location.locationName}
        onClose={closeDeleteQuestionHandler}
        onSubmit={deleteLocationHandler}
      />
    </View>
  );
});
