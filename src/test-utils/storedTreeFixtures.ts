// Stored trees for the tests of what the app restores, planted under "root"
// by the unit tests and by the browser tests alike.
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import { customGroup, type GroupShape } from './builders';
import type { LocationGroup, LocationsState, PlayerRecord } from '../data/records';

export type Tree = { locations: LocationsState; players: PlayerRecord[] };

export function uuid(n: number) {
  return `a0000000-0000-1000-8000-${String(n).padStart(12, '0')}`;
}

function stockCatalogue(): LocationGroup[] {
  return JSON.parse(JSON.stringify(STOCK_CATALOGUE_TR));
}

// The shape of a custom group as the app stores it: one location with the given
// roles, every role switched on, ids made as the app makes them. Its group id is STORED_GROUP_ID.
export function storedGroup(locationName: string, roleNames: string[] = []): GroupShape {
  return {
    locationNames: [locationName],
    roleNames: () => roleNames,
    roleEnabled: () => true,
    locationId: (location) => uuid(901 + location),
    roleId: (_, role) => uuid(910 + role),
  };
}

export const STORED_GROUP_ID = uuid(900);

const atticGroup = (): LocationGroup =>
  customGroup('Special', STORED_GROUP_ID, storedGroup('Attic', ['Ghost', 'Owner']));

export function roster(names: string[]): PlayerRecord[] {
  return names.map((playerName, index) => ({ playerName, id: uuid(index + 1), changed: true }));
}

// A tree as the app writes it: the stock catalogue in Turkish with one custom
// location saved, and a roster of four named players.
export function userTree(change: (tree: Tree) => void = () => {}): string {
  const locations: LocationsState = {
    current: [...stockCatalogue(), atticGroup()],
    future: [...stockCatalogue(), atticGroup()],
    enableRoles: true,
    canRolesExpandable: true,
  };
  const tree: Tree = { locations, players: roster(['Ada', 'Bora', 'Cem', 'Deniz']) };
  change(tree);
  return JSON.stringify(tree);
}

// A tree whose first player carries an extra field nested `depth` levels deep:
// its shape is usable, but it cannot be written out again.
export function treeWithDeepField(depth = 5000): string {
  const deep = '{"a":'.repeat(depth) + '0' + '}'.repeat(depth);
  return userTree().replace('"playerName":"Ada"', `"playerName":"Ada","note":${deep}`);
}
