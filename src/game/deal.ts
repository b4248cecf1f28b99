import type { Identifier, LocationGroup, LocationRecord, PlayerRecord, RoleRecord } from '../data/records';

export type DealtLocation = { locationName: string; locationId: Identifier };

export type DealtPlayer = {
  playerName: string;
  id: string;
  changed?: boolean;
  roleSeen: boolean;
  location: DealtLocation | null;
  isSpy: boolean;
  role: string;
};

export type DealInput = {
  players: readonly PlayerRecord[];
  numberOfSpy: number;
  current: readonly LocationGroup[];
  enableRoles: boolean;
  random?: () => number;
};

// location is the drawn one, null when everyone is a spy.
export type Deal = { dealtPlayers: DealtPlayer[]; enabledLocations: LocationRecord[]; location: DealtLocation | null };

function drawIndex(random: () => number, length: number): number {
  return Math.floor(random() * length);
}

export function getEnabledLocations(current: readonly LocationGroup[]): LocationRecord[] {
  return current.flatMap((group) => (group.enabled ? group.data.filter((location) => location.enabled) : []));
}

export function getARole(pool: readonly RoleRecord[], random: () => number): string {
  if (pool.length === 0) return '';
  return pool[drawIndex(random, pool.length)].roleName;
}

// The draws are consumed in a fixed order (location, first spy index, spy
// re-draws, one role per player in roster order) so that a seeded source
// always deals the same game.
export function dealGame({ players, numberOfSpy, current, enableRoles, random = Math.random }: DealInput): Deal {
  const enabledLocations = getEnabledLocations(current);

  if (numberOfSpy >= players.length || enabledLocations.length === 0) {
    const dealtPlayers = players.map((player) => ({
      ...player,
      roleSeen: false,
      location: null,
      isSpy: true,
      role: '',
    }));
    return { dealtPlayers, enabledLocations, location: null };
  }

  const drawn = enabledLocations[drawIndex(random, enabledLocations.length)];

  // Spies are kept by roster position, not by id: two stored players sharing
  // an id would otherwise make the re-drawing below never end.
  const spies = new Set<number>();
  let index = drawIndex(random, players.length);
  for (let picked = 0; picked < numberOfSpy; picked += 1) {
    while (spies.has(index)) index = drawIndex(random, players.length);
    spies.add(index);
  }

  const pool = enableRoles ? drawn.roles.filter((role) => role.enabled && role.roleName !== '') : [];
  const location: DealtLocation = { locationName: drawn.locationName, locationId: drawn.id };
  const dealtPlayers = players.map((player, position) => ({
    ...player,
    roleSeen: false,
    location: { ...location },
    isSpy: spies.has(position),
    role: getARole(pool, random),
  }));
  return { dealtPlayers, enabledLocations, location };
}

// Who opens the questions: any dealt player, spies included, each as likely.
// Null for an empty roster.
export function drawFirstAsker(dealtPlayers: readonly DealtPlayer[], random: () => number): number | null {
  return dealtPlayers.length === 0 ? null : drawIndex(random, dealtPlayers.length);
}

// A round as the game screen opens it: the deal, then one more draw from the same
// source for the first asker, so the deal's own draws stay as they were.
export type Round = Deal & { firstAsker: number | null };

export function dealRound(input: DealInput): Round {
  const random = input.random ?? Math.random;
  const deal = dealGame({ ...input, random });
  return { ...deal, firstAsker: drawFirstAsker(deal.dealtPlayers, random) };
}
