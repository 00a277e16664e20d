import { UR_FONTS, UR_RESOURCES } from './content/ur.ts';
import { EN_TITLE_FONT_KEYS } from './lingo-en.ts';
import { BUILDING_LABEL_KEYS, HELP_BUBBLE_KEYS, STORY_TITLE_KEYS, TABLE_KEYS } from './label-keys.ts';
import type { LabelEntry, LanguageRecord } from './types.ts';

type Layout = Omit<LabelEntry, 'TEXT'>;

const helpFrom72 = HELP_BUBBLE_KEYS.slice(HELP_BUBBLE_KEYS.indexOf('HELP_POPUP_7_2'));

/** Urdu entries whose layout the game fixes; only their texts come from the Urdu content table. */
export const UR_FIXED_LAYOUT_KEYS: readonly string[] = [
  ...helpFrom72,
  'VANTILE_CHALLENGE_ANIM_TEXT',
  'MODULES_PROGRESS_MAIN_METER_BOX_TEXT',
  'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT',
  'UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT',
  'RANK_UP_POPUP_TEXT',
  'UPGRADE_POPUP_BUY_BUTTON_LABEL',
  'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
  'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
  'UPGRADE_POPUP_BOUGHT_BUTTON_LABEL',
  'UPGRADE_CONFIRM_POPUP_TEXT',
  ...BUILDING_LABEL_KEYS,
  'WINNING_POPUP_TITLE',
  'WINNING_POPUP_TITLE_DESC',
  'WINNING_POPUP_DESC',
  'UPGRADES_POPUP_TEXT',
  'UPGRADES_POPUP_BUTTON_LOCKED',
  ...STORY_TITLE_KEYS.filter((key) => key.startsWith('MODULE_1_')),
];

const UR_FONT_EXCEPTIONS: Readonly<Record<string, LabelEntry['FONT']>> = {
  MODULES_PROGRESS_MAIN_METER_VALUE_TEXT: 'FONT_ENG_TITLE',
  BUILDING_12_1_LABEL: 'FONT_REGULAR',
  BUILDING_12_1_DESC: 'FONT_REGULAR',
};

const UR_MEDIUM_KEYS: readonly string[] = [
  ...helpFrom72.slice(0, helpFrom72.indexOf('HELP_POPUP_20_3')),
  'UPGRADE_CONFIRM_POPUP_TEXT',
];

const UR_POSITIONS: Readonly<Record<string, Pick<LabelEntry, 'X' | 'Y'>>> = {
  HELP_POPUP_21: { Y: -78 },
  WINNING_POPUP_TITLE_DESC: { Y: -5 },
  WINNING_POPUP_DESC: { X: 120, Y: 75 },
  UPGRADES_POPUP_TEXT: { Y: -70 },
};

/**
 * Departures from the fixed layouts where, at the default scale 1.3, a Nastaliq text leaves its
 * plate or covers its neighbour: the stats box's captions reach over the values beneath them and
 * the shop's rotated caption runs past its ribbon.
 */
export const UR_FIXED_FIT: Readonly<Record<string, Pick<LabelEntry, 'X' | 'Y' | 'SCALE'>>> = {
  MODULES_PROGRESS_MAIN_METER_BOX_TEXT: { SCALE: 1 },
  UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT: { SCALE: 1 },
  UPGRADES_POPUP_TEXT: { Y: -88, SCALE: 0.8 },
};

function fixedLayout(key: string): Layout {
  const layout: Layout = {
    FONT: UR_FONT_EXCEPTIONS[key] ?? (EN_TITLE_FONT_KEYS.includes(key) ? 'FONT_TITLE' : 'FONT_REGULAR'),
  };
  if (UR_MEDIUM_KEYS.includes(key)) layout.WEIGHT = 'Medium';
  return { ...layout, ...UR_POSITIONS[key], ...UR_FIXED_FIT[key] };
}

/** The fixed Urdu layouts, by key. */
export const UR_FIXED_LAYOUT: Readonly<Record<string, Layout>> = Object.fromEntries(
  UR_FIXED_LAYOUT_KEYS.map((key) => [key, fixedLayout(key)]),
);

/**
 * The Urdu entries: the content table's entries, with the fixed layouts replacing whatever layout
 * the content gives for those keys. A key the content lacks stays absent, so its lookup fails loudly.
 */
export function buildUrduResources(
  content: Readonly<Record<string, LabelEntry>>,
): Record<string, LabelEntry> {
  const resources: Record<string, LabelEntry> = {};
  for (const key of TABLE_KEYS) {
    const given = content[key];
    if (!given) continue;
    const fixed = UR_FIXED_LAYOUT[key];
    resources[key] = fixed ? { TEXT: given.TEXT, ...fixed } : { ...given };
  }
  return resources;
}

export const UR_RECORD: LanguageRecord = {
  LANGUAGE: 'URDU',
  FONT: UR_FONTS,
  COLOR: {},
  RESOURCES: buildUrduResources(UR_RESOURCES),
};
