/*
 * Checks the deal in two ways. Scripted draws pin down exactly which random numbers are used, in
 * which order and for what: the location, the spies, one role per player, then the first asker.
 * Seeded generators play many rounds to check that locations, spies, roles and askers come up
 * evenly, and that the spy pick agrees with a simple reference. The builders below make small
 * catalogues and rosters, and the deal takes its random source as an argument, so every run
 * repeats exactly.
 */
import * as fc from 'fast-check';

import { makeStore } from '../store/store';
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { copyCatalogue } from '../store/catalogue';
import type { LocationGroup, LocationRecord, PlayerRecord, RoleRecord } from '../data/records';
import { dealGame, dealRound, drawFirstAsker, getARole, getEnabledLocations } from './deal';

/**
 * A small seeded generator: the same seed gives the same sequence, so a failing run can be
 * repeated. The state is kept as an unsigned 32-bit number, and dividing by 2 to the power of 32
 * puts each result in the range from 0 up to but not including 1, like Math.random.
 */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Hands out the given numbers in order and fails on any draw beyond them, so a
// test states exactly how many draws the deal may take.
function scripted(values: number[]) {
  let calls = 0;
  const random = () => {
    if (calls >= values.length) throw new Error(`unexpected draw number ${calls + 1}`);
    return values[calls++];
  };
  // calls is a function because the count keeps changing after this object is made.
  return { random, calls: () => calls };
}

/**
 * For cases that must be settled without chance: a single draw fails the test.
 */
const noDraw = () => {
  throw new Error('no draw expected');
};

/**
 * The id defaults to the name, so two roles with the same name need explicit ids to differ.
 */
const role = (roleName: string, enabled = true, id: number | string = roleName): RoleRecord => ({
  enabled,
  changed: false,
  roleName,
  id,
});

/**
 * The name follows from the id: location(2) is called L2, which the expectations below rely on.
 */
const location = (
  id: number | string,
  roles: RoleRecord[] = [role('A'), role('B')],
  enabled = true,
): LocationRecord => ({
  changed: false,
  locationName: `L${id}`,
  id,
  enabled,
  roles,
});

const group = (id: number | string, data: LocationRecord[], enabled = true): LocationGroup => ({
  title: `G${id}`,
  id,
  enabled,
  data,
});

/**
 * Ids come from the position, so they are distinct even when names repeat.
 */
const roster = (...names: string[]): PlayerRecord[] =>
  names.map((playerName, index) => ({ playerName, id: `id-${index}`, changed: true }));

describe('getEnabledLocations', () => {
  it('takes every location of the stock catalogue, in catalogue order', () => {
    const found = getEnabledLocations(STOCK_CATALOGUE_EN);
    expect(found).toHaveLength(54);
    // toBe compares identity, so the catalogue's own records must come back and not copies. The
    // positions also fix the group borders: 27 locations in the first group, and position 53 is
    // the second one of the third group.
    expect(found[0]).toBe(STOCK_CATALOGUE_EN[0].data[0]);
    expect(found[27]).toBe(STOCK_CATALOGUE_EN[1].data[0]);
    expect(found[53]).toBe(STOCK_CATALOGUE_EN[2].data[1]);
  });

  // Each row gives a catalogue and the ids expected from it. A group that is off hides its
  // locations even if they are on, while a location without a usable role still counts.
  it.each<[string, LocationGroup[], (string | number)[]]>([
    ['an empty catalogue', [], []],
    ['a group that is off, its locations on', [group(1, [location(1)], false), group(2, [location(2)])], [2]],
    [
      'locations that are off',
      [group(1, [location(1, undefined, false), location(2), location(3, undefined, false)])],
      [2],
    ],
    ['a location without any usable role', [group(1, [location(1, [role('', true), role('X', false)])])], [1]],
    ['every group off', [group(1, [location(1)], false), group(2, [location(2)], false)], []],
  ])('%s', (_, catalogue, ids) => {
    expect(getEnabledLocations(catalogue).map((l) => l.id)).toEqual(ids);
  });
});

describe('getARole', () => {
  it('gives "" for an empty pool without drawing', () => {
    expect(getARole([], noDraw)).toBe('');
  });

  // The draw is multiplied by the pool size and rounded down: 0.33 gives 0.99 and so slot 0, 0.34
  // gives 1.02 and slot 1, 0.9999 gives 2.9997 and slot 2.
  it.each([
    [0, 'A'],
    [0.33, 'A'],
    [0.34, 'B'],
    [0.9999, 'C'],
  ])('draw %d picks %s from three slots', (value, expected) => {
    expect(getARole([role('A'), role('B'), role('C')], () => value)).toBe(expected);
  });
});

describe('dealGame', () => {
  // Three enabled locations; two of them share the id 1 across groups.
  const catalogue = [group(1, [location(1), location(2)]), group(2, [location(1, [role('Cook')])])];

  // Two conditions lead here: at least as many spies as players, or no enabled location. The
  // second holds even when no spy was asked for.
  it.each<[string, number, number, LocationGroup[]]>([
    ['as many spies as players', 3, 3, catalogue],
    ['more spies than players', 2, 3, catalogue],
    ['no enabled location, no spy asked', 3, 0, [group(1, [location(1)], false)]],
    ['no location at all', 2, 1, []],
    ['a single player and one spy', 1, 1, catalogue],
    ['an empty roster', 0, 0, catalogue],
  ])('%s: everyone is a spy and nothing is drawn', (_, playerCount, numberOfSpy, current) => {
    const players = roster(...Array.from({ length: playerCount }, (__, i) => `P${i}`));
    const { dealtPlayers, enabledLocations } = dealGame({
      players,
      numberOfSpy,
      current,
      enableRoles: true,
      random: noDraw,
    });
    // The list of enabled locations is still filled in when nobody gets a location.
    expect(enabledLocations).toEqual(getEnabledLocations(current));
    expect(dealtPlayers).toEqual(
      players.map((p) => ({ ...p, roleSeen: false, location: null, isSpy: true, role: '' })),
    );
  });

  it('consumes the draws in order: location, first spy, re-draws, one role per player', () => {
    const players = roster('Ann', 'Bob', 'Cem', 'Deniz');
    const current = [
      group(1, [location(1), location(2, [role('Chef'), role('Off', false), role(''), role('Waiter')])]),
      group(2, [location(3)]),
    ];
    // A draw picks by its share of the list. For four players, 0.1 gives 0.4 and lands on Ann, who
    // is already a spy, so another draw is taken; 0.6 gives 2.4 and lands on Cem. The role pool is
    // only Chef and Waiter, since the disabled and the unnamed role are left out: 0.99 gives 1.98,
    // Waiter, and 0.49 gives 0.98, Chef.
    const draws = scripted([
      0.4, // location: index 1 of 3
      0.0, // first spy: Ann
      0.1, // re-draw lands on Ann again
      0.6, // re-draw: Cem
      0.0, // Ann: Chef
      0.99, // Bob: Waiter
      0.5, // Cem: Waiter
      0.49, // Deniz: Chef
    ]);
    const { dealtPlayers } = dealGame({ players, numberOfSpy: 2, current, enableRoles: true, random: draws.random });
    expect(draws.calls()).toBe(8);
    // Spies hold the location and a role in the dealt data as well; keeping them from the spy is
    // left to the display.
    expect(dealtPlayers).toEqual([
      { ...players[0], roleSeen: false, location: { locationName: 'L2', locationId: 2 }, isSpy: true, role: 'Chef' },
      { ...players[1], roleSeen: false, location: { locationName: 'L2', locationId: 2 }, isSpy: false, role: 'Waiter' },
      { ...players[2], roleSeen: false, location: { locationName: 'L2', locationId: 2 }, isSpy: true, role: 'Waiter' },
      { ...players[3], roleSeen: false, location: { locationName: 'L2', locationId: 2 }, isSpy: false, role: 'Chef' },
    ]);
  });

  it.each<[string, boolean, RoleRecord[]]>([
    ['roles switched off in the settings', false, [role('A'), role('B')]],
    ['every role of the location off', true, [role('A', false), role('B', false)]],
    ['only enabled roles with empty names', true, [role('', true, 1), role('', true, 2), role('X', false)]],
  ])('%s: every role is "" and no role draw is taken', (_, enableRoles, roles) => {
    // Just two draws are allowed, for the location and the spy. With three players 0.5 gives 1.5,
    // so the player at position 1 is the spy.
    const draws = scripted([0, 0.5]);
    const { dealtPlayers } = dealGame({
      players: roster('A', 'B', 'C'),
      numberOfSpy: 1,
      current: [group(1, [location(1, roles)])],
      enableRoles,
      random: draws.random,
    });
    expect(draws.calls()).toBe(2);
    expect(dealtPlayers.map((p) => p.role)).toEqual(['', '', '']);
    expect(dealtPlayers.map((p) => p.isSpy)).toEqual([false, true, false]);
  });

  it('draws the first spy index even with no spy, and hands every player the location', () => {
    // In order: the location, a spy position that goes unused, then one role for each of the two
    // players.
    const draws = scripted([0, 0.9, 0.1, 0.2]);
    const { dealtPlayers } = dealGame({
      players: roster('A', 'B'),
      numberOfSpy: 0,
      current: [group(1, [location(7, [role('Only')])])],
      enableRoles: true,
      random: draws.random,
    });
    expect(draws.calls()).toBe(4);
    expect(dealtPlayers.map((p) => [p.isSpy, p.role, p.location])).toEqual([
      [false, 'Only', { locationName: 'L7', locationId: 7 }],
      [false, 'Only', { locationName: 'L7', locationId: 7 }],
    ]);
  });

  it('a single player without spies gets the location and a role', () => {
    const { dealtPlayers } = dealGame({
      players: roster('Solo'),
      numberOfSpy: 0,
      current: [group(1, [location(1, [role('Cook')])])],
      enableRoles: true,
      // A fixed value is enough here, because one location, one player and one role leave a single
      // choice for each draw.
      random: () => 0.5,
    });
    expect(dealtPlayers).toEqual([
      {
        ...roster('Solo')[0],
        roleSeen: false,
        location: { locationName: 'L1', locationId: 1 },
        isSpy: false,
        role: 'Cook',
      },
    ]);
  });

  it('two slots with the same name are two entries of the pool', () => {
    // Pool entries count by slot, not by name, so Guard is twice as likely as Cook. Of three
    // slots, 0 and 0.34 hit the two Guards, and 0.67 gives 2.01, which is Cook.
    const current = [group(1, [location(1, [role('Guard', true, 1), role('Guard', true, 2), role('Cook', true, 3)])])];
    const roles = [0, 0.34, 0.67].map(
      (value) =>
        dealGame({
          players: roster('A', 'B'),
          numberOfSpy: 1,
          current,
          enableRoles: true,
          random: scripted([0, 0, value, value]).random,
        }).dealtPlayers[1].role,
    );
    expect(roles).toEqual(['Guard', 'Guard', 'Cook']);
  });

  it('tells apart two players with the same name', () => {
    // Only the ids differ. The second draw, 0.7 of two players, gives 1.4 and so marks the second
    // one alone.
    const players: PlayerRecord[] = [
      { playerName: 'Ali', id: 'a', changed: true },
      { playerName: 'Ali', id: 'b', changed: true },
    ];
    const { dealtPlayers } = dealGame({
      players,
      numberOfSpy: 1,
      current: [group(1, [location(1)])],
      enableRoles: false,
      random: scripted([0, 0.7]).random,
    });
    expect(dealtPlayers.map((p) => [p.id, p.isSpy])).toEqual([
      ['a', false],
      ['b', true],
    ]);
  });

  // A pick that compared ids could never end here: x, x, y, y has only two different ids, so a
  // third spy would be sought for ever. Picking by position still finds three.
  it.each([
    ['two pairs, three spies', ['x', 'x', 'y', 'y'], 3],
    ['one id for three players, two spies', ['x', 'x', 'x'], 2],
  ])('ends with the asked number of spies when roster ids repeat: %s', (_, ids, numberOfSpy) => {
    const players = ids.map((id, index) => ({ playerName: `P${index}`, id, changed: true }));
    for (let seed = 1; seed <= 50; seed += 1) {
      // A re-drawing that never ends fails here instead of hanging the run.
      const source = mulberry32(seed);
      // Counts the draws of one deal; the limit is far above what four players need.
      let draws = 0;
      const random = () => {
        draws += 1;
        if (draws > 10000) throw new Error('the spy pick does not end');
        return source();
      };
      const { dealtPlayers } = dealGame({
        players,
        numberOfSpy,
        current: [group(1, [location(1)])],
        enableRoles: true,
        random,
      });
      expect(dealtPlayers.filter((p) => p.isSpy)).toHaveLength(numberOfSpy);
    }
  });

  // The pick of spies by id, as it reads when every roster id is distinct.
  function spiesById(players: readonly PlayerRecord[], numberOfSpy: number, random: () => number) {
    const spies: string[] = [];
    // Drawn before the loop, so it uses one number even when no spy is asked for, as the deal
    // does.
    let index = Math.floor(random() * players.length);
    for (let picked = 0; picked < numberOfSpy; picked += 1) {
      // From the second spy on, index still points at the last one picked, so the loop always
      // draws at least once more.
      while (spies.includes(players[index].id)) index = Math.floor(random() * players.length);
      spies.push(players[index].id);
    }
    return spies;
  }

  it('picks the same spies as a pick by id whenever the ids are distinct', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 8 }),
        fc.integer({ min: 0, max: 7 }),
        fc.integer(),
        (count, spies, seed) => {
          // Skips the cases where everyone is a spy. There the deal draws nothing, so there is no
          // pick to compare.
          fc.pre(spies < count);
          const players = roster(...Array.from({ length: count }, (_, i) => `P${i}`));
          const current = [group(1, [location(1), location(2), location(3)])];
          const dealt = dealGame({ players, numberOfSpy: spies, current, enableRoles: true, random: mulberry32(seed) });
          // A second generator with the same seed gives the numbers the deal saw. Its first one
          // went to the location and must be used up before the spies are picked.
          const reference = mulberry32(seed);
          reference(); // the location
          const expected = spiesById(players, spies, reference);
          // Both sides are sorted, since the deal lists spies in roster order and the reference in
          // the order they were picked.
          expect(
            dealt.dealtPlayers
              .filter((p) => p.isSpy)
              .map((p) => p.id)
              .sort(),
          ).toEqual([...expected].sort());
        },
      ),
      { numRuns: 200 },
    );
  });

  it('deals copies: marking a dealt player changes nothing in the store', () => {
    const store = makeStore();
    const before = store.getState();
    const { dealtPlayers, enabledLocations } = dealGame({
      players: before.players,
      numberOfSpy: 1,
      current: before.locations.current,
      enableRoles: before.locations.enableRoles,
      random: mulberry32(7),
    });
    // Marks every dealt player directly. If the deal had handed out the store's own records, the
    // marks would show up in the state checked below.
    dealtPlayers.forEach((player) => {
      player.roleSeen = true;
    });
    expect(
      dealtPlayers.every((p, i) => p.playerName === before.players[i].playerName && p.id === before.players[i].id),
    ).toBe(true);
    expect(dealtPlayers.every((p) => p.location?.locationName !== undefined && p.role !== '')).toBe(true);
    expect(enabledLocations).toHaveLength(54);
    // The state must be the very same object, and the last check looks for marks inside its player
    // records.
    expect(store.getState()).toBe(before);
    expect(before.players.every((p) => !('roleSeen' in p))).toBe(true);
  });
});

// With a fixed seed these runs are deterministic; the bounds (mean plus six
// standard deviations of the chi-square distribution) would hold for any seed.
function chiSquare(counts: number[], expected: number): number {
  // Adds up the squared distance from the expected count, divided by that count. For counts 12 and
  // 8 with 10 expected it is 0.4 + 0.4 = 0.8; a perfectly even result gives 0.
  return counts.reduce((sum, count) => sum + (count - expected) ** 2 / expected, 0);
}

function chiSquareBound(categories: number): number {
  // One category fewer than given, because the last count follows from the total. The mean equals
  // this number and the variance is twice it: four categories give 3 + 6 * sqrt(6), about 17.7.
  const freedom = categories - 1;
  return freedom + 6 * Math.sqrt(2 * freedom);
}

describe('fairness of the deal', () => {
  it('draws every enabled location about equally often, whatever the size of its group', () => {
    // Works on a copy, since locations are switched off below and the stock catalogue is shared by
    // other tests.
    const current = copyCatalogue(STOCK_CATALOGUE_EN);
    // Turns off 9 of the 27 locations in the first group, which leaves 45 of 54 and makes the
    // groups uneven. A draw that chose a group first would then favour the locations of small
    // groups.
    current[0].data.forEach((l, i) => {
      if (i % 3 === 0) l.enabled = false;
    });
    const enabled = getEnabledLocations(current);
    const counts = new Array<number>(enabled.length).fill(0);
    // Makes 200 the expected count for each location, 9000 rounds in all.
    const rounds = enabled.length * 200;
    const random = mulberry32(20240611);
    const players = roster('A', 'B', 'C', 'D');
    for (let round = 0; round < rounds; round += 1) {
      const { dealtPlayers } = dealGame({ players, numberOfSpy: 1, current, enableRoles: false, random });
      // Any player would do, as all hold the same location. With one spy among four players it is
      // not null. Id and name are both compared to find the record.
      const drawn = enabled.findIndex(
        (l) =>
          l.id === dealtPlayers[0].location!.locationId && l.locationName === dealtPlayers[0].location!.locationName,
      );
      counts[drawn] += 1;
    }
    expect(enabled).toHaveLength(45);
    expect(counts.every((count) => count > 0)).toBe(true);
    expect(chiSquare(counts, rounds / enabled.length)).toBeLessThan(chiSquareBound(enabled.length));
  });

  it.each([
    [5, 1],
    [5, 2],
    [5, 3],
    [4, 3],
  ])('with %d players draws every set of %d spies about equally often', (playerCount, numberOfSpy) => {
    const players = roster(...Array.from({ length: playerCount }, (_, i) => `P${i}`));
    const current = [group(1, [location(1)])];
    const random = mulberry32(playerCount * 100 + numberOfSpy);
    const counts = new Map<string, number>();
    const rounds = 12000;
    for (let round = 0; round < rounds; round += 1) {
      const { dealtPlayers } = dealGame({ players, numberOfSpy, current, enableRoles: false, random });
      // One character per player, 1 for a spy: with players 1 and 2 as spies out of five the key
      // is 01100, so each set of spies has one key.
      const key = dealtPlayers.map((p) => (p.isSpy ? '1' : '0')).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // The number of ways to choose k of n. For 5 and 2 it is 4 * 5 / 2 = 10, so each set is
    // expected 1200 times in 12000 rounds.
    const binomial = (n: number, k: number): number => (k === 0 ? 1 : (binomial(n - 1, k - 1) * n) / k);
    const sets = binomial(playerCount, numberOfSpy);
    // Checked before the evenness, because a set that never came up has no entry in the map and
    // would not add to the sum.
    expect(counts.size).toBe(sets);
    expect([...counts.keys()].every((key) => key.split('1').length - 1 === numberOfSpy)).toBe(true);
    expect(chiSquare([...counts.values()], rounds / sets)).toBeLessThan(chiSquareBound(sets));
  });

  it('hands out every usable role about equally often', () => {
    // Four of the six roles are usable. The disabled and the unnamed one must never be handed out,
    // which the sorted keys below confirm.
    const roles = [role('A'), role('Off', false), role('B'), role(''), role('C'), role('D')];
    const current = [group(1, [location(1, roles)])];
    const random = mulberry32(99);
    const counts = new Map<string, number>();
    const rounds = 3000;
    for (let round = 0; round < rounds; round += 1) {
      for (const player of dealGame({
        players: roster('A', 'B', 'C'),
        numberOfSpy: 1,
        current,
        enableRoles: true,
        random,
      }).dealtPlayers) {
        counts.set(player.role, (counts.get(player.role) ?? 0) + 1);
      }
    }
    expect([...counts.keys()].sort()).toEqual(['A', 'B', 'C', 'D']);
    // Three players in each of 3000 rounds make 9000 roles, so each of the four is expected 2250
    // times.
    expect(chiSquare([...counts.values()], (rounds * 3) / 4)).toBeLessThan(chiSquareBound(4));
  });
});

describe("the deal's location", () => {
  // The first row needs five draws: 0.6 of two locations gives 1.2 and so L2, then one for the spy
  // and three for roles. The other rows allow none.
  it.each<[string, number, LocationGroup[], number[], string | null]>([
    ['a drawn location', 1, [group(1, [location(1), location(2)])], [0.6, 0, 0, 0, 0], 'L2'],
    ['everyone a spy', 3, [group(1, [location(1)])], [], null],
    ['no enabled location', 0, [group(1, [location(1)], false)], [], null],
  ])('%s: the result names it once, the same as every player holds', (_, numberOfSpy, current, values, expected) => {
    const { dealtPlayers, location: drawn } = dealGame({
      players: roster('A', 'B', 'C'),
      numberOfSpy,
      current,
      enableRoles: true,
      random: scripted(values).random,
    });
    expect(drawn?.locationName ?? null).toBe(expected);
    // Also covers the null case: when everyone is a spy, both the result and each player hold
    // null.
    expect(dealtPlayers.map((p) => p.location)).toEqual(dealtPlayers.map(() => drawn));
  });
});

describe('the first asker', () => {
  it("is drawn after the deal's own draws, which give the same game as without it", () => {
    const players = roster('Ann', 'Bob', 'Cem', 'Deniz');
    const current = [group(1, [location(1), location(2, [role('Chef'), role('Waiter')])])];
    const dealDraws = [0.4, 0.0, 0.1, 0.6, 0.0, 0.99, 0.5, 0.49];
    const alone = dealGame({ players, numberOfSpy: 2, current, enableRoles: true, random: scripted(dealDraws).random });
    // The deal's eight draws plus one more. The last, 0.5 of four players, gives 2, so Cem asks
    // first. Drawing it last leaves the numbers used by the deal itself unchanged.
    const draws = scripted([...dealDraws, 0.5]);
    const round = dealRound({ players, numberOfSpy: 2, current, enableRoles: true, random: draws.random });
    expect(draws.calls()).toBe(9);
    expect(round.dealtPlayers).toEqual(alone.dealtPlayers);
    expect(round.location).toEqual(alone.location);
    expect(round.firstAsker).toBe(2);
  });

  // The last two columns are the asker's draw and the expected position: 0.99 of three players
  // gives 2.97 and so 2.
  it.each<[string, number, number, LocationGroup[], number, number]>([
    ['everyone a spy: the one draw of the round', 3, 3, [group(1, [location(1)])], 0.99, 2],
    ['no enabled location', 2, 0, [], 0, 0],
    ['a single player', 1, 0, [group(1, [location(1)])], 0.7, 0],
  ])('%s', (_, playerCount, numberOfSpy, current, last, expected) => {
    const players = roster(...Array.from({ length: playerCount }, (__, i) => `P${i}`));
    // A first run with zeros only counts how many draws the deal takes by itself: none in the
    // first two rows, two in the third. The round must then take exactly one more.
    const plain = scripted(new Array(10).fill(0));
    dealGame({ players, numberOfSpy, current, enableRoles: false, random: plain.random });
    const values = [...new Array(plain.calls()).fill(0), last];
    const draws = scripted(values);
    const round = dealRound({ players, numberOfSpy, current, enableRoles: false, random: draws.random });
    expect(draws.calls()).toBe(values.length);
    expect(round.firstAsker).toBe(expected);
  });

  it('is nobody for an empty roster, and takes no draw', () => {
    // With nobody to choose from the answer is null, not position 0, and no random number is used.
    expect(drawFirstAsker([], noDraw)).toBeNull();
    expect(dealRound({ players: [], numberOfSpy: 0, current: [], enableRoles: true, random: noDraw }).firstAsker).toBe(
      null,
    );
  });

  it.each([
    [5, 1],
    [5, 0],
    [3, 3],
  ])('among %d players with %d spies, every dealt player asks first about equally often', (count, spies) => {
    const players = roster(...Array.from({ length: count }, (_, i) => `P${i}`));
    const current = [group(1, [location(1), location(2)])];
    // Each row gets its own seed, so the three runs do not repeat the same numbers.
    const random = mulberry32(4100 + count * 10 + spies);
    const counts = new Array<number>(count).fill(0);
    const spyCounts = new Array<number>(count).fill(0);
    const rounds = 10000;
    for (let round = 0; round < rounds; round += 1) {
      const { dealtPlayers, firstAsker } = dealRound({
        players,
        numberOfSpy: spies,
        current,
        enableRoles: false,
        random,
      });
      // Never null here, since every roster in the table has at least three players.
      counts[firstAsker!] += 1;
      if (dealtPlayers[firstAsker!].isSpy) spyCounts[firstAsker!] += 1;
    }
    expect(chiSquare(counts, rounds / count)).toBeLessThan(chiSquareBound(count));
    // Spies are not passed over: the asker is a spy as often as a spy is dealt.
    const spyShare = spyCounts.reduce((a, b) => a + b, 0) / rounds;
    // With one spy among five players the asker should be a spy in about 0.2 of the rounds, and
    // 0.03 either way is allowed. With no spies the share is 0, and with three of three it is 1.
    expect(Math.abs(spyShare - spies / count)).toBeLessThan(0.03);
  });
});
