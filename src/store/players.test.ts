/*
 * Runs the player actions against real stores and checks the resulting roster, covering the
 * starting players, renaming, adding and deleting. Most cases build a store preloaded with a small
 * fixed roster, dispatch one or two actions and read the players back through a shared helper.
 * Where an action must change nothing, the tests compare state by reference with `toBe`, since an
 * equal but newly built state would still count as a change to subscribers.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { makeStore, type AppStore } from './store';
import { addNewPlayerSlot, changePlayerName, deletePlayer, INITIAL_PLAYER_NAMES } from './players';
import type { PlayerRecord } from '../data/records';

/**
 * Accepts lower-case hex only, with the version digit fixed at 1 and the variant digit at 8, 9, a
 * or b; the anchors reject extra text on either side.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const playersOf = (store: AppStore) => store.getState().players;

/**
 * Builds new records on each call, so an expected value never shares objects with the store it is
 * compared to. The two players named Ali differ only by id, and the last one has no `changed`
 * field at all.
 */
const roster = (): PlayerRecord[] => [
  { playerName: 'Ali', id: 'a', changed: true },
  { playerName: 'Ali', id: 'b', changed: true },
  { playerName: '1. Player', id: 'c', changed: false },
  { playerName: 'Old', id: 'd' },
];

describe('initial roster', () => {
  it('holds the three Turkish default names with distinct new ids, fields in stored order', () => {
    const players = playersOf(makeStore());
    // `toEqual` ignores key order when it compares objects, so the keys are compared as arrays to
    // pin the order of the fields.
    expect(players.map((p) => Object.keys(p))).toEqual(Array(3).fill(['playerName', 'id', 'changed']));
    expect(players.map((p) => [p.playerName, p.changed])).toEqual(INITIAL_PLAYER_NAMES.map((name) => [name, false]));
    expect(players.every((p) => UUID_V1.test(p.id))).toBe(true);
    expect(new Set(players.map((p) => p.id)).size).toBe(3);
  });

  it('every store gets ids of its own', () => {
    const first = playersOf(makeStore()).map((p) => p.id);
    const second = playersOf(makeStore()).map((p) => p.id);
    expect(first.filter((id) => second.includes(id))).toEqual([]);
  });
});

describe('changePlayerName', () => {
  it.each<[string, string, string, boolean | undefined]>([
    ['a different name sets changed', 'c', 'Zeynep', true],
    ['a name differing in case only counts as different', 'c', '1. player', true],
    ['a name differing in a trailing blank counts as different', 'c', '1. Player ', true],
    ['an empty name is stored as handed over', 'c', '', true],
    ['a different name fills in a missing flag', 'd', 'New', true],
  ])('%s', (_, id, newPlayerName, changed) => {
    const store = makeStore({ players: roster() });
    store.dispatch(changePlayerName({ id, newPlayerName }));
    // For id `d` the spread adds the flag the record lacked: `{ playerName: 'Old', id: 'd' }` is
    // expected as `{ playerName: 'New', id: 'd', changed: true }`.
    const expected = roster().map((p) => (p.id === id ? { ...p, playerName: newPlayerName, changed } : p));
    expect(playersOf(store)).toEqual(expected);
  });

  it.each([
    ['keeps changed false', 'c', '1. Player'],
    ['keeps changed true', 'a', 'Ali'],
    ['keeps a missing flag missing', 'd', 'Old'],
  ])('the same name again makes no new state: %s', (_, id, newPlayerName) => {
    const store = makeStore({ players: roster() });
    const before = playersOf(store);
    store.dispatch(changePlayerName({ id, newPlayerName }));
    expect(playersOf(store)).toBe(before);
  });

  it('typing the app name back after another name leaves changed true', () => {
    const store = makeStore({ players: roster() });
    store.dispatch(changePlayerName({ id: 'c', newPlayerName: 'Zeynep' }));
    // This name differs from the current one, Zeynep, so it counts as another rename; matching the
    // name the player started with does not reset the flag.
    store.dispatch(changePlayerName({ id: 'c', newPlayerName: '1. Player' }));
    expect(playersOf(store)[2]).toEqual({ playerName: '1. Player', id: 'c', changed: true });
  });

  it('renaming one of two players with the same name leaves the other alone', () => {
    const store = makeStore({ players: roster() });
    store.dispatch(changePlayerName({ id: 'b', newPlayerName: 'Veli' }));
    expect(playersOf(store).map((p) => p.playerName)).toEqual(['Ali', 'Veli', '1. Player', 'Old']);
  });

  it('fails for an id that matches no player and changes nothing', () => {
    const store = makeStore({ players: roster() });
    const before = store.getState();
    const action: UnknownAction = changePlayerName({ id: 'zz', newPlayerName: 'X' });
    expect(() => store.dispatch(action)).toThrow(/No player with id "zz"/);
    expect(store.getState()).toBe(before);
    // The reference check alone would miss records altered in place, so the contents are compared
    // too.
    expect(playersOf(store)).toEqual(roster());
  });
});

describe('addNewPlayerSlot', () => {
  it('appends an empty, changed player with a new id', () => {
    const store = makeStore({ players: roster() });
    store.dispatch(addNewPlayerSlot());
    store.dispatch(addNewPlayerSlot());
    const players = playersOf(store);
    expect(players.slice(0, 4)).toEqual(roster());
    expect(players.slice(4)).toEqual([
      { playerName: '', id: expect.stringMatching(UUID_V1), changed: true },
      { playerName: '', id: expect.stringMatching(UUID_V1), changed: true },
    ]);
    // The pattern above would accept the same id twice, so uniqueness needs its own check.
    expect(players[4].id).not.toBe(players[5].id);
  });

  it('takes an id handed to it', () => {
    const store = makeStore({ players: [] });
    store.dispatch(addNewPlayerSlot('given'));
    expect(playersOf(store)).toEqual([{ playerName: '', id: 'given', changed: true }]);
  });
});

describe('deletePlayer', () => {
  it('removes the player with that id and keeps the others in order', () => {
    const store = makeStore({ players: roster() });
    store.dispatch(deletePlayer({ playerId: 'a' }));
    expect(playersOf(store)).toEqual(roster().slice(1));
  });

  it('deleting every player leaves an empty roster', () => {
    const store = makeStore();
    // The roster is read once, before the first deletion, so the loop reaches every id only if
    // deleting leaves this array untouched.
    for (const { id } of playersOf(store)) store.dispatch(deletePlayer({ playerId: id }));
    expect(playersOf(store)).toEqual([]);
  });

  it('an id that matches no player removes nothing and is no failure', () => {
    const store = makeStore({ players: roster() });
    const before = store.getState();
    // Ali is the name of two players but the id of none, so a match by name would show up here as
    // a removal.
    store.dispatch(deletePlayer({ playerId: 'Ali' }));
    expect(store.getState()).toBe(before);
  });
});
