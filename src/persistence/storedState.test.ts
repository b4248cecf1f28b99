/*
 * Checks what readStoredTree makes of the text kept in storage, from no text at all to a tree with
 * foreign keys. Most cases start from one valid tree, alter it in memory, turn it into JSON and
 * read it back, so the reader sees text just as it would from storage. The altered tree is thrown
 * away after that, and results are compared with a freshly built tree or with the same text parsed
 * again. Together the cases fix two rules: an unusable sub-tree is dropped whole without touching
 * the other, and a missing one is not damage.
 */
import type { LocationGroup, LocationsState, PlayerRecord, RoleRecord } from '../data/records';
import { readStoredTree } from './storedState';

// A small stored tree: one stock group with one location, one custom group,
// two players; every optional field present in some record and missing in another.
function role(id: number | string, extra: object = { changed: false }): RoleRecord {
  // The spread sits between the fields: extra can replace enabled or leave changed out, but the
  // name and id built from the argument win over it.
  return { enabled: true, ...extra, roleName: `Role ${id}`, id };
}

/**
 * Twelve ids by default, the one length the reader accepts for a location. A case that needs a
 * repeated id passes its own twelve, so that the id check fails and not the length check.
 */
function roles(ids: (number | string)[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]): RoleRecord[] {
  return ids.map((id) => role(id));
}

/**
 * Each call builds new objects, so a case may change its tree freely. Within one tree, though, the
 * future group is a shallow copy of the stock group: its enabled flag is its own, but both hold
 * the same data array until the tree is serialized. A role pushed or popped through one catalogue
 * therefore shows up in the other as well.
 */
function storedTree(): { locations: LocationsState; players: PlayerRecord[] } {
  const stockGroup: LocationGroup = {
    title: 'Quendrel 1',
    id: 1,
    enabled: true,
    data: [{ changed: false, locationName: 'Bakery', id: 1, enabled: true, roles: roles() }],
  };
  // Ids here are texts, where the stock group has numbers. The id after the spread replaces the
  // numeric one, and the padded index ends the twelve role ids in 00 to 11, which keeps them
  // distinct within the location.
  const customGroup: LocationGroup = {
    title: 'Special',
    id: 'c2a7e8d0-0b1a-11ef-9a6b-3b1c2d4e5f60',
    enabled: false,
    custom: true,
    data: [
      {
        changed: true,
        locationName: 'Attic',
        id: 'c2a7e8d1-0b1a-11ef-9a6b-3b1c2d4e5f60',
        enabled: true,
        roles: roles().map((r, index) => ({
          ...r,
          id: `c2a7e8d2-0b1a-11ef-9a6b-3b1c2d4e5f${String(index).padStart(2, '0')}`,
        })),
      },
    ],
  };
  return {
    locations: {
      current: [stockGroup, customGroup],
      future: [{ ...stockGroup, enabled: false }],
      enableRoles: false,
      canRolesExpandable: true,
    },
    players: [
      { playerName: 'Ada', id: 'a0000000-0000-1000-8000-000000000001', changed: true },
      { playerName: '1. Oyuncu', id: 'a0000000-0000-1000-8000-000000000002' },
    ],
  };
}

type Tree = ReturnType<typeof storedTree> & Record<string, any>;

/**
 * What the change returns is ignored, so a case can be a bare assignment, delete, push or pop;
 * only its effect on the tree counts.
 */
function withChange(change: (tree: Tree) => void): string {
  const tree = storedTree() as Tree;
  change(tree);
  return JSON.stringify(tree);
}

describe('readStoredTree', () => {
  it('restores nothing and sees no damage when nothing is stored', () => {
    // A null argument means that nothing is stored. The text "null" is a stored value and is
    // reported as damaged in a later test.
    expect(readStoredTree(null)).toEqual({ restored: {}, damaged: false, problems: [], otherKeys: [] });
  });

  it('gives back both sub-trees with the kinds of their ids and without the fields that were missing', () => {
    const { restored, damaged } = readStoredTree(JSON.stringify(storedTree()));
    expect(damaged).toBe(false);
    // toStrictEqual tells a missing field from one that is present and undefined.
    expect(restored).toStrictEqual(storedTree());
    const [stock, custom] = restored.locations!.current;
    // The kind matters because ids are compared without conversion: 1 and "1" are two different
    // ids to the reader.
    expect(typeof stock.id).toBe('number');
    expect(typeof stock.data[0].roles[0].id).toBe('number');
    expect(typeof custom.id).toBe('string');
    expect(stock).not.toHaveProperty('custom');
    expect(restored.players![1]).not.toHaveProperty('changed');
  });

  it.each([
    ['not JSON', '{"locations": {"current": ['],
    ['JSON null', 'null'],
    ['an array', '[]'],
    ['a number', '42'],
    ['a text', '"root"'],
    ['a flag', 'true'],
  ])('keeps nothing of %s and reports it damaged', (_, text) => {
    const tree = readStoredTree(text);
    expect(tree.restored).toEqual({});
    expect(tree.damaged).toBe(true);
    // Exactly one problem, because the reader returns before it looks at the sub-trees. The
    // cut-off text fails in JSON.parse; the other five parse well and fail the check for a plain
    // record, which also turns arrays away.
    expect(tree.problems).toHaveLength(1);
  });

  // Each change spoils one sub-tree; the other one must still come back whole.
  it.each<[string, 'locations' | 'players', (tree: Tree) => void]>([
    ['players is a text', 'players', (tree) => (tree.players = 'Ada' as never)],
    ['players is a record', 'players', (tree) => (tree.players = { 0: tree.players[0] } as never)],
    ['a player is null', 'players', (tree) => (tree.players[1] = null as never)],
    ['a player id is a number', 'players', (tree) => (tree.players[0].id = 7 as never)],
    [
      'a player name is missing',
      'players',
      (tree) => delete (tree.players[0] as Partial<Tree['players'][0]>).playerName,
    ],
    ['changed is a text', 'players', (tree) => (tree.players[0].changed = 'yes' as never)],
    ['two players share an id', 'players', (tree) => (tree.players[1].id = tree.players[0].id)],
    ['locations is a list', 'locations', (tree) => (tree.locations = [] as never)],
    ['current is missing', 'locations', (tree) => delete (tree.locations as Partial<Tree['locations']>).current],
    ['future is null', 'locations', (tree) => (tree.locations.future = null as never)],
    [
      'enableRoles is missing',
      'locations',
      (tree) => delete (tree.locations as Partial<Tree['locations']>).enableRoles,
    ],
    ['canRolesExpandable is a text', 'locations', (tree) => (tree.locations.canRolesExpandable = 'true' as never)],
    ['a group data is not a list', 'locations', (tree) => (tree.locations.current[0].data = {} as never)],
    ['a group id is null', 'locations', (tree) => (tree.locations.current[0].id = null as never)],
    ['custom is 1', 'locations', (tree) => ((tree.locations.current[1] as { custom: unknown }).custom = 1)],
    ['a location has 13 role slots', 'locations', (tree) => tree.locations.current[0].data[0].roles.push(role(13))],
    ['a location has 11 role slots', 'locations', (tree) => tree.locations.future[0].data[0].roles.pop()],
    [
      'a role name is a number',
      'locations',
      (tree) => (tree.locations.current[0].data[0].roles[3].roleName = 4 as never),
    ],
    [
      'a location name is null',
      'locations',
      (tree) => (tree.locations.current[0].data[0].locationName = null as never),
    ],
    [
      'two roles of a location share an id',
      'locations',
      (tree) => (tree.locations.current[0].data[0].roles = roles([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11])),
    ],
    [
      'two locations of a group share an id',
      'locations',
      (tree) => tree.locations.current[0].data.push({ ...tree.locations.current[0].data[0], locationName: 'Twin' }),
    ],
    [
      'two groups share an id',
      'locations',
      (tree) => (tree.locations.future = [tree.locations.future[0], tree.locations.future[0]]),
    ],
  ])('when %s, %s are not restored and the rest is', (_, spoiled, change) => {
    // One bad record costs its whole sub-tree. With 13 role slots the location fails, then its
    // group, then the catalogue, so locations is left out altogether while players comes back.
    const tree = readStoredTree(withChange(change));
    expect(tree.damaged).toBe(true);
    expect(tree.restored).not.toHaveProperty(spoiled);
    const kept = spoiled === 'locations' ? 'players' : 'locations';
    expect(tree.restored[kept]).toStrictEqual(storedTree()[kept]);
  });

  it.each<[string, (tree: Tree) => void]>([
    [
      'no record carries changed',
      (tree) => {
        // Walking current is enough: the future group shares the stock group's data array, so its
        // records lose the flag too.
        for (const group of tree.locations.current) {
          for (const location of group.data) {
            delete (location as { changed?: boolean }).changed;
            for (const r of location.roles) delete (r as { changed?: boolean }).changed;
          }
        }
        for (const player of tree.players) delete (player as { changed?: boolean }).changed;
      },
    ],
    [
      'canRolesExpandable is missing',
      (tree) => delete (tree.locations as { canRolesExpandable?: boolean }).canRolesExpandable,
    ],
    // Usable in shape; the re-translation finds no stock group "1" and resets the catalogue.
    ['a stock group id is the text "1"', (tree) => (tree.locations.current[0].id = '1' as never)],
    ['the same id is a number in one group and a text in another', (tree) => (tree.locations.current[1].id = '1')],
    ['the roster is empty', (tree) => (tree.players = [])],
    ['both catalogues are empty', (tree) => ((tree.locations.current = []), (tree.locations.future = []))],
    ['records carry fields of their own', (tree) => ((tree.players[0] as object as { colour: string }).colour = 'red')],
    [
      'names are empty',
      (tree) => ((tree.players[0].playerName = ''), (tree.locations.current[0].data[0].locationName = '')),
    ],
  ])('restores the tree whole when %s', (_, change) => {
    const text = withChange(change);
    const tree = readStoredTree(text);
    expect(tree.damaged).toBe(false);
    // Compared with the parsed text and not with a fresh tree, since the change itself must
    // survive. The extra colour field shows that the checks drop nothing they do not know. Empty
    // lists pass because they have no record to fail and no id to repeat.
    expect(tree.restored).toStrictEqual(JSON.parse(text));
  });

  it.each([
    ['only the players are stored', { players: storedTree().players }],
    ['only the locations are stored', { locations: storedTree().locations }],
    ['neither sub-tree is stored', {}],
  ])('restores what is there and sees no damage when %s', (_, stored) => {
    const tree = readStoredTree(JSON.stringify(stored));
    // An undefined sub-tree fails its shape check too, but adds no problem, so even an empty
    // record counts as undamaged.
    expect(tree.damaged).toBe(false);
    expect(tree.restored).toStrictEqual(stored);
  });

  // Usable or not, what sits beside the two sub-trees is named: the next write leaves it out.
  it.each<[string, object, object, string[]]>([
    ['a tree the app wrote', storedTree(), storedTree(), []],
    ['a key beside a usable tree', { ...storedTree(), settings: { sound: false } }, storedTree(), ['settings']],
    ["another program's value", { theme: 'dark', scores: [3, 1] }, {}, ['theme', 'scores']],
    ['a key beside a tree whose players are unusable', { players: 'Ada', v: 2 }, {}, ['v']],
  ])('names the keys beside the sub-trees of %s', (_, stored, restored, otherKeys) => {
    const tree = readStoredTree(JSON.stringify(stored));
    expect(tree.restored).toStrictEqual(restored);
    // The order counts: keys are expected as they stand in the stored record, theme before scores.
    // An unusable players is still not listed here, as it is reported through the problems
    // instead.
    expect(tree.otherKeys).toEqual(otherKeys);
  });
});
