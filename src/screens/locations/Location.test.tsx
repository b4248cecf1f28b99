/*
 * Drives single location rows against a real store and checks both what is drawn and what the
 * store's working copy holds. Most tests open a store, draw one row, expand it with its caret and
 * then press or type by test handle. Names need more care: typed text reaches the store only after
 * the keyboard closes and a timer runs, so those tests use fake timers and step them by hand.
 * Language, timers and spies are shared between tests and are put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { StyleSheet } from 'react-native';

import type { AppStore } from '../../store/store';
import { changeLanguage, setUpI18n } from '../../i18n/i18n';
import { getLocationById } from '../../store/catalogue';
import {
  addNewLocationSlot,
  cancelChanges,
  changeCanRolesExpandable,
  deleteLocation,
  toggleLocationStatus,
} from '../../store/locations';
import type { Identifier } from '../../data/records';
import { closeKeyboard } from '../../test-utils/keyboard';
import { loggedPlaces, spyOnLog } from '../../test-utils/log';
import { openedStore } from '../../test-utils/stores';
import { renderWithProviders } from '../../test-utils/renderWithProviders';
import { Location } from './Location';
import { Role } from './Role';

// The expected texts below are literal English, apart from the Turkish cases of the delete
// question.
beforeAll(() => setUpI18n('en'));
// The language is shared by the whole file, so a Turkish case would otherwise leave later tests
// reading Turkish. Fake timers and log spies would leak in the same way.
afterEach(() => {
  changeLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Adds a location to a custom group and returns its ids. The group is read at index 3, behind the
 * three groups of the opened store, which is why callers draw the row with groupIndex 3.
 */
function customLocation(store: AppStore) {
  store.dispatch(addNewLocationSlot({ customGroupTitle: 'Special' }));
  const group = store.getState().locations.future[3];
  return { locationGroupId: group.id, locationId: group.data[0].id };
}

/**
 * The ids choose the record, while the two indexes only build the test handles: renderRow(store,
 * 3, 2, 2, 1) draws location 2 of group 3 with handles ending in "2-1".
 */
function renderRow(
  store: AppStore,
  locationGroupId: Identifier,
  locationId: Identifier,
  groupIndex = 0,
  locationIndex = 0,
) {
  return renderWithProviders(
    <Location
      locationGroupId={locationGroupId}
      locationId={locationId}
      roleHeight={45}
      groupIndex={groupIndex}
      locationIndex={locationIndex}
    />,
    { store },
  );
}

/**
 * Reads the working copy afresh on each call. The result is undefined once the location is gone,
 * so tests that expect one use "?." or "!".
 */
function future(store: AppStore, locationGroupId: Identifier, locationId: Identifier) {
  return getLocationById(store.getState().locations.future, { locationGroupId, locationId });
}

function checkedOf(testID: string) {
  return screen.getByTestId(testID).props.accessibilityState?.checked;
}

/**
 * Looks for the checkbox inside the row's All Roles element. An indeterminate mark is read here as
 * 'mixed', the accessibility value, not as 'indeterminate'.
 */
function allRolesMark(handle: string) {
  return within(screen.getByTestId(`all-roles-${handle}`)).getByRole('checkbox').props.accessibilityState?.checked;
}

describe('Location folded row', () => {
  it('switches the location with its tick box and its name, and expands only with the caret', () => {
    const store = openedStore();
    renderRow(store, 1, 1);
    expect(screen.getByTestId('location-label-0-0')).toHaveTextContent('Bakery');

    fireEvent.press(screen.getByTestId('location-label-0-0'));
    expect(future(store, 1, 1)?.enabled).toBe(false);
    expect(checkedOf('location-tick-0-0')).toBe(false);
    // The name field belongs to the expanded panel, so its absence shows that the press on the
    // label switched the location without opening the row.
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();

    fireEvent.press(screen.getByTestId('location-tick-0-0'));
    expect(future(store, 1, 1)?.enabled).toBe(true);

    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.getByTestId('location-name-0-0')).toHaveProp('value', 'Bakery');
    expect(screen.getByTestId('role-name-0-0-0')).toHaveProp('value', 'Baker');
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();
  });

  it('shows a new location with its placeholders and every slot ticked', () => {
    const store = openedStore();
    const { locationGroupId, locationId } = customLocation(store);
    renderRow(store, locationGroupId, locationId, 3, 0);
    expect(screen.getByTestId('location-label-3-0')).toHaveTextContent('Location Name');

    fireEvent.press(screen.getByTestId('location-caret-3-0'));
    expect(screen.getByTestId('location-name-3-0')).toHaveProp('placeholder', 'Location Name');
    // Handles count from 0 and placeholders from 1: role-name-3-0-0 shows "1. Role" and
    // role-name-3-0-11 shows "12. Role".
    const placeholders = Array.from(
      { length: 12 },
      (_, r) => screen.getByTestId(`role-name-3-0-${r}`).props.placeholder,
    );
    expect(placeholders).toEqual(Array.from({ length: 12 }, (_, r) => `${r + 1}. Role`));
    for (let r = 0; r < 12; r += 1) {
      expect(checkedOf(`role-tick-3-0-${r}`)).toBe(true);
    }
    // Index 12 would be a thirteenth slot.
    expect(screen.queryByTestId('role-name-3-0-12')).toBeNull();
  });

  // Four ways to miss: an unknown location, an unknown group, a role id past the twelve slots, and
  // a group id given as the string '1', which does not match the number 1.
  it('draws nothing for a location or a role that is not in the working copy', () => {
    const store = openedStore();
    const { toJSON } = renderWithProviders(
      <>
        <Location locationGroupId={1} locationId={99} roleHeight={45} groupIndex={0} locationIndex={0} />
        <Location locationGroupId={9} locationId={1} roleHeight={45} groupIndex={0} locationIndex={1} />
        <Role index={1} locationGroupId={1} locationId={1} roleId={13} handle="0-0" />
        <Role index={1} locationGroupId={'1'} locationId={1} roleId={1} handle="0-0" />
      </>,
      { store },
    );
    // Null only if all four elements draw nothing; a single empty wrapper would already fail this.
    expect(toJSON()).toBeNull();
  });

  it('redraws only the row whose record changed', () => {
    const store = openedStore();
    // Each Profiler adds one to its counter when something inside it renders and is committed.
    const drawn = { first: 0, second: 0 };
    renderWithProviders(
      <>
        <Profiler id="first" onRender={() => (drawn.first += 1)}>
          <Location locationGroupId={1} locationId={1} roleHeight={45} groupIndex={0} locationIndex={0} />
        </Profiler>
        <Profiler id="second" onRender={() => (drawn.second += 1)}>
          <Location locationGroupId={1} locationId={2} roleHeight={45} groupIndex={0} locationIndex={1} />
        </Profiler>
      </>,
      { store },
    );
    // A copy, because the counters go on changing in place; a plain reference would be compared
    // with itself and the test could not fail.
    const before = { ...drawn };
    act(() => {
      store.dispatch(toggleLocationStatus({ locationGroupId: 1, locationId: 2 }));
    });
    // Both rows listen to the same store, so an equal count shows that the first row's selected
    // values kept their identity through the other row's change.
    expect(drawn.first).toBe(before.first);
    expect(drawn.second).toBeGreaterThan(before.second);
  });
});

describe('All Roles', () => {
  // The mark is state of the row and is not worked out from the roles. It goes from indeterminate
  // to checked, then unchecked, then checked again, and each press sends the new mark's value to
  // all twelve roles.
  it('alternates checked and unchecked from indeterminate, whatever single roles do', () => {
    const store = openedStore();
    renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    // A function, so that each check reads the roles from the store as they are after the latest
    // press.
    const roles = () => future(store, 1, 1)!.roles.map((role) => role.enabled);
    expect(allRolesMark('0-0')).toBe('mixed');

    // Every slot is on already: the first press still sends "on" and shows checked.
    fireEvent.press(screen.getByTestId('all-roles-0-0'));
    expect(allRolesMark('0-0')).toBe(true);
    expect(roles()).toEqual(Array(12).fill(true));

    fireEvent.press(screen.getByTestId('all-roles-0-0'));
    expect(allRolesMark('0-0')).toBe(false);
    expect(roles()).toEqual(Array(12).fill(false));

    fireEvent.press(screen.getByTestId('role-tick-0-0-2'));
    expect(roles()[2]).toBe(true);
    // One role is on again, yet the mark stays unchecked: single roles do not move it to 'mixed'.
    expect(allRolesMark('0-0')).toBe(false);

    // Folding keeps the mark; the next press goes on with the alternation.
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(allRolesMark('0-0')).toBe(false);
    // This time the press lands on the checkbox itself. It must count once: two toggles would
    // bring the mark back to unchecked.
    fireEvent.press(within(screen.getByTestId('all-roles-0-0')).getByRole('checkbox'));
    expect(allRolesMark('0-0')).toBe(true);
    expect(roles()).toEqual(Array(12).fill(true));

    // With the mark checked and one role switched off by hand, the next press still sends "off" to
    // all instead of filling the gap.
    fireEvent.press(screen.getByTestId('role-tick-0-0-0'));
    fireEvent.press(screen.getByTestId('all-roles-0-0'));
    expect(allRolesMark('0-0')).toBe(false);
    expect(roles()).toEqual(Array(12).fill(false));
  });

  // The store outlives the unmounted row, but the mark does not, so the new row starts over
  // although the roles keep what the first press set.
  it('starts indeterminate again in a row created anew', () => {
    const store = openedStore();
    const first = renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    fireEvent.press(screen.getByTestId('all-roles-0-0'));
    first.unmount();
    renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(allRolesMark('0-0')).toBe('mixed');
  });
});

describe('name hand-over', () => {
  // Covers the whole path of a typed name: the field reports on closing, the row defers the
  // dispatch, and the timer delivers it.
  it('reaches the store after the keyboard-closed notification, trimmed, from every field', () => {
    jest.useFakeTimers();
    const store = openedStore();
    renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    fireEvent.changeText(screen.getByTestId('location-name-0-0'), '  Old bakery ');
    // A no-break space and a tab, to show that trimming takes more than plain spaces.
    fireEvent.changeText(screen.getByTestId('role-name-0-0-7'), '\u00a0Night baker\t');
    closeKeyboard();
    // Deferred: nothing has arrived while the notification goes round.
    expect(future(store, 1, 1)?.locationName).toBe('Bakery');

    // Runs the waiting hand-overs inside act, so that the row has redrawn by the time its label is
    // checked.
    act(() => jest.runOnlyPendingTimers());
    const location = future(store, 1, 1)!;
    expect(location).toMatchObject({ locationName: 'Old bakery', changed: true });
    expect(location.roles[7]).toMatchObject({ roleName: 'Night baker', changed: true });
    // The untouched fields reported their own text: nothing else changed.
    expect(location.roles[0]).toMatchObject({ roleName: 'Baker', changed: false });
    expect(screen.getByTestId('location-label-0-0')).toHaveTextContent('Old bakery');
  });

  // Both ways take the new location out of the working copy while its names still wait for their
  // timers. Each late dispatch then fails, and the row catches the error and logs it.
  it.each([
    ['the location was deleted', 'delete'],
    ['the edits were cancelled', 'cancel'],
  ])('is dropped without a word when %s in between', (_, how) => {
    jest.useFakeTimers();
    const info = spyOnLog();
    const store = openedStore();
    const { locationGroupId, locationId } = customLocation(store);
    renderRow(store, locationGroupId, locationId, 3, 0);
    fireEvent.press(screen.getByTestId('location-caret-3-0'));
    fireEvent.changeText(screen.getByTestId('location-name-3-0'), 'Harbour');
    fireEvent.changeText(screen.getByTestId('role-name-3-0-0'), 'Sailor');
    closeKeyboard();

    // Sent from elsewhere: the row's own Delete would hand the names over first.
    act(() => {
      store.dispatch(how === 'delete' ? deleteLocation({ locationGroupId, locationId }) : cancelChanges());
    });
    // Kept by reference: the toBe check below passes only if none of the late hand-overs produced
    // a new state.
    const after = store.getState();
    expect(() => act(() => jest.runOnlyPendingTimers())).not.toThrow();

    expect(store.getState()).toBe(after);
    expect(screen.toJSON()).toBeNull();
    // One entry for the location and twelve for its roles, 13 in all, though only two fields were
    // edited: each open field reports its text when the keyboard closes.
    expect(loggedPlaces(info)).toEqual(['location name hand-over', ...Array(12).fill('role name hand-over')]);
    expect(info).toHaveBeenCalledTimes(13);
    expect(info).toHaveBeenCalledWith(expect.stringMatching(/^\[location name hand-over\] Error: /));
  });
});

// Opening the question first commits text that is still waiting, so neither the question nor the
// store lags behind the field.
it('Delete Location with a new name not yet handed over names it in the question', () => {
  jest.useFakeTimers();
  const store = openedStore();
  renderRow(store, 1, 1);
  fireEvent.press(screen.getByTestId('location-caret-0-0'));
  fireEvent.changeText(screen.getByTestId('location-name-0-0'), 'Old bakery ');
  // The keyboard closed just before the tap; the hand-over still waits for its timer.
  closeKeyboard();
  fireEvent.press(screen.getByTestId('delete-location-0-0'));
  expect(screen.getByTestId('modal')).toHaveTextContent(
    'Are you sure you want to delete the location which named as \u2068Old bakery\u2069?',
    { exact: false },
  );
  // No timer has been run in this test, so the name can only have arrived through the Delete
  // press.
  expect(future(store, 1, 1)?.locationName).toBe('Old bakery');
});

describe('folding on canRolesExpandable', () => {
  // Both dispatches fall into one act, so a render sees the flag only as on. The row folds because
  // it also listens to the store directly, which reports the "off" in between.
  it('folds an open row when it turns off, even when it is on again within the same event', () => {
    const store = openedStore();
    renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.getByTestId('location-name-0-0')).toBeTruthy();

    act(() => {
      store.dispatch(changeCanRolesExpandable({ canRolesExpandable: false }));
      store.dispatch(changeCanRolesExpandable({ canRolesExpandable: true }));
    });
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();

    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.getByTestId('location-name-0-0')).toBeTruthy();
  });

  it('cannot expand while it is off, but still folds', () => {
    const store = openedStore();
    renderRow(store, 1, 1);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    act(() => {
      store.dispatch(changeCanRolesExpandable({ canRolesExpandable: false }));
    });
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();
    expect(screen.getByTestId('location-caret-0-0')).toBeCollapsed();

    // A press on a folded row while the flag is off does nothing, and it is not remembered: after
    // the flag returns, the row needs a new press to open.
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();

    act(() => {
      store.dispatch(changeCanRolesExpandable({ canRolesExpandable: true }));
    });
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.getByTestId('location-caret-0-0')).toBeExpanded();
  });
});

describe('delete question', () => {
  it.each([
    ['en', 'Bakery', 'Are you sure you want to delete the location which named as \u2068Bakery\u2069?', 'bold'],
    // An unclosed right-to-left override ends with the name, before the question mark.
    [
      'en',
      '\u202eBakery',
      'Are you sure you want to delete the location which named as \u2068\u202eBakery\u2069?',
      'bold',
    ],
    ['en', '', 'Are you sure you want to delete the location which named as Unnamed Location?', 'bold italic'],
    [
      'en',
      '<0>x</0> {{locationName}}',
      'Are you sure you want to delete the location which named as \u2068<0>x</0> {{locationName}}\u2069?',
      'bold',
    ],
    ['tr', 'Fırın', '\u2068Fırın\u2069 adlı mekanı silmek istediğinize emin misiniz?', 'bold'],
    ['tr', '', 'İsimsiz Mekan adlı mekanı silmek istediğinize emin misiniz?', 'bold italic'],
  ])('in %s names %j in place of the span', (language, locationName, message, look) => {
    jest.useFakeTimers();
    changeLanguage(language);
    const store = openedStore();
    const { locationGroupId, locationId } = customLocation(store);
    renderRow(store, locationGroupId, locationId, 3, 0);
    fireEvent.press(screen.getByTestId('location-caret-3-0'));
    fireEvent.changeText(screen.getByTestId('location-name-3-0'), locationName);
    closeKeyboard();
    // The hand-over has to finish here, so that the question is built from the stored name.
    act(() => jest.runOnlyPendingTimers());

    fireEvent.press(screen.getByTestId('delete-location-3-0'));
    expect(screen.getByTestId('modal')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    const shownName = locationName
      ? `\u2068${locationName}\u2069`
      : language === 'tr'
        ? 'İsimsiz Mekan'
        : 'Unnamed Location';
    // Flattened, because the style may arrive as an array or nested; the checks need the final
    // weight and slant.
    const span = StyleSheet.flatten(within(screen.getByTestId('modal')).getByText(shownName).props.style);
    expect(span.fontWeight).toBe('bold');
    // Checks both directions: the placeholder must be italic, and a real name must not be.
    expect(span.fontStyle === 'italic').toBe(look === 'bold italic');
  });

  // The row stands for location 2 of group 3, the second row of the third group, hence the handles
  // ending in "2-1".
  it('keeps the location on No and deletes it on Yes', () => {
    const store = openedStore();
    renderRow(store, 3, 2, 2, 1);
    fireEvent.press(screen.getByTestId('location-caret-2-1'));
    fireEvent.press(screen.getByTestId('delete-location-2-1'));
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(future(store, 3, 2)).toBeDefined();

    fireEvent.press(screen.getByTestId('delete-location-2-1'));
    fireEvent.press(screen.getByTestId('modal-submit'));
    expect(future(store, 3, 2)).toBeUndefined();
    // Deleting switches this flag off and on again; left off, it would keep every row from
    // expanding.
    expect(store.getState().locations.canRolesExpandable).toBe(true);
    // The question closes with the row: once the record is gone, the component draws nothing at
    // all.
    expect(screen.toJSON()).toBeNull();
  });
});
