/*
 * Pins down the key lists, both language records and the lookups that read them. For most tests
 * the Urdu content module is replaced by a fixture whose texts are "ur:" plus the key, so the Urdu
 * expectations test the merging of layouts and not real wording; the last test loads the real
 * module to check its keys. English expectations mix literal texts with wording read from the
 * content table. The lookups depend on a language index shared through setLS, so the test that
 * uses it sets the index before reading and puts it back to 0.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  BUILDING_LABEL_KEYS,
  LABEL_KEYS,
  OWN_LABEL_KEYS,
  STORY_TITLE_KEYS,
  TABLE_KEYS,
  UNUSED_LABEL_KEYS,
} from './label-keys.ts';
import { EN_OPEN_TEXT_KEYS, EN_RECORD } from './lingo-en.ts';
import { buildUrduResources, UR_FIXED_FIT, UR_FIXED_LAYOUT_KEYS } from './lingo-ur.ts';
import { getFontName, getLabel, labelEntry, LINGO, setLS } from './lingo.ts';
import { testUrduResources, TEST_UR_FONTS } from './testing/fixtures.ts';
import { EN_TEXTS } from './content/en-texts.ts';

/**
 * Reads the expected wording from the content table, so rewording a sentence there does not break
 * the cases below; they still pin its font, weight and position.
 */
const openText = (key: string): string => EN_TEXTS[key] ?? '';

// Vitest hoists this call above the imports, so lingo-ur.ts already sees the fixture when it
// builds UR_RECORD at load. For the same reason the factory imports the fixtures itself instead of
// using the import at the top.
vi.mock('./content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('./testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

describe('label keys', () => {
  it('holds 284 keys once each, 66 building keys and 71 story titles', () => {
    expect(LABEL_KEYS).toHaveLength(284);
    // A Set drops repeats, so the same size as the list means that no key occurs twice.
    expect(new Set(LABEL_KEYS).size).toBe(284);
    expect(BUILDING_LABEL_KEYS).toHaveLength(66);
    expect(STORY_TITLE_KEYS).toHaveLength(71);
    expect(STORY_TITLE_KEYS.slice(0, 1).concat(STORY_TITLE_KEYS.slice(-1))).toEqual([
      'MODULE_1_1_LABEL',
      'MODULE_3_33_LABEL',
    ]);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the stray keys.
    expect(UNUSED_LABEL_KEYS.filter((k) => !LABEL_KEYS.includes(k))).toEqual([]);
    expect(UNUSED_LABEL_KEYS).toHaveLength(19);
  });

  it('gives the English table an entry for every key and nothing else', () => {
    // Arrays are compared in order, so this checks the sequence of the entries as well as their
    // presence.
    expect(Object.keys(EN_RECORD.RESOURCES)).toEqual(TABLE_KEYS);
    expect(OWN_LABEL_KEYS.filter((k) => LABEL_KEYS.includes(k))).toEqual([]);
    expect(EN_RECORD.LANGUAGE).toBe('ENGLISH');
    expect(EN_RECORD.FONT).toEqual({ FONT_REGULAR: 'Montserrat', FONT_TITLE: 'Lilita One' });
  });
});

describe('English entries', () => {
  it.each([
    ['RANK_METER_TEXT', { TEXT: 'RANK', FONT: 'FONT_REGULAR', X: -0.9, Y: -12 }],
    ['GEMS_METER_VALUE', { TEXT: '1000', FONT: 'FONT_TITLE' }],
    ['PRICE_VALUE', { TEXT: '0', FONT: 'FONT_REGULAR', SCALE: 0.8 }],
    ['LANG_CHANGE_LABEL', { TEXT: 'LANGUAGE:', FONT: 'FONT_REGULAR', X: -67, Y: 3, SCALE: 1 }],
    ['LANG_2', { TEXT: 'اردو', FONT: 'FONT_REGULAR' }],
    [
      'AGE_SELECT_POPUP_CONFIRM_TEXT',
      { TEXT: openText('AGE_SELECT_POPUP_CONFIRM_TEXT'), FONT: 'FONT_REGULAR', X: 1.3, Y: -40 },
    ],
    ['AGE_GROUP_3', { TEXT: 'Youth', FONT: 'FONT_REGULAR', X: 56 }],
    ['HOMELBL', { TEXT: 'Home', FONT: 'FONT_REGULAR', Y: 68, SCALE: 1 }],
    ['MAIN_WELCOME_POPUP_HEADING', { TEXT: 'Welcome to Vantile!', FONT: 'FONT_TITLE', Y: -150, SCALE: 1.2 }],
    ['HELP_OVERLAY_CLOSE_BUTTON_LABEL', { TEXT: 'Close Help', FONT: 'FONT_TITLE', WEIGHT: 'bold' }],
    ['HELP_POPUP_13_TITLE_TEXT', { TEXT: 'Game Controls', FONT: 'FONT_TITLE', WEIGHT: 'Medium' }],
    ['HELP_POPUP_20_3', { TEXT: openText('HELP_POPUP_20_3'), FONT: 'FONT_REGULAR', X: 0, Y: -10 }],
    ['HELP_POPUP_21', { TEXT: openText('HELP_POPUP_21'), FONT: 'FONT_REGULAR', WEIGHT: 'Medium', Y: -90 }],
    [
      'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL',
      { TEXT: 'Item Locked', FONT: 'FONT_REGULAR', WEIGHT: 'Medium' },
    ],
    [
      'GENERIC_UPGRADE_DESC_TEXT',
      { TEXT: openText('GENERIC_UPGRADE_DESC_TEXT'), FONT: 'FONT_REGULAR', WEIGHT: 'Medium' },
    ],
    ['GENERIC_UPGRADE_TITLE', { TEXT: openText('GENERIC_UPGRADE_TITLE'), FONT: 'FONT_TITLE' }],
    [
      'RANK_6_DESC',
      { TEXT: 'On completing all activities & upgrading all items', FONT: 'FONT_REGULAR', WEIGHT: 'Medium' },
    ],
    ['BUILDING_10_2_LABEL', { TEXT: 'International Bank ', FONT: 'FONT_REGULAR' }],
    ['BUILDING_12_1_DESC', { TEXT: 'Can store pomegranate\nfor longer duration', FONT: 'FONT_TITLE' }],
    ['BUILDING_99_LABEL', { TEXT: '6 Trees', FONT: 'FONT_REGULAR' }],
    [
      'ERROR_ACT_DELETION_TEXT',
      { TEXT: openText('ERROR_ACT_DELETION_TEXT'), FONT: 'FONT_REGULAR', SCALE: 2 },
    ],
    ['TOAST_TERLM_MESSAGE', { TEXT: openText('TOAST_TERLM_MESSAGE'), FONT: 'FONT_TITLE', SCALE: 1.6 }],
  ])('%s', (key, entry) => {
    // An extra property fails the comparison too, so a case without WEIGHT, X, Y or SCALE also
    // asserts that the entry has none.
    expect(EN_RECORD.RESOURCES[key]).toEqual(entry);
  });

  it('leaves the wording of help bubbles, popup sentences and story titles to the content', () => {
    expect(EN_OPEN_TEXT_KEYS).toEqual(
      expect.arrayContaining(['HELP_POPUP_1', 'MINI_HELP_1', ...STORY_TITLE_KEYS]),
    );
    expect(EN_OPEN_TEXT_KEYS).not.toContain('BUILDING_1_1_DESC');
    expect(EN_OPEN_TEXT_KEYS).not.toContain('GENERIC_UPGRADE_TITLE');
  });

  it('carries no SIZE and uses only its own font ids', () => {
    for (const entry of Object.values(EN_RECORD.RESOURCES)) {
      expect(entry.SIZE).toBeUndefined();
      // An entry given FONT_ENG_TITLE would fail here, since the English font map has no family
      // for it.
      expect(EN_RECORD.FONT[entry.FONT]).toBeDefined();
    }
  });
});

describe('Urdu entries', () => {
  it('replace the content layout of the fixed keys and keep their texts', () => {
    // The override gives HELP_POPUP_21 a scale and a weight that its fixed layout lacks. Both must
    // be gone from the result below, which shows that the fixed layout replaces the content's
    // layout and is not merged with it.
    const ur = buildUrduResources(testUrduResources({ HELP_POPUP_21: { SCALE: 2, WEIGHT: 'Medium' } }));
    // The terms follow the order of the list: help bubbles from HELP_POPUP_7_2 on, the challenge
    // text, progress captions, rank-up text, upgrade buttons, confirmation, building keys, winning
    // and upgrades popups, and the MODULE_1_ titles. They add up to 114.
    expect(UR_FIXED_LAYOUT_KEYS).toHaveLength(19 + 1 + 3 + 1 + 4 + 1 + 66 + 5 + 14);
    expect(ur['HELP_POPUP_21']).toEqual({ TEXT: 'ur:HELP_POPUP_21', FONT: 'FONT_REGULAR', Y: -78 });
    expect(ur['HELP_POPUP_7_2']).toEqual({
      TEXT: 'ur:HELP_POPUP_7_2',
      FONT: 'FONT_REGULAR',
      WEIGHT: 'Medium',
    });
    expect(ur['HELP_POPUP_13_TITLE_TEXT']).toEqual({
      TEXT: 'ur:HELP_POPUP_13_TITLE_TEXT',
      FONT: 'FONT_TITLE',
      WEIGHT: 'Medium',
    });
    // The Urdu medium weight stops just before this key, because the end index of slice is
    // exclusive.
    expect(ur['HELP_POPUP_20_3']).toEqual({ TEXT: 'ur:HELP_POPUP_20_3', FONT: 'FONT_REGULAR' });
    expect(ur['WINNING_POPUP_DESC']).toEqual({
      TEXT: 'ur:WINNING_POPUP_DESC',
      FONT: 'FONT_REGULAR',
      X: 120,
      Y: 75,
    });
    expect(ur['WINNING_POPUP_TITLE_DESC']).toMatchObject({ Y: -5 });
    // the listed fits win over the fixed layout; every other fixed entry takes the default scale
    expect(ur['UPGRADES_POPUP_TEXT']).toEqual({
      TEXT: 'ur:UPGRADES_POPUP_TEXT',
      FONT: 'FONT_TITLE',
      ...UR_FIXED_FIT['UPGRADES_POPUP_TEXT'],
    });
    for (const key of Object.keys(UR_FIXED_FIT)) expect(UR_FIXED_LAYOUT_KEYS).toContain(key);
    // Lists fixed keys that carry a scale without being named in UR_FIXED_FIT, the only source a
    // fixed layout may take one from.
    expect(
      UR_FIXED_LAYOUT_KEYS.filter((key) => ur[key]?.SCALE !== undefined && !(key in UR_FIXED_FIT)),
    ).toEqual([]);
    expect(ur['MODULES_PROGRESS_MAIN_METER_VALUE_TEXT']?.FONT).toBe('FONT_ENG_TITLE');
    // Both building labels are in the English title list; BUILDING_12_1_LABEL is set back to the
    // regular font by an exception, while BUILDING_11_2_LABEL has none and keeps the title font.
    expect(ur['BUILDING_12_1_LABEL']?.FONT).toBe('FONT_REGULAR');
    expect(ur['BUILDING_11_2_LABEL']?.FONT).toBe('FONT_TITLE');
    expect(ur['UPGRADE_CONFIRM_POPUP_TEXT']).toEqual({
      TEXT: 'ur:UPGRADE_CONFIRM_POPUP_TEXT',
      FONT: 'FONT_REGULAR',
      WEIGHT: 'Medium',
    });
    expect(ur['MODULE_1_14_LABEL']).toEqual({ TEXT: 'ur:MODULE_1_14_LABEL', FONT: 'FONT_REGULAR' });
    // Keys the Part leaves to the content keep the content's layout.
    expect(ur['MODULE_2_1_LABEL']).toMatchObject({ X: 999 });
    // Lies outside the slice that starts at HELP_POPUP_7_2, so the content's own X survives.
    expect(ur['HELP_POPUP_7_1']).toMatchObject({ X: 999 });
  });

  it('lacks a key the content lacks, so its lookup fails instead of falling back', () => {
    const content = testUrduResources();
    delete content['OK_BUTTON_LABEL'];
    expect(buildUrduResources(content)).not.toHaveProperty('OK_BUTTON_LABEL');
  });
});

describe('lookups', () => {
  it('follow the language index and fail on an unknown key or font', () => {
    expect(LINGO.DATA[1].FONT).toEqual(TEST_UR_FONTS);
    setLS(0);
    expect(getLabel('OK_BUTTON_LABEL')).toBe('OK');
    expect(getFontName('FONT_TITLE')).toBe('Lilita One');
    // The same id resolves once Urdu is selected below, so the font lookup depends on the current
    // language.
    expect(() => getFontName('FONT_ENG_TITLE')).toThrow(/FONT_ENG_TITLE/);
    setLS(1);
    expect(getLabel('OK_BUTTON_LABEL')).toBe('ur:OK_BUTTON_LABEL');
    expect(getFontName('FONT_ENG_TITLE')).toBe('Lilita One');
    // Leaves the shared index at English again, so the Urdu setting does not outlast these checks.
    setLS(0);
    expect(() => getLabel('NO_SUCH_KEY')).toThrow(/NO_SUCH_KEY/);
    // A plain object inherits toString, so a bare property read would find a function instead of
    // failing; the lookup has to reject inherited names.
    expect(() => labelEntry('toString')).toThrow();
  });
});

describe('content tables', () => {
  it('name only label keys and do not contradict the texts the game fixes', async () => {
    const { EN_TEXTS } = await import('./content/en-texts.ts');
    const { EN_FIXED_TEXTS } = await import('./lingo-en.ts');
    const known = new Set(TABLE_KEYS);
    expect(Object.keys(EN_TEXTS).filter((key) => !known.has(key))).toEqual([]);
    // A key may stand in both tables only with the same text, because englishEntry takes the fixed
    // one and would silently ignore a differing content text.
    expect(
      Object.entries(EN_TEXTS).filter(([key, text]) => key in EN_FIXED_TEXTS && EN_FIXED_TEXTS[key] !== text),
    ).toEqual([]);
    // Bypasses the mock above; a normal import would check the fixture's keys instead of the real
    // table's.
    const ur = await vi.importActual<typeof import('./content/ur.ts')>('./content/ur.ts');
    expect(Object.keys(ur.UR_RESOURCES).filter((key) => !known.has(key))).toEqual([]);
  });
});
