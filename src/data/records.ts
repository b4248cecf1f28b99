// Records of the stored state tree. Stock records have whole-number ids,
// records made on the device have version-1 UUID texts; the kinds never mix.
export type Identifier = number | string;

// Every location offers this many role slots; unused ones stay as empty names
// so the player can fill them in later without the list changing length.
export const ROLE_SLOTS = 12;

// The longest name the editor's fields take, and a shared link carries.
export const MAX_NAME_LENGTH = 1000;

export type RoleRecord = {
  enabled: boolean;
  changed?: boolean;
  roleName: string;
  id: Identifier;
};

export type LocationRecord = {
  changed?: boolean;
  locationName: string;
  id: Identifier;
  enabled: boolean;
  roles: RoleRecord[];
};

export type LocationGroup = {
  title: string;
  id: Identifier;
  enabled: boolean;
  custom?: boolean;
  data: LocationRecord[];
};

export type LocationsState = {
  current: LocationGroup[];
  future: LocationGroup[];
  enableRoles: boolean;
  canRolesExpandable?: boolean;
};

export type PlayerRecord = {
  playerName: string;
  id: string;
  changed?: boolean;
};

export type PlayersState = PlayerRecord[];
