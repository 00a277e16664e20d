/*
 * Holds the label keys, the English texts and the Urdu table to each other and to fixed counts.
 * The English wording comes from two tables that must split the table keys between them without
 * overlap, while the Urdu table must cover the same keys alone. Fonts, weights and positions of
 * the Urdu entries are then compared with rules derived from the English title keys and the fixed
 * Urdu layout. Some checks read the source text instead of the loaded object, because a key
 * written twice can no longer be seen after loading.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { EN_TEXTS } from './en-texts.ts';
import { UR_FONTS, UR_RESOURCES } from './ur.ts';
import { LABEL_KEYS, TABLE_KEYS } from '../label-keys.ts';
import { EN_FIXED_TEXTS, EN_TITLE_FONT_KEYS } from '../lingo-en.ts';
import { UR_FIXED_LAYOUT, UR_FIXED_LAYOUT_KEYS } from '../lingo-ur.ts';

const GIVEN_ENGLISH_KEYS = Object.keys(EN_FIXED_TEXTS);
// style-only entries: their Urdu text stays empty
const EMPTY_KEYS = [
  'GENERIC_UPGRADE_TITLE',
  'GENERIC_UPGRADE_DESC_TEXT',
  'GENERIC_POPUP_HEADING',
  'GAME_MAP_PROGRESS_VALUES',
];
/**
 * Stories in levels 1, 2 and 3; 14 + 24 + 33 gives the 71 story titles.
 */
const STORY_COUNTS = [14, 24, 33];
/**
 * Runs from MODULE_1_1_LABEL to MODULE_3_33_LABEL; both indexes count from 0, hence the + 1.
 */
const storyKeys = STORY_COUNTS.flatMap((n, level) =>
  Array.from({ length: n }, (_, i) => `MODULE_${level + 1}_${i + 1}_LABEL`),
);

/**
 * Leaves out Arabic digits and the Urdu full stop, so a text made of those alone does not count as
 * Urdu wording.
 */
const ARABIC_LETTER = /[\u0621-\u064A\u0671-\u06D3]/;
const LATIN_LETTER = /[A-Za-z]/;
const NON_WESTERN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;
/**
 * Direction marks, embeddings, overrides and isolates. The zero-width non-joiner, U+200C, lies
 * just outside the set and stays allowed, since compound words need it.
 */
const BIDI_CONTROL = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/;
// the one Latin word of the Urdu table: the language button names English in its own script
const LATIN_ALLOWED: Readonly<Record<string, string>> = { LANG_1: 'English' };
// value placeholders that only style a number or a dash written over them
const VALUE_PLACEHOLDERS = ['GEMS_METER_VALUE', 'PRICE_VALUE', 'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT'];

/** Keys written in the object literal of a source file's table, in order, to catch one written twice. */
function literalKeys(file: string, table: string): string[] {
  const source = readFileSync(new URL(file, import.meta.url), 'utf8');
  // The slice runs from the declaration to the end of the file, so a later table laid out the same
  // way would be counted as well.
  const body = source.slice(source.indexOf(`export const ${table}`));
  // Takes a capitalised key at exactly two spaces of indent. Deeper fields such as TEXT are passed
  // over when they stand on lines of their own, and two entries on one line would count as one, so
  // the layout of the tables matters here.
  return [...body.matchAll(/^ {2}([A-Z][A-Z0-9_]+):/gm)].map((m) => m[1] ?? '');
}

describe('label key list', () => {
  it('holds 284 distinct keys, the 71 story titles among them', () => {
    expect(LABEL_KEYS).toHaveLength(284);
    expect(new Set(LABEL_KEYS).size).toBe(284);
    // The keys are compared as sorted lists, so their order in the key list is free; storyKeys is
    // copied first because sort works in place.
    expect(LABEL_KEYS.filter((k) => k.startsWith('MODULE_')).sort()).toEqual([...storyKeys].sort());
    // Counts per prefix name the group that gained or lost a key, which the total of 284 cannot do
    // when one key replaces another.
    const groups: Readonly<Record<string, number>> = {
      BUILDING_: 66,
      HELP_POPUP_: 26,
      RANK_: 15,
      AGE_GROUP_: 7,
      UPGRADE_POPUP_: 4,
      LOGOUT_: 5,
    };
    for (const [prefix, n] of Object.entries(groups))
      expect(
        LABEL_KEYS.filter((k) => k.startsWith(prefix)),
        prefix,
      ).toHaveLength(n);
    // These spellings are pinned as they stand; tidying one up would break lookups that use the
    // same string.
    for (const key of [
      'TOAST_TERLM_MESSAGE',
      'CERTIFICATE_DOWNLAD_TEXT',
      'LOGOUT_CONFIRMATIONQUESTION_TEXT',
      'HELP_POPUP_13_TITLE_TEXT',
      'BUILDING_12_1_DESC',
      'RANK_6_DESC',
      'MODULE_3_33_LABEL',
    ])
      expect(LABEL_KEYS).toContain(key);
  });
});

describe('English texts of our own', () => {
  const ours = Object.keys(EN_TEXTS);

  it('cover exactly the keys whose English text is not given, each once', () => {
    const given = new Set(GIVEN_ENGLISH_KEYS);
    // No overlap here and equal unions below make the two tables an exact split: 134 + 151 = 285,
    // the number of keys the Urdu table is held to.
    expect(ours.filter((k) => given.has(k))).toEqual([]);
    expect([...ours, ...GIVEN_ENGLISH_KEYS].sort()).toEqual([...TABLE_KEYS].sort());
    expect(ours).toHaveLength(134);
    expect(GIVEN_ENGLISH_KEYS).toHaveLength(151);
    // A loaded object keeps just the last of two equal keys, so a repeat shows only in the source
    // text.
    const written = literalKeys('./en-texts.ts', 'EN_TEXTS');
    expect(written).toHaveLength(new Set(written).size);
    expect(written.sort()).toEqual([...ours].sort());
  });

  it('are non-empty single-spaced texts without stray blanks at the ends of lines', () => {
    for (const [key, text] of Object.entries(EN_TEXTS)) {
      expect(text, key).not.toBe('');
      // Without the m flag, ^ and $ mean the ends of the whole text; the two alternatives with \n
      // cover the lines inside it.
      expect(text, key).not.toMatch(/ {2}|^ | $| \n|\n /);
    }
  });

  it('give every level a course of short, distinct story titles', () => {
    STORY_COUNTS.forEach((n, level) => {
      const titles = Array.from({ length: n }, (_, i) => EN_TEXTS[`MODULE_${level + 1}_${i + 1}_LABEL`]);
      expect(titles.every((t) => typeof t === 'string' && t.length > 0 && t.length <= 32)).toBe(true);
      // Titles must differ within a level; the same title in two levels would pass.
      expect(new Set(titles).size).toBe(n);
    });
    expect(EN_TEXTS.MODULE_1_8_LABEL).toMatch(/change/i);
  });
});

describe('Urdu table', () => {
  const entries = Object.entries(UR_RESOURCES);

  it('holds every key once', () => {
    expect(Object.keys(UR_RESOURCES).sort()).toEqual([...TABLE_KEYS].sort());
    const written = literalKeys('./ur.ts', 'UR_RESOURCES');
    expect(written).toHaveLength(285);
    expect(new Set(written).size).toBe(285);
  });

  it('has a text for every key except the style-only ones, which stay empty', () => {
    const empty = new Set(EMPTY_KEYS);
    for (const [key, entry] of entries) {
      if (empty.has(key)) expect(entry.TEXT, key).toBe('');
      else expect(entry.TEXT.trim(), key).not.toBe('');
    }
  });

  it('writes Urdu in Arabic script with digits 0 to 9 and no Latin letters but the named ones', () => {
    const placeholders = new Set(VALUE_PLACEHOLDERS);
    for (const [key, { TEXT }] of entries) {
      // The style-only entries are empty and would fail the Arabic letter check below.
      if (TEXT === '') continue;
      expect(TEXT, key).not.toMatch(NON_WESTERN_DIGIT);
      expect(TEXT, key).not.toMatch(BIDI_CONTROL);
      const allowed = LATIN_ALLOWED[key];
      // An allowed Latin text must match exactly, so the exception does not open the key to other
      // Latin wording.
      if (allowed !== undefined) {
        expect(TEXT, key).toBe(allowed);
      } else if (placeholders.has(key)) {
        expect(TEXT, key).toMatch(/^[0-9-]+$/);
      } else {
        expect(TEXT, key).not.toMatch(LATIN_LETTER);
        // Digits alone are not enough here; a text without wording has to be listed as a value
        // placeholder.
        expect(TEXT, key).toMatch(ARABIC_LETTER);
      }
    }
  });

  it('names its three fonts among the declared Urdu faces and uses only them', () => {
    const faces = ['Jameel-Noori', 'Nafees', 'Aseer'];
    expect(Object.keys(UR_FONTS).sort()).toEqual(['FONT_ENG_TITLE', 'FONT_REGULAR', 'FONT_TITLE']);
    for (const family of Object.values(UR_FONTS)) expect(faces).toContain(family);
    // FONT holds an id that is looked up in UR_FONTS, not the name of a face.
    for (const [key, entry] of entries) expect(UR_FONTS[entry.FONT], key).toBeDefined();
  });

  it('keeps the fixed entries exactly: fonts, weights, positions and no scale', () => {
    const titleFont = new Set(EN_TITLE_FONT_KEYS);
    expect(titleFont.size).toBe(63);
    for (const key of ['RANK_METER_VALUE', 'LANG_1', 'MAIN_WELCOME_POPUP_HEADING', 'RANK_6_LABEL'])
      expect(titleFont.has(key), key).toBe(true);
    // This set comes from the same layout list that the loop below walks, so the count and the
    // named keys pin it independently.
    const medium = new Set(UR_FIXED_LAYOUT_KEYS.filter((key) => UR_FIXED_LAYOUT[key]?.WEIGHT === 'Medium'));
    expect(medium.size).toBe(18);
    for (const key of [
      'UPGRADE_CONFIRM_POPUP_TEXT',
      'HELP_POPUP_7_2',
      'HELP_POPUP_13_TITLE_TEXT',
      'HELP_POPUP_20_2',
    ])
      expect(medium.has(key), key).toBe(true);
    for (const key of ['HELP_POPUP_7_1', 'HELP_POPUP_20_3', 'HELP_POPUP_21'])
      expect(medium.has(key), key).toBe(false);
    const fontExceptions: Readonly<Record<string, string>> = {
      MODULES_PROGRESS_MAIN_METER_VALUE_TEXT: 'FONT_ENG_TITLE',
      BUILDING_12_1_LABEL: 'FONT_REGULAR',
      BUILDING_12_1_DESC: 'FONT_REGULAR',
    };
    // An axis not listed must be undefined in the entry too: HELP_POPUP_21 may have its Y of -78
    // but no X, and an entry missing here may have neither.
    const positions: Readonly<Record<string, { X?: number; Y?: number }>> = {
      HELP_POPUP_21: { Y: -78 },
      WINNING_POPUP_TITLE_DESC: { Y: -5 },
      WINNING_POPUP_DESC: { X: 120, Y: 75 },
      UPGRADES_POPUP_TEXT: { Y: -70 },
    };
    expect(UR_FIXED_LAYOUT_KEYS).toHaveLength(114);
    expect(new Set(UR_FIXED_LAYOUT_KEYS).size).toBe(114);
    for (const key of UR_FIXED_LAYOUT_KEYS) {
      const entry = UR_RESOURCES[key];
      expect(entry, key).toBeDefined();
      if (entry === undefined) continue;
      // The exceptions win over the title rule, so BUILDING_12_1_LABEL is regular whether or not
      // it is a title key.
      const font = fontExceptions[key] ?? (titleFont.has(key) ? 'FONT_TITLE' : 'FONT_REGULAR');
      expect(entry.FONT, key).toBe(font);
      expect(entry.SCALE, key).toBeUndefined();
      expect(entry.SIZE, key).toBeUndefined();
      expect(entry.WEIGHT, key).toBe(medium.has(key) ? 'Medium' : undefined);
      expect({ X: entry.X, Y: entry.Y }, key).toEqual({ X: positions[key]?.X, Y: positions[key]?.Y });
    }
  });

  it('gives the other entries the English font ids and no weight, which has no effect on Urdu faces', () => {
    const fixed = new Set(UR_FIXED_LAYOUT_KEYS);
    const titleFont = new Set(EN_TITLE_FONT_KEYS);
    // titles in places cut for Latin capitals, where the Nastaliq title face's strokes would not fit
    const regularTitles = [
      'GENERIC_UPGRADE_TITLE',
      'HELP_OVERLAY_CLOSE_BUTTON_LABEL',
      'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT',
    ];
    for (const [key, entry] of entries) {
      if (fixed.has(key)) continue;
      // The Latin entry is decided first, then the title keys apart from the three regular ones;
      // what remains is regular.
      const font =
        key in LATIN_ALLOWED
          ? 'FONT_ENG_TITLE'
          : titleFont.has(key) && !regularTitles.includes(key)
            ? 'FONT_TITLE'
            : 'FONT_REGULAR';
      expect(entry.FONT, key).toBe(font);
      expect(entry.WEIGHT, key).toBeUndefined();
    }
  });

  it('shapes its lines with breaks, keeps the English paragraph breaks and leaves no blank at a line end', () => {
    for (const [key, { TEXT }] of entries) {
      for (const line of TEXT.split('\n')) expect(line, key).toBe(line.trim());
      expect(TEXT, key).not.toMatch(/ {2}/);
      const en = EN_TEXTS[key];
      // Urdu may add line breaks but not drop any: two English lines need at least two in Urdu.
      // Keys whose English stands in the other table are not compared.
      if (en !== undefined)
        expect(TEXT.split('\n').length, key).toBeGreaterThanOrEqual(en.split('\n').length);
    }
  });

  it('joins compound words with a non-joiner so that no line break splits them', () => {
    const compounds = ['پیش رفت', 'اپ گریڈ', 'ری سیٹ', 'لاگ آؤٹ', 'پاس ورڈ', 'آن لائن'];
    for (const [key, { TEXT }] of entries) {
      // Turning breaks into blanks first also catches a compound split over two lines.
      for (const c of compounds) expect(TEXT.replace(/\n/g, ' '), key).not.toContain(c);
    }
    expect(UR_RESOURCES.PROGRESSLBL?.TEXT).toBe('پیش\u200cرفت');
  });
});
