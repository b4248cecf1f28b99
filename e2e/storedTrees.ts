// Stored trees planted under "root" by the browser tests of stored state, faults and load.
import { STOCK_CATALOGUE_TR } from '../src/data/stockCatalogueTr';
import type { LocationGroup, LocationsState, PlayerRecord } from '../src/store/records';

export function uuid(n: number) {
  return `a0000000-0000-1000-8000-${String(n).padStart(12, '0')}`;
}

export function stockCatalogue(): LocationGroup[] {
  return JSON.parse(JSON.stringify(STOCK_CATALOGUE_TR));
}

export function customGroup(locationName: string, roleNames: string[] = [], title = 'Special'): LocationGroup {
  return {
    title,
    id: uuid(900),
    enabled: true,
    custom: true,
    data: [
      {
        changed: true,
        locationName,
        id: uuid(901),
        enabled: true,
        roles: Array.from({ length: 12 }, (_, index) => ({
          enabled: true,
          changed: true,
          roleName: roleNames[index] ?? '',
          id: uuid(910 + index),
        })),
      },
    ],
  };
}

export function roster(names: string[]): PlayerRecord[] {
  return names.map((playerName, index) => ({ playerName, id: uuid(index + 1), changed: true }));
}

export type Tree = { locations: LocationsState; players: PlayerRecord[] };

// As the app writes it: the stock catalogue with one saved custom location, four players.
export function userTree(change: (tree: Tree) => void = () => {}): string {
  const locations: LocationsState = {
    current: [...stockCatalogue(), customGroup('Attic', ['Ghost', 'Owner'])],
    future: [...stockCatalogue(), customGroup('Attic', ['Ghost', 'Owner'])],
    enableRoles: true,
    canRolesExpandable: true,
  };
  const tree: Tree = { locations, players: roster(['Ada', 'Bora', 'Cem', 'Deniz']) };
  change(tree);
  return JSON.stringify(tree);
}

// Names a single-line field can show as they are (a line break it cannot).
export const ODD_NAMES = [
  '<b>bold</b> <script>alert(1)</script>',
  '{{playerName}} {0} }{ $t(PlayerSlice.playerLocalName)',
  '👩🏽‍🚀 🇹🇷 ✨',
  'مرحبا بالعالم',
  'שלום\u200f abc',
  'a\u200bb\u200dc\ufeffd',
  'tab\there\u0007bell\u001b[31m',
  '&amp; &lt; \\" \\u0041',
];
