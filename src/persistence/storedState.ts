import type { RootState } from '../store/store';
import { ROLE_SLOTS, type LocationsState, type PlayerRecord } from '../data/records';

type Check = (value: unknown) => boolean;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isId(value: unknown) {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string';
}

const optionalFlag = (value: unknown) => value === undefined || typeof value === 'boolean';

function listOf(check: Check) {
  return (value: unknown) => Array.isArray(value) && value.every(check);
}

// Records are addressed by id within their parent: a repeated id would make an
// edit of one row land on another.
function distinctIds(records: { id: unknown }[]) {
  return new Set(records.map((record) => record.id)).size === records.length;
}

function recordsOf(check: Check) {
  return (value: unknown) => listOf(check)(value) && distinctIds(value as { id: unknown }[]);
}

const isRole: Check = (value) =>
  isObject(value) &&
  typeof value.enabled === 'boolean' &&
  optionalFlag(value.changed) &&
  typeof value.roleName === 'string' &&
  isId(value.id);

const isLocation: Check = (value) =>
  isObject(value) &&
  optionalFlag(value.changed) &&
  typeof value.locationName === 'string' &&
  isId(value.id) &&
  typeof value.enabled === 'boolean' &&
  Array.isArray(value.roles) &&
  value.roles.length === ROLE_SLOTS &&
  recordsOf(isRole)(value.roles);

const isGroup: Check = (value) =>
  isObject(value) &&
  typeof value.title === 'string' &&
  isId(value.id) &&
  typeof value.enabled === 'boolean' &&
  optionalFlag(value.custom) &&
  recordsOf(isLocation)(value.data);

const isCatalogue = recordsOf(isGroup);

export function isLocationsState(value: unknown): value is LocationsState {
  return (
    isObject(value) &&
    isCatalogue(value.current) &&
    isCatalogue(value.future) &&
    typeof value.enableRoles === 'boolean' &&
    optionalFlag(value.canRolesExpandable)
  );
}

const isPlayer: Check = (value) =>
  isObject(value) &&
  typeof value.playerName === 'string' &&
  typeof value.id === 'string' &&
  optionalFlag(value.changed);

export function isPlayersState(value: unknown): value is PlayerRecord[] {
  return recordsOf(isPlayer)(value);
}

// A record can carry fields of its own beside the checked ones; one nested too
// deep to be written again would make every later write fail.
function canBeWritten(value: unknown): boolean {
  try {
    JSON.stringify(value);
    return true;
  } catch {
    return false;
  }
}

export type StoredTree = {
  // The sub-trees that can be used; a missing one keeps its initial value.
  restored: Partial<RootState>;
  // True when something stored could not be used and must be kept aside.
  damaged: boolean;
  problems: string[];
  // Keys beside the two sub-trees (another program's value, or a tree with more in it): the
  // app reads nothing of them, and its next write of the tree leaves them out.
  otherKeys: string[];
};

const SUB_TREES = ['locations', 'players'];

export function readStoredTree(text: string | null): StoredTree {
  if (text === null) return { restored: {}, damaged: false, problems: [], otherKeys: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    return { restored: {}, damaged: true, problems: [`not JSON: ${(error as Error).message}`], otherKeys: [] };
  }
  if (!isObject(parsed)) {
    return { restored: {}, damaged: true, problems: ['the stored value is not a record'], otherKeys: [] };
  }

  const restored: Partial<RootState> = {};
  const problems: string[] = [];
  if (!isLocationsState(parsed.locations)) {
    if (parsed.locations !== undefined) problems.push('locations are not in a usable shape');
  } else if (!canBeWritten(parsed.locations)) problems.push('locations cannot be written back');
  else restored.locations = parsed.locations;
  if (!isPlayersState(parsed.players)) {
    if (parsed.players !== undefined) problems.push('players are not in a usable shape');
  } else if (!canBeWritten(parsed.players)) problems.push('players cannot be written back');
  else restored.players = parsed.players;
  const otherKeys = Object.keys(parsed).filter((key) => !SUB_TREES.includes(key));
  return { restored, damaged: problems.length > 0, problems, otherKeys };
}
