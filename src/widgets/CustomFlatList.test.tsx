/*
 * Checks two promises of CustomFlatList: rows survive changes to their records, and goToBottom
 * scrolls the right list at the right time. The first group rerenders Roster with changed records
 * and looks at the input fields inside the rows. The second replaces FlatList's scrollToEnd with a
 * spy and fires contentSizeChange by hand, since a test renderer lays nothing out. goToBottom
 * takes no list, so these tests also pin which of several mounted lists it acts on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { CustomFlatList, goToBottom } from './CustomFlatList';
import { CustomTextInput } from './CustomTextInput';

type Player = { id: string; name: string };

/**
 * Rows are identified by id, so a record replaced by a new object with the same id keeps its row
 * and its field.
 */
const playerKey = (player: Player) => player.id;
const drawPlayer = (player: Player, index: number) => (
  <CustomTextInput value={player.name} testID={`name-${index}`} followValue />
);

/**
 * The spies count is a change beside the list: it renders the parent again while the records stay
 * the same.
 */
function Roster({ players, spies }: { players: Player[]; spies: number }) {
  return (
    <View>
      <Text>{`spies ${spies}`}</Text>
      <CustomFlatList
        data={players}
        listLabel={`${players.length} players`}
        renderItem={drawPlayer}
        keyExtractor={playerKey}
        testID="list"
      />
    </View>
  );
}

describe('CustomFlatList rows', () => {
  it('keeps its rows, and what is typed into them, while their records change', () => {
    const ali = { id: 'a', name: 'Ali' };
    const veli = { id: 'b', name: 'Veli' };
    const { rerender } = render(<Roster players={[ali, veli]} spies={1} />);
    expect(screen.getByText('2 players')).toBeTruthy();
    // Held on to so that a later check can tell a kept field from a newly mounted one that merely
    // looks the same.
    const aliField = screen.getByTestId('name-0');

    fireEvent.changeText(screen.getByTestId('name-1'), 'Veli typing');
    // The array is new but both records are the same objects, and the typed text must outlive
    // that.
    rerender(<Roster players={[ali, veli]} spies={2} />);
    expect(screen.getByTestId('name-1')).toHaveDisplayValue('Veli typing');

    // The store replaced both records: the same fields stand; the untouched one shows the new
    // name, the one being typed into keeps what is typed.
    rerender(
      <Roster
        players={[
          { ...ali, name: 'Ayşe' },
          { ...veli, name: 'Velí' },
        ]}
        spies={2}
      />,
    );
    // toBe compares identity: the field is the one from the first render, given a new value, not a
    // replacement.
    expect(screen.getByTestId('name-0')).toBe(aliField);
    expect(screen.getByTestId('name-0')).toHaveDisplayValue('Ayşe');
    expect(screen.getByTestId('name-1')).toHaveDisplayValue('Veli typing');
  });

  it('shows a record that comes back to an earlier value', () => {
    const first = { id: 'a', name: 'Ali' };
    const { rerender } = render(<Roster players={[first]} spies={0} />);
    rerender(<Roster players={[{ id: 'a', name: 'Can' }]} spies={0} />);
    expect(screen.getByTestId('name-0')).toHaveDisplayValue('Can');
    // The original object returns, so a field that compared only with its first value would miss
    // the change and go on showing "Can".
    rerender(<Roster players={[first]} spies={0} />);
    expect(screen.getByTestId('name-0')).toHaveDisplayValue('Ali');
  });

  it('centres the rows of a list with columns and starts a new list when the count changes', () => {
    const items = ['a', 'b', 'c'];
    const drawItem = (item: string) => <Text>{item}</Text>;
    const key = (item: string) => item;
    const { rerender } = render(
      <CustomFlatList data={items} listLabel="Locations" renderItem={drawItem} keyExtractor={key} testID="list" />,
    );
    expect(screen.UNSAFE_getByType(FlatList).props.columnWrapperStyle).toBeUndefined();
    // React Native does not allow numColumns to change on a mounted FlatList, so going from one
    // column to two has to mount a new list.
    rerender(
      <CustomFlatList
        data={items}
        listLabel="Locations"
        renderItem={drawItem}
        keyExtractor={key}
        numColumns={2}
        testID="list"
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(StyleSheet.flatten(list.props.columnWrapperStyle)).toEqual({ justifyContent: 'center' });
    expect(list.props.numColumns).toBe(2);
    expect(screen.getByText('c')).toBeTruthy();
  });
});

describe('goToBottom', () => {
  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    // Spying on the prototype catches calls from any FlatList instance and records which one was
    // used as `this`.
    scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
  });
  afterEach(() => scrollToEnd.mockRestore());

  function AddingRoster() {
    const [players, setPlayers] = useState<Player[]>([{ id: 'a', name: 'Ali' }]);
    return (
      <View>
        <Text
          testID="add"
          onPress={() => {
            // The row is only queued here, so goToBottom runs while the list still has its old
            // rows. The request has to wait for the new row's layout, or the scroll would stop one
            // row short.
            setPlayers((current) => [...current, { id: `p${current.length}`, name: '' }]);
            goToBottom();
          }}
        >
          add
        </Text>
        <Roster players={players} spies={0} />
      </View>
    );
  }

  it('does nothing before any list was drawn', () => {
    expect(() => goToBottom()).not.toThrow();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('brings a row added by the same action into view once it is laid out', () => {
    render(<AddingRoster />);
    fireEvent.press(screen.getByTestId('add'));
    expect(screen.getByTestId('name-1')).toBeTruthy();
    // The press itself may already have scrolled, so the calls are counted from here and only the
    // one caused by the layout is checked.
    const callsBeforeLayout = scrollToEnd.mock.calls.length;

    // Stands in for the layout that native code would report once the added row has its size.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 200);
    expect(scrollToEnd).toHaveBeenCalledTimes(callsBeforeLayout + 1);
    expect(scrollToEnd).toHaveBeenLastCalledWith({ animated: true });

    // Later layouts (a row growing, a row removed) do not scroll again by themselves.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 150);
    expect(scrollToEnd).toHaveBeenCalledTimes(callsBeforeLayout + 1);
  });

  it('waits for the new rows: a layout of the rows as they were does not count', () => {
    render(<AddingRoster />);
    act(() => goToBottom());
    // The request scrolls once straight away. The layout fired next belongs to the same single
    // row, so it must not add a second scroll.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 100);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('forgets a request that brought no new rows', () => {
    function Holder() {
      const [players, setPlayers] = useState<Player[]>([{ id: 'a', name: 'Ali' }]);
      const [spies, setSpies] = useState(0);
      return (
        <View>
          <Text
            testID="bare"
            onPress={() => {
              // The state change renders the parent again but adds no row, so the request made
              // with it has nothing to wait for.
              setSpies((s) => s + 1);
              goToBottom();
            }}
          >
            bare
          </Text>
          <Text testID="add" onPress={() => setPlayers((p) => [...p, { id: 'b', name: '' }])}>
            add
          </Text>
          <Roster players={players} spies={spies} />
        </View>
      );
    }
    render(<Holder />);
    fireEvent.press(screen.getByTestId('bare'));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('add'));
    // This row was added without a request. A second scroll here would mean that the one from
    // "bare" was still pending.
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 360, 200);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the most recent list is gone', () => {
    const { unmount } = render(<AddingRoster />);
    // Unmounting must also drop the list that goToBottom remembers; otherwise it would call a list
    // that is gone.
    unmount();
    goToBottom();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('returns to the list beneath once the list drawn last is gone', () => {
    // The screen beneath is not rendered again when the one above it closes.
    const SetupList = memo(function SetupList() {
      // This component takes no props, so memo skips it when Screens renders again. The list
      // beneath therefore cannot register itself anew by rendering, and must be found again when
      // the upper one unmounts.
      return (
        <CustomFlatList data={['a']} listLabel="Setup" renderItem={(i) => <Text>{i}</Text>} keyExtractor={(i) => i} />
      );
    });
    function Screens({ showGame }: { showGame: boolean }) {
      return (
        <View>
          <SetupList />
          {showGame && (
            <CustomFlatList
              data={['b']}
              listLabel="Game"
              renderItem={(i) => <Text>{i}</Text>}
              keyExtractor={(i) => i}
            />
          )}
        </View>
      );
    }
    const { rerender } = render(<Screens showGame />);
    // Lists are found in tree order, so index 0 is the setup list, taken while both are mounted.
    const setupList = screen.UNSAFE_getAllByType(FlatList)[0].instance;
    rerender(<Screens showGame={false} />);
    goToBottom();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    // mock.contexts holds the `this` of each call, which shows that the setup list was scrolled
    // and not merely that some list was.
    expect(scrollToEnd.mock.contexts[0]).toBe(setupList);
  });

  it('acts on the list drawn last', () => {
    render(
      <View>
        <CustomFlatList data={['a']} listLabel="First" renderItem={(i) => <Text>{i}</Text>} keyExtractor={(i) => i} />
        <CustomFlatList data={['b']} listLabel="Second" renderItem={(i) => <Text>{i}</Text>} keyExtractor={(i) => i} />
      </View>,
    );
    goToBottom();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    const lists = screen.UNSAFE_getAllByType(FlatList);
    // With both mounted together, the later sibling counts as drawn last, so the second list is
    // scrolled and the first is left alone.
    expect(scrollToEnd.mock.contexts[0]).toBe(lists[1].instance);
  });
});
