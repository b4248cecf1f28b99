import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, SectionList, Text } from 'react-native';

import { NAVIGATION_NAME_GAME_SETUP, NAVIGATION_NAME_LOCATIONS } from '../navigation/navigation';
import type { AppStore } from '../store/store';
import { changeLanguage, setUpI18n } from '../i18n/i18n';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { copyCatalogue } from '../store/catalogue';
import { changeLocationName, deleteLocation, initLocations, toggleLocationGroupStatus } from '../store/locations';
import { openedStore, storeWith } from '../test-utils/stores';
import { renderScreens } from '../test-utils/renderWithProviders';
import { Locations } from './Locations';

beforeAll(() => setUpI18n('en'));
// Puts back what single tests change: the language, the fake timers and the spies on the list and
// the keyboard.
afterEach(() => {
  changeLanguage('en');
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Needs no more than a testID, by which a test sees that the editor has closed.
 */
function SetupStandIn() {
  return <Text testID="setup-screen">setup</Text>;
}

// The editor always stands directly above the setup screen.
function renderEditor(store: AppStore) {
  // Starting at index 1 gives Cancel and Save a screen to go back to. Without an animation the
  // change of screens is finished at once, so a test can look for the setup screen right after the
  // press.
  return renderScreens(
    { [NAVIGATION_NAME_GAME_SETUP]: SetupStandIn, [NAVIGATION_NAME_LOCATIONS]: Locations },
    {
      store,
      initialState: { index: 1, routes: [{ name: NAVIGATION_NAME_GAME_SETUP }, { name: NAVIGATION_NAME_LOCATIONS }] },
      screenOptions: { headerShown: false, animation: 'none' },
    },
  );
}

// Under jest nothing is laid out and the list draws only its first rows: switching the two
// large stock groups off brings the last groups into them.
function hideStockGroups(store: AppStore, groupIds = [1, 2]) {
  // The ids count from 1, while the testIDs of the headers and rows count from 0. The action flips
  // the status, so calling this for a group that is already off would bring it back.
  act(() => {
    for (const locationGroupId of groupIds) store.dispatch(toggleLocationGroupStatus({ locationGroupId }));
  });
}

/**
 * Reads the state given to accessibility; when none is given, the button counts as enabled.
 */
function saveEnabled() {
  return screen.getByTestId('save-button').props.accessibilityState?.disabled !== true;
}

/**
 * Confirms whichever question is open. The answer No is the button modal-close.
 */
function pressYes() {
  fireEvent.press(screen.getByTestId('modal-submit'));
}

describe('Locations title and groups', () => {
  it('counts the working copy and lists the locations of the groups that are on', () => {
    renderEditor(openedStore());
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 54/54');
    expect(screen.getByTestId('group-header-0')).toHaveProp('accessibilityLabel', 'Quendrel 1');
    expect(screen.getByText('QUENDREL 1')).toBeTruthy();
    expect(screen.getByTestId('location-label-0-0')).toHaveTextContent('Bakery');

    fireEvent.press(screen.getByTestId('group-header-0'));
    // The first group holds 27 of the 54 locations. Switching it off lowers the first number only,
    // as the second counts locations whether they are on or not.
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 27/54');
    expect(screen.queryByTestId('location-row-0-0')).toBeNull();
    // The switch is hidden from accessibility, the header speaking for it, so the query has to
    // include hidden elements.
    expect(screen.getByTestId('group-switch-0', { includeHiddenElements: true })).toHaveProp('value', false);
    expect(screen.getByTestId('group-header-0')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-header-0'));
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 54/54');
    expect(screen.getByTestId('location-row-0-0')).toBeTruthy();
  });
});

describe('save-enabled flag', () => {
  it('stays off while nothing differs, and Cancel then goes back with nothing changed', () => {
    const store = openedStore();
    // Kept to compare by identity further down: Cancel without edits must leave the very same
    // object in both places, not an equal copy.
    const before = store.getState().locations.current;
    renderEditor(store);
    expect(saveEnabled()).toBe(false);
    // A press on the disabled button must not open the question either.
    fireEvent.press(screen.getByTestId('save-button'));
    expect(screen.queryByTestId('modal')).toBeNull();

    fireEvent.press(screen.getByTestId('cancel-button'));
    expect(screen.getByTestId('setup-screen')).toBeTruthy();
    expect(store.getState().locations.current).toBe(before);
    expect(store.getState().locations.future).toBe(before);
  });

  // The second press puts the tick back where it was, yet the flag does not go off again: once on,
  // it stays on.
  it('stays on after a location is switched off and on again', () => {
    renderEditor(openedStore());
    fireEvent.press(screen.getByTestId('location-tick-0-3'));
    expect(saveEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('location-tick-0-3'));
    expect(saveEnabled()).toBe(true);
  });

  it.each([
    // Re-translation writes `changed: false` on the two stock roles that lack it; the stock copy that
    // Default brings lacks it again, and a missing field is a difference.
    ['a re-translated saved copy', true, openedStore],
    [
      'a saved copy equal to the stock data, field for field',
      false,
      () => {
        // Built without the re-translation, so the saved copy lacks the same fields as the stock
        // data and Default brings no difference. The dispatch below fills the working copy, as
        // opening the editor from the setup screen would.
        const store = storeWith({ current: copyCatalogue(STOCK_CATALOGUE_EN) });
        store.dispatch(initLocations());
        return store;
      },
    ],
  ])('Default right after opening, over %s, leaves Save enabled: %s', (_, enabled, makeOpenedStore) => {
    renderEditor(makeOpenedStore());
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('default-button'));
    pressYes();
    expect(saveEnabled()).toBe(enabled);
  });

  it('turns on when an open state already differs', () => {
    const store = openedStore();
    // Changed before the editor is drawn, so the flag has to come from comparing the two copies
    // and not from a press in the editor.
    store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: 'Mill' }));
    renderEditor(store);
    expect(saveEnabled()).toBe(true);
  });
});

describe('Default', () => {
  it('asks with a warning; No leaves everything, Yes resets the working copy and folds the rows', () => {
    const store = openedStore();
    renderEditor(store);
    act(() => {
      // One rename and one deletion, so that Default has both to undo. The deletion shows in the
      // title, which reads 53/53 until the reset.
      store.dispatch(changeLocationName({ locationGroupId: 1, locationId: 1, locationName: 'Mill' }));
      store.dispatch(deleteLocation({ locationGroupId: 3, locationId: 1 }));
    });
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    fireEvent.press(screen.getByTestId('location-caret-0-1'));
    expect(screen.getByTestId('location-name-0-0')).toHaveProp('value', 'Mill');

    fireEvent.press(screen.getByTestId('default-button'));
    expect(
      screen.getByText(
        'Are you sure you want to return to default locations?\n\nAttention! The changes you made will be deleted.',
      ),
    ).toBeTruthy();
    // The warning is found by itself as well as within the whole question above, so it is an
    // element of its own with its own size and colour.
    expect(screen.getByText('Attention! The changes you made will be deleted.')).toHaveStyle({
      fontSize: 12,
      color: '#a02424',
    });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('modal')).toBeNull();
    // Still 53 after No: the deletion stands and nothing was reset.
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 53/53');

    fireEvent.press(screen.getByTestId('default-button'));
    pressYes();
    expect(screen.queryByTestId('modal')).toBeNull();
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 54/54');
    // Both rows were open before the reset. Left open, their fields could go on showing text typed
    // for the old names.
    expect(screen.queryByTestId('location-name-0-0')).toBeNull();
    expect(screen.queryByTestId('location-name-0-1')).toBeNull();
    expect(store.getState().locations.canRolesExpandable).toBe(true);

    // Expanded again, the field shows the stock name that is stored now.
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    expect(screen.getByTestId('location-name-0-0')).toHaveProp('value', 'Bakery');
  });

  it('takes the stock content of the language in use', () => {
    // Switched before the store is opened, so the title and the stock data that Default brings are
    // both Turkish.
    changeLanguage('tr');
    const store = openedStore();
    renderEditor(store);
    fireEvent.press(screen.getByTestId('default-button'));
    pressYes();
    expect(store.getState().locations.future[2].title).toBe('Ekstra');
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Mekanlar 54/54');
  });
});

describe('New Location', () => {
  // The columns are the steps taken first and the number of locations expected in the custom
  // group. In the second case one location is added and the group switched off, so the next press
  // has to add a second one and also switch the group on.
  it.each([
    ['creates the custom group last, switched on', [], 1],
    ['adds to the custom group and switches it on again', ['add', 'off'], 2],
  ])('%s', (_, before, expected) => {
    const store = openedStore();
    renderEditor(store);
    // With the three stock groups off, the custom group's rows are among the first ones and get
    // drawn.
    hideStockGroups(store, [1, 2, 3]);
    for (const step of before) {
      if (step === 'add') fireEvent.press(screen.getByTestId('new-location-button'));
      if (step === 'off') fireEvent.press(screen.getByTestId('group-header-3'));
    }
    fireEvent.press(screen.getByTestId('new-location-button'));
    const groups = store.getState().locations.future;
    expect(groups).toHaveLength(4);
    expect(groups[3]).toMatchObject({ title: 'Special', custom: true, enabled: true });
    expect(groups[3].data).toHaveLength(expected);
    // Only the custom group is on, so the first number is its own size, while the second adds it
    // to the 54 stock locations: 1/55, then 2/56.
    expect(screen.getByTestId('locations-title')).toHaveTextContent(`Locations ${expected}/${54 + expected}`);
    expect(screen.getByTestId(`location-label-3-${expected - 1}`)).toHaveTextContent('Location Name');
    expect(saveEnabled()).toBe(true);
  });

  it('scrolls to the former last row, retries every 500 ms while it is not laid out, and stops on unmount', () => {
    // Set before the editor is drawn, so that the timer behind the retries is a fake one.
    jest.useFakeTimers();
    // The spy lets the real method run. It has to fail for want of a layout, since that failure is
    // what asks for the retry.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    const store = openedStore();
    const view = renderEditor(store);
    fireEvent.press(screen.getByTestId('new-location-button'));
    // Group 3 had 2 locations; the list counts the header as item 0.
    expect(scroll).toHaveBeenCalledTimes(1);
    // Item 2 is the second location, the last row before the new one was added, because the header
    // takes 0 and the first location 1.
    expect(scroll).toHaveBeenLastCalledWith({ sectionIndex: 2, itemIndex: 2, viewPosition: 0, animated: true });

    // Nothing is laid out under jest, so every try fails and is asked for again.
    act(() => jest.advanceTimersByTime(499));
    expect(scroll).toHaveBeenCalledTimes(1);
    // The 499 ms before and this single one pin the delay: no retry a moment early, one exactly at
    // 500.
    act(() => jest.advanceTimersByTime(1));
    expect(scroll).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(500));
    expect(scroll).toHaveBeenCalledTimes(3);
    expect(scroll).toHaveBeenLastCalledWith({ sectionIndex: 2, itemIndex: 2, viewPosition: 0, animated: true });

    view.unmount();
    // Time enough for ten more tries, so an unchanged count shows that the timer was cleared.
    act(() => jest.advanceTimersByTime(5000));
    expect(scroll).toHaveBeenCalledTimes(3);
  });

  // The columns are the heights the list grows to after the press and the number of scrolls to the
  // end. Without growth there is one. With two growths, 500 ms apart, there are three, the last of
  // them in the quiet time that follows.
  it.each([
    ['the list has stopped growing', [], 1],
    ['rows were still being laid out', [4200, 4255], 3],
  ])('once the row was reached, finishes at the real end of the list when %s', (_, growth, ends) => {
    jest.useFakeTimers();
    // Replaced by a function that does nothing, so no failure is reported and the row counts as
    // reached.
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
    const scrollToEnd = jest.fn();
    // Only scrollToEnd is needed of the responder; the cast lets such a partial object pass the
    // type check.
    jest.spyOn(SectionList.prototype, 'getScrollResponder').mockReturnValue({ scrollToEnd } as never);
    renderEditor(openedStore());
    const list = screen.getByTestId('locations-list');
    // Gives the list a height before the press, against which later growth can be noticed.
    fireEvent(list, 'contentSizeChange', 320, 4145);
    fireEvent.press(screen.getByTestId('new-location-button'));
    expect(scroll).toHaveBeenCalledTimes(1);
    for (const height of growth) {
      fireEvent(list, 'contentSizeChange', 320, height);
      act(() => jest.advanceTimersByTime(500));
    }
    // Long enough for further scrolls if the list went on by itself, so the counts below also show
    // that it comes to rest.
    act(() => jest.advanceTimersByTime(5000));
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(ends);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });
  });

  it('creates the custom group without a scroll when every group was deleted', () => {
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    const store = openedStore();
    act(() => {
      // Walks the groups as they were before the first deletion. A dispatch makes a new state and
      // leaves these arrays alone, so no location is skipped, and ids stay right where positions
      // would shift.
      for (const group of store.getState().locations.future) {
        for (const location of group.data) {
          store.dispatch(deleteLocation({ locationGroupId: group.id, locationId: location.id }));
        }
      }
    });
    renderEditor(store);
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 0/0');
    fireEvent.press(screen.getByTestId('new-location-button'));
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 1/1');
    expect(screen.getByTestId('group-header-0')).toHaveProp('accessibilityLabel', 'Special');
    // No earlier row exists to scroll to, and the new one is the first in the list.
    expect(scroll).not.toHaveBeenCalled();
  });
});

describe('Save', () => {
  it('asks; No stays, Yes saves the working copy and returns to the setup screen', () => {
    const store = openedStore();
    renderEditor(store);
    fireEvent.press(screen.getByTestId('location-tick-0-0'));
    fireEvent.press(screen.getByTestId('save-button'));
    expect(screen.getByText('Are you sure you want to save the changes?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal-close'));
    // The tick has changed the working copy only, and No keeps it that way.
    expect(store.getState().locations.current[0].data[0].enabled).toBe(true);

    fireEvent.press(screen.getByTestId('save-button'));
    pressYes();
    expect(store.getState().locations.current[0].data[0].enabled).toBe(false);
    // Saving puts the working copy itself in the saved place, so both are one object afterwards.
    expect(store.getState().locations.current).toBe(store.getState().locations.future);
    expect(screen.getByTestId('setup-screen')).toBeTruthy();
    expect(screen.queryByTestId('locations-title')).toBeNull();
  });

  it('with the keyboard up, takes the one tap that hands the first change over, then asks and saves it', () => {
    jest.useFakeTimers();
    const store = openedStore();
    renderEditor(store);
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('location-caret-0-0'));
    // The text is still in the field and not yet in the store, which learns of it when the
    // keyboard closes.
    fireEvent.changeText(screen.getByTestId('location-name-0-0'), 'Mill');
    const visible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    // Closing has to do both things the app can notice: isVisible turns false and the hide event
    // goes out. Without the event, nothing would tell the field to hand its text over.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {
      visible.mockReturnValue(false);
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    // On although the store shows no difference yet. Otherwise the press that closes the keyboard
    // would meet a disabled button, and the first change could not be saved with one tap.
    expect(saveEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('save-button'));
    // The question waits for the typed text to be handed over, which happens through a timer after
    // the keyboard has closed.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('Are you sure you want to save the changes?')).toBeTruthy();
    pressYes();
    expect(store.getState().locations.current[0].data[0].locationName).toBe('Mill');
  });

  it('with the keyboard up and nothing typed, a tap on Save asks nothing', () => {
    jest.useFakeTimers();
    renderEditor(openedStore());
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    fireEvent.press(screen.getByTestId('save-button'));
    act(() => jest.runOnlyPendingTimers());
    // With the keyboard closed the two copies are compared again. They are equal, so there is
    // nothing to ask, and the button goes back to disabled.
    expect(screen.queryByText('Are you sure you want to save the changes?')).toBeNull();
    expect(saveEnabled()).toBe(false);
  });

  it('Cancel drops the edits', () => {
    const store = openedStore();
    const saved = store.getState().locations.current;
    renderEditor(store);
    fireEvent.press(screen.getByTestId('group-header-0'));
    fireEvent.press(screen.getByTestId('cancel-button'));
    // The same object as the saved catalogue, so the working copy was replaced as a whole and not
    // edited back.
    expect(store.getState().locations.future).toBe(saved);
    expect(screen.getByTestId('setup-screen')).toBeTruthy();
  });
});

describe('deleting from the list', () => {
  it('folds every open row, and the group header goes with its last location', () => {
    const store = openedStore();
    renderEditor(store);
    hideStockGroups(store);
    // Adds the custom group at position 3 with one location, which makes the count 3/55 before the
    // deletions.
    fireEvent.press(screen.getByTestId('new-location-button'));
    // Opened in another group than the one deleted from, to show that the folding reaches beyond
    // the group concerned.
    fireEvent.press(screen.getByTestId('location-caret-3-0'));
    fireEvent.press(screen.getByTestId('location-caret-2-1'));
    fireEvent.press(screen.getByTestId('delete-location-2-1'));
    pressYes();
    expect(screen.queryByTestId('location-name-3-0')).toBeNull();
    // One of the two locations in group 2 is gone and the custom one remains, so 2 are on, out of
    // 54.
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 2/54');

    fireEvent.press(screen.getByTestId('location-caret-2-0'));
    fireEvent.press(screen.getByTestId('delete-location-2-0'));
    pressYes();
    expect(store.getState().locations.future.map((group) => group.title)).toEqual([
      'Quendrel 1',
      'Quendrel 2',
      'Special',
    ]);
    // With its last location gone, the group at position 2 disappears and the custom group moves
    // up from 3 to 2. The testIDs follow positions, so its header is found under the new number.
    expect(screen.getByTestId('group-header-2')).toHaveProp('accessibilityLabel', 'Special');
    expect(screen.queryByTestId('group-header-3')).toBeNull();
    // The custom location is the only one still on. The other 52 belong to the two groups that
    // were switched off, and those still count in the total.
    expect(screen.getByTestId('locations-title')).toHaveTextContent('Locations 1/53');
  });
});
