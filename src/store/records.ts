// Records of the stored state tree. Stock records have whole-number ids,
// records made on the device have version-1 UUID texts; the kinds never mix.
export type Identifier = number | string;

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
