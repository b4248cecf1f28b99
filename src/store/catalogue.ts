/*
 * Chooses the stock tree for a language, copies trees, and looks up and counts records in them,
 * without writing to the tree it is given. The lookups build on each other: a role is sought in
 * its location, and a location in its group. A missing parent throws, while a missing record at
 * the level asked for gives undefined.
 */
import { STOCK_CATALOGUE_EN } from '../data/stockCatalogueEn';
import { STOCK_CATALOGUE_TR } from '../data/stockCatalogueTr';
import type { Identifier, LocationGroup, LocationRecord, RoleRecord } from '../data/records';
import { isLanguageCode, type LanguageCode } from '../i18n/languages';

type Catalogue = readonly LocationGroup[];

export type LocationAddress = { locationGroupId: Identifier; locationId: Identifier };
export type RoleAddress = LocationAddress & { roleId: Identifier };

/**
 * The Record type makes a language code without a stock tree a type error.
 */
const STOCK_CATALOGUES: Record<LanguageCode, Catalogue> = { en: STOCK_CATALOGUE_EN, tr: STOCK_CATALOGUE_TR };

// The stock catalogue of a language the app has; English for any other code. It is constant:
// callers that keep it must copy it.
export function getDefaultsFileByLanguage(languageCode: string): Catalogue {
  return isLanguageCode(languageCode) ? STOCK_CATALOGUES[languageCode] : STOCK_CATALOGUE_EN;
}

// A field that is missing stays missing in the copy.
export function copyCatalogue(catalogue: Catalogue): LocationGroup[] {
  // Groups, locations and roles are each spread into new objects, so a write at any of these
  // levels leaves the source as it was.
  return catalogue.map((group) => ({
    ...group,
    data: group.data.map((location) => ({ ...location, roles: location.roles.map((role) => ({ ...role })) })),
  }));
}

// Identifiers are equal only in kind and value: 1 and "1" differ, which === gives.
export function getLocationGroupById(catalogue: Catalogue, locationGroupId: Identifier): LocationGroup | undefined {
  return catalogue.find((group) => group.id === locationGroupId);
}

export function getLocationById(
  catalogue: Catalogue,
  { locationGroupId, locationId }: LocationAddress,
): LocationRecord | undefined {
  const group = getLocationGroupById(catalogue, locationGroupId);
  // JSON.stringify keeps the quotes of a text id, so the message tells "1" from 1.
  if (!group) throw new Error(`No location group with id ${JSON.stringify(locationGroupId)}`);
  return group.data.find((location) => location.id === locationId);
}

export function getRoleById(catalogue: Catalogue, address: RoleAddress): RoleRecord | undefined {
  const location = getLocationById(catalogue, address);
  if (!location) {
    throw new Error(
      `No location with id ${JSON.stringify(address.locationId)} in group ${JSON.stringify(address.locationGroupId)}`,
    );
  }
  return location.roles.find((role) => role.id === address.roleId);
}

export function getEnabledLocationsLength(catalogue: Catalogue): number {
  let count = 0;
  for (const group of catalogue) {
    // A group that is off hides its locations: with three of them enabled it still adds 0.
    if (!group.enabled) continue;
    for (const location of group.data) if (location.enabled) count += 1;
  }
  return count;
}

export function getTotalLocationsLength(catalogue: Catalogue): number {
  return catalogue.reduce((sum, group) => sum + group.data.length, 0);
}
