import { getLabel } from '../lang/lingo.ts';
import { STORY_COUNTS, storyTitleKey } from '../lang/label-keys.ts';

/** One building of the city map, by its key. */
export interface Building {
  key: string;
  /** Number b of its label `BUILDING_<b>_LABEL`. */
  labelNumber: number;
  hasUpgrades: boolean;
}

export const BUILDINGS: readonly Building[] = [
  { key: 'houseMC', labelNumber: 1, hasUpgrades: true },
  { key: 'field1MC', labelNumber: 0, hasUpgrades: false },
  { key: 'nurseryMC', labelNumber: 2, hasUpgrades: true },
  { key: 'pomTreeMC', labelNumber: 17, hasUpgrades: false },
  { key: 'villageSchoolMC', labelNumber: 3, hasUpgrades: true },
  { key: 'pomTreesSixMC', labelNumber: 99, hasUpgrades: false },
  { key: 'storageHouseMC', labelNumber: 4, hasUpgrades: true },
  { key: 'fruitShopCityMC', labelNumber: 7, hasUpgrades: true },
  { key: 'storageTransportMC', labelNumber: 5, hasUpgrades: false },
  { key: 'bankMC', labelNumber: 10, hasUpgrades: true },
  { key: 'mosqueMC', labelNumber: 19, hasUpgrades: false },
  { key: 'universityMC', labelNumber: 6, hasUpgrades: true },
  { key: 'juiceStallMC', labelNumber: 8, hasUpgrades: false },
  { key: 'funFairMC', labelNumber: 18, hasUpgrades: false },
  { key: 'juiceFactoryMC', labelNumber: 16, hasUpgrades: true },
  { key: 'warehouseMC', labelNumber: 12, hasUpgrades: true },
  { key: 'stockExchangeMC', labelNumber: 23, hasUpgrades: false },
  { key: 'insuranceMC', labelNumber: 22, hasUpgrades: false },
  { key: 'cyberCrimeDivisionMC', labelNumber: 21, hasUpgrades: false },
  { key: 'rulvexMC', labelNumber: 20, hasUpgrades: false },
  { key: 'retailMallMC', labelNumber: 13, hasUpgrades: true },
  { key: 'emarkazMC', labelNumber: 11, hasUpgrades: true },
  { key: 'coworkingSpaceMC', labelNumber: 24, hasUpgrades: false },
  { key: 'recreationCenterMC', labelNumber: 25, hasUpgrades: false },
];

const BUILDING_BY_KEY: ReadonlyMap<string, Building> = new Map(BUILDINGS.map((b) => [b.key, b]));

export function isBuildingKey(key: string): boolean {
  return BUILDING_BY_KEY.has(key);
}

/** The label key of a building's display name. */
export function buildingLabelKey(key: string): string {
  const building = BUILDING_BY_KEY.get(key);
  if (!building) throw new Error(`unknown building key ${key}`);
  return `BUILDING_${building.labelNumber}_LABEL`;
}

/** Frame label of the building preview table: the key without its last two characters, then "Frame". */
export function buildingPreviewLabel(key: string): string {
  return `${key.slice(0, -2)}Frame`;
}

/** Frame label of the upgrade preview table: the key, "_" and the upgrade number. */
export function upgradePreviewLabel(key: string, upgrade: number): string {
  return `${key}_${upgrade}`;
}

/** Per level, story number (from 1) to the building its pass unlocks. */
export const STORY_UNLOCKS: readonly Readonly<Record<number, string>>[] = [
  {
    1: 'field1MC',
    2: 'nurseryMC',
    3: 'pomTreeMC',
    4: 'villageSchoolMC',
    5: 'pomTreesSixMC',
    7: 'storageHouseMC',
    8: 'fruitShopCityMC',
    9: 'storageTransportMC',
    11: 'bankMC',
    14: 'mosqueMC',
  },
  {
    1: 'fruitShopCityMC',
    2: 'villageSchoolMC',
    4: 'universityMC',
    6: 'storageHouseMC',
    7: 'juiceStallMC',
    8: 'bankMC',
    11: 'funFairMC',
    13: 'mosqueMC',
    14: 'juiceFactoryMC',
    15: 'warehouseMC',
    18: 'stockExchangeMC',
    20: 'insuranceMC',
    22: 'cyberCrimeDivisionMC',
    24: 'rulvexMC',
  },
  {
    1: 'nurseryMC',
    2: 'villageSchoolMC',
    4: 'universityMC',
    6: 'warehouseMC',
    8: 'funFairMC',
    10: 'bankMC',
    12: 'storageHouseMC',
    14: 'retailMallMC',
    17: 'storageTransportMC',
    18: 'mosqueMC',
    20: 'juiceFactoryMC',
    23: 'emarkazMC',
    26: 'stockExchangeMC',
    29: 'insuranceMC',
    31: 'coworkingSpaceMC',
    33: 'recreationCenterMC',
  },
];

/** One story of a level's list. `UnlockName` is present exactly when `Unlock` is. */
export interface StoryEntry {
  Name: string;
  Unlock?: string;
  UnlockName?: string;
  storyIndex: number;
}

export type FlowDB = [StoryEntry[], StoryEntry[], StoryEntry[]];

/** The buildings with upgrades, in table order, with the prices of upgrades 1 and 2. */
export const UPGRADE_PRICES: readonly (readonly [string, number, number])[] = [
  ['houseMC', 1500, 4000],
  ['nurseryMC', 4000, 6000],
  ['fruitShopCityMC', 3500, 9000],
  ['villageSchoolMC', 5000, 9000],
  ['storageHouseMC', 5000, 10000],
  ['bankMC', 7000, 14000],
  ['juiceFactoryMC', 8000, 16000],
  ['warehouseMC', 10000, 15000],
  ['universityMC', 10000, 20000],
  ['emarkazMC', 15000, 25000],
  ['retailMallMC', 16000, 35000],
];

/** Buildings whose upgrades have no description text. */
const NO_UPGRADE_DESC: ReadonlySet<string> = new Set(['universityMC', 'emarkazMC', 'retailMallMC']);

export interface UpgradeEntry {
  overallName: string;
  Name: string;
  Desc: string;
  Price: number;
}

export type UpgradesDB = Record<string, [UpgradeEntry, UpgradeEntry]>;

function buildFlowDB(): FlowDB {
  const level = (l: number): StoryEntry[] =>
    Array.from({ length: STORY_COUNTS[l] ?? 0 }, (_, i) => {
      const entry: StoryEntry = { Name: getLabel(storyTitleKey(l, i + 1)), storyIndex: i };
      const unlock = STORY_UNLOCKS[l]?.[i + 1];
      if (unlock !== undefined) {
        entry.Unlock = unlock;
        entry.UnlockName = getLabel(buildingLabelKey(unlock));
      }
      return entry;
    });
  return [level(0), level(1), level(2)];
}

function buildUpgradesDB(): UpgradesDB {
  const db: UpgradesDB = {};
  for (const [key, price1, price2] of UPGRADE_PRICES) {
    const b = BUILDING_BY_KEY.get(key)?.labelNumber;
    const overallName = getLabel(buildingLabelKey(key));
    const upgrade = (u: number, price: number): UpgradeEntry => ({
      overallName,
      Name: getLabel(`BUILDING_${b}_${u}_LABEL`),
      Desc: NO_UPGRADE_DESC.has(key) ? '' : getLabel(`BUILDING_${b}_${u}_DESC`),
      Price: price,
    });
    db[key] = [upgrade(1, price1), upgrade(2, price2)];
  }
  return db;
}

/** Per level the stories in play order, in the label language of its last build. */
export let flowDB: FlowDB = buildFlowDB();

/** Per upgradable building its two upgrades, in the label language of its last build. */
export let upgradesDB: UpgradesDB = buildUpgradesDB();

/** Builds `flowDB` anew in the current label language. */
export function updateLanguageAndFlowDB(): void {
  flowDB = buildFlowDB();
}

/** Builds `upgradesDB` anew in the current label language. */
export function upgradesDBUpdate(): void {
  upgradesDB = buildUpgradesDB();
}

/** The stories and upgrades as a page hands them down; `rebuild` makes both in the current label language. */
export interface ContentTables {
  stories(): FlowDB;
  upgrades(): UpgradesDB;
  rebuild(): void;
}

export function contentTables(): ContentTables {
  return {
    stories: () => flowDB,
    upgrades: () => upgradesDB,
    rebuild: () => {
      updateLanguageAndFlowDB();
      upgradesDBUpdate();
    },
  };
}
