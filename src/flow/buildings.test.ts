/*
 * Checks the building, story and upgrade tables against fixed expectations and against each other.
 * The tables are built once when their module loads, so the earlier tests read them in English.
 * The last test switches the label language, rebuilds both and reads them again through the same
 * imports, which follow each reassignment of the exported variables. That makes order matter: the
 * tests with English names have to run before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLS } from '../lang/lingo.ts';
import {
  BUILDINGS,
  buildingLabelKey,
  buildingPreviewLabel,
  flowDB,
  UPGRADE_PRICES,
  upgradePreviewLabel,
  upgradesDB,
  upgradesDBUpdate,
  updateLanguageAndFlowDB,
} from './buildings.ts';
import { LEVEL_START_BUILDINGS } from './state.ts';

// Vitest hoists this call above the static imports, so the factory loads its fixtures with a
// dynamic import instead of relying on a top-level one.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

describe('building keys', () => {
  it.each([
    ['bankMC', 'bankFrame', 'bankMC_1', 'BUILDING_10_LABEL'],
    ['houseMC', 'houseFrame', 'houseMC_2', 'BUILDING_1_LABEL'],
    ['field1MC', 'field1Frame', 'field1MC_1', 'BUILDING_0_LABEL'],
    ['pomTreesSixMC', 'pomTreesSixFrame', 'pomTreesSixMC_1', 'BUILDING_99_LABEL'],
    ['cyberCrimeDivisionMC', 'cyberCrimeDivisionFrame', 'cyberCrimeDivisionMC_1', 'BUILDING_21_LABEL'],
  ])('%s: preview %s, upgrade preview %s, name %s', (key, preview, upgrade, label) => {
    expect(buildingPreviewLabel(key)).toBe(preview);
    // The upgrade number is read back from the last character of the expected label, so
    // 'houseMC_2' passes 2. This works for single-digit upgrades only.
    expect(upgradePreviewLabel(key, Number(upgrade.slice(-1)))).toBe(upgrade);
    expect(buildingLabelKey(key)).toBe(label);
  });

  it('all end in "MC" and are 24 distinct keys', () => {
    expect(new Set(BUILDINGS.map((b) => b.key)).size).toBe(24);
    // buildingPreviewLabel cuts two characters without looking at them, so a key with another
    // ending would give a wrong frame name.
    expect(BUILDINGS.every((b) => b.key.endsWith('MC'))).toBe(true);
    expect(() => buildingLabelKey('fruitStallMC')).toThrow(/fruitStallMC/);
  });
});

describe('flowDB', () => {
  it('lists 14, 24 and 33 stories with storyIndex equal to the position', () => {
    expect(flowDB.map((stories) => stories.length)).toEqual([14, 24, 33]);
    flowDB.forEach((stories) => stories.forEach((s, i) => expect(s.storyIndex).toBe(i)));
  });

  it.each([
    [
      0,
      10,
      { 0: ['field1MC', 'Farm Field'], 5: undefined, 10: ['bankMC', 'Bank'], 13: ['mosqueMC', 'Mosque'] },
    ],
    [1, 14, { 0: ['fruitShopCityMC', 'Fruit Shop'], 2: undefined, 23: ['rulvexMC', 'RULVEX'] }],
    [2, 16, { 0: ['nurseryMC', 'Nursery'], 24: undefined, 32: ['recreationCenterMC', 'Recreation Center'] }],
  ] as const)('level %i has %i unlocking stories', (level, count, samples) => {
    const stories = flowDB[level];
    expect(stories.filter((s) => s.Unlock !== undefined)).toHaveLength(count);
    // Sample keys are positions from 0, while STORY_UNLOCKS counts from 1: position 10 on level 0
    // is story 11, bankMC. Object.entries yields them as strings, hence Number(i).
    for (const [i, expected] of Object.entries(samples)) {
      const story = stories[Number(i)];
      expect(story && (story.Unlock === undefined ? undefined : [story.Unlock, story.UnlockName])).toEqual(
        expected,
      );
    }
    // Tests for the presence of the property, not its value: a story without a building must lack
    // both fields.
    for (const story of stories) expect('UnlockName' in story).toBe('Unlock' in story);
    const keys = stories.flatMap((s) => (s.Unlock ? [s.Unlock] : []));
    expect(new Set(keys).size).toBe(keys.length);
    const standing = (LEVEL_START_BUILDINGS[level] ?? []).map(([key]) => key);
    // A building that already stands when the level starts must not be unlocked again by a story.
    expect(keys.filter((k) => standing.includes(k))).toEqual([]);
    expect(stories.at(-1)?.Unlock).toBeDefined();
  });

  it('unlocks bankMC on all three levels and never houseMC', () => {
    // Adding 1 turns the position into a story number, and a level without bankMC would show up as
    // 0.
    expect(flowDB.map((stories) => stories.findIndex((s) => s.Unlock === 'bankMC') + 1)).toEqual([11, 8, 10]);
    expect(flowDB.flat().some((s) => s.Unlock === 'houseMC')).toBe(false);
  });
});

describe('upgradesDB', () => {
  it('prices the eleven buildings with upgrades and names them in English', () => {
    expect(
      Object.fromEntries(Object.entries(upgradesDB).map(([k, [a, b]]) => [k, [a.Price, b.Price]])),
    ).toEqual({
      houseMC: [1500, 4000],
      nurseryMC: [4000, 6000],
      fruitShopCityMC: [3500, 9000],
      villageSchoolMC: [5000, 9000],
      storageHouseMC: [5000, 10000],
      bankMC: [7000, 14000],
      juiceFactoryMC: [8000, 16000],
      warehouseMC: [10000, 15000],
      universityMC: [10000, 20000],
      emarkazMC: [15000, 25000],
      retailMallMC: [16000, 35000],
    });
    expect(Object.keys(upgradesDB)).toEqual(UPGRADE_PRICES.map(([key]) => key));
    // Compared as sets because BUILDINGS lists these keys in a different order from
    // UPGRADE_PRICES.
    expect(new Set(Object.keys(upgradesDB))).toEqual(
      new Set(BUILDINGS.filter((b) => b.hasUpgrades).map((b) => b.key)),
    );
    expect(upgradesDB['houseMC']).toEqual([
      { overallName: 'Cottage', Name: 'Bungalow', Desc: 'More rooms and expanded area', Price: 1500 },
      {
        overallName: 'Cottage',
        Name: 'Villa',
        Desc: 'Concrete walls, spacious rooms\n and garage for parking',
        Price: 4000,
      },
    ]);
    expect(upgradesDB['bankMC']?.map((u) => [u.Name, u.Desc])).toEqual([
      ['Commercial Bank', 'Offers microfinancing and\n bigger loans to customers '],
      ['International Bank ', 'Allows international commerce\nand e-transactions'],
    ]);
    for (const key of ['universityMC', 'emarkazMC', 'retailMallMC']) {
      expect(upgradesDB[key]?.map((u) => u.Desc)).toEqual(['', '']);
    }
  });

  it('is rebuilt in Urdu with the same keys, story indexes and prices', () => {
    const englishPrices = JSON.stringify(Object.values(upgradesDB).map((u) => u.map((x) => x.Price)));
    setLS(1);
    updateLanguageAndFlowDB();
    upgradesDBUpdate();
    // Labels are resolved during the build, so the tables stay in Urdu after this switch back.
    setLS(0);
    expect(flowDB[0][0]).toEqual({
      Name: 'ur:MODULE_1_1_LABEL',
      Unlock: 'field1MC',
      UnlockName: 'ur:BUILDING_0_LABEL',
      storyIndex: 0,
    });
    expect(upgradesDB['nurseryMC']?.[1]).toEqual({
      overallName: 'ur:BUILDING_2_LABEL',
      Name: 'ur:BUILDING_2_2_LABEL',
      Desc: 'ur:BUILDING_2_2_DESC',
      Price: 6000,
    });
    expect(JSON.stringify(Object.values(upgradesDB).map((u) => u.map((x) => x.Price)))).toBe(englishPrices);
    // Only flowDB returns to English here; upgradesDB keeps its Urdu texts until upgradesDBUpdate
    // runs again.
    updateLanguageAndFlowDB();
    expect(flowDB[2][3]?.UnlockName).toBe('University');
  });
});
