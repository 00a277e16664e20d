/*
 * Builds the English half of the label data: one entry per table key, with its text, font and,
 * where needed, weight, position and scale. The lists and maps hold only what departs from the
 * defaults, and englishEntry merges them key by key into EN_RECORD. Wording fixed here goes before
 * the content table, which supplies the rest. All of it runs once, when the module loads, so the
 * constants must stand above EN_RECORD, and a badly paired text list stops the import. The Urdu
 * table reuses the title font list from here, so a change to that list can alter Urdu fonts too.
 */
import { EN_TEXTS } from './content/en-texts.ts';
import { HELP_BUBBLE_KEYS, TABLE_KEYS } from './label-keys.ts';
import type { FontId, LabelEntry, LanguageRecord } from './types.ts';

/**
 * Font families behind the font ids that English entries use. englishEntry hands out these two ids
 * and no others, so both must stay defined. The map is partial on purpose of its type:
 * FONT_ENG_TITLE, which an Urdu entry uses, has no family here, and asking for it while English is
 * selected throws.
 */
export const EN_FONTS: Readonly<Partial<Record<FontId, string>>> = {
  FONT_REGULAR: 'Montserrat',
  FONT_TITLE: 'Lilita One',
};

/** English entries in the title font; every other English entry uses the regular font. */
export const EN_TITLE_FONT_KEYS: readonly string[] = [
  'RANK_METER_VALUE',
  'GEMS_METER_VALUE',
  'GAME_EARN_BUTTON_LABEL',
  'GAME_BUILD_BUTTON_LABEL',
  'RESET_PROGRESS_BUTTON_LABEL',
  'ACCOUNT_SETTINGS_BUTTON_LABEL',
  'LANG_1',
  'CHANGE_BUTTON_LABEL',
  'AGE_SELECT_POPUP_TEXT',
  'RANK_1_LABEL',
  'RANK_2_LABEL',
  'RANK_3_LABEL',
  'RANK_4_LABEL',
  'RANK_5_LABEL',
  'RANK_6_LABEL',
  'OK_BUTTON_LABEL',
  'ACTIVITY_POST_VIDEO_CHALLENGE_BUTTON_LABEL',
  'ACTIVITY_POST_VIDEO_REPLAY_BUTTON_LABEL',
  'GEMS_HISTORY_POPUP_TITLE_TEXT',
  'GEMS_EARNED_POPUP_TEXT_1',
  'GEMS_EARNED_POPUP_TEXT_2',
  'INGAME_SUBMIT_BUTTON_LABEL',
  'INGAME_FINAL_SUBMISSION_BUTTON_LABEL',
  'INGAME_RETRY_BUTTON_LABEL',
  'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT',
  'INGAME_HELP_CONFIRMATION_POPUP_TITLE_TEXT',
  'GAME_LOST_ACTIVITY_POPUP_TEXT_TITLE',
  'ITEM_UNLOCK_POPUP_TITLE_TEXT',
  'ITEM_UNLOCK_POPUP_TITLE_TEXT_2',
  'HELP_OVERLAY_CLOSE_BUTTON_LABEL',
  'HELP_POPUP_13_TITLE_TEXT',
  'MODULES_PROGRESS_MAIN_METER_BOX_TEXT',
  'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT',
  'UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT',
  'UPGRADE_POPUP_BUY_BUTTON_LABEL',
  'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
  'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
  'UPGRADE_POPUP_BOUGHT_BUTTON_LABEL',
  'BUILDING_H_LABEL',
  'BUILDING_11_2_LABEL',
  'BUILDING_12_1_LABEL',
  'BUILDING_12_1_DESC',
  'WINNING_POPUP_TITLE',
  'UPGRADES_POPUP_TEXT',
  'UPGRADES_POPUP_BUTTON_LOCKED',
  'GENERIC_UPGRADE_TITLE',
  'GENERIC_POPUP_HEADING',
  'NO_UNLOCK_YOUTH_TEXT',
  'LOGOUT_TITLE_TEXT',
  'LOGOUT_UI_LABEL',
  'GETCERTLBLWIN',
  'LOGOUT_CONFIRMATIONQUESTION_TEXT',
  'LOGOUT_YES_TEXT',
  'LOGOUT_NO_TEXT',
  'WATCH_VIDEO_TEXT',
  'GOTO_CHALLENGE_TEXT',
  'MAIN_WELCOME_POPUP_HEADING',
  'COPY_TEXT',
  'TOAST_TERLM_MESSAGE',
  'ACCOUNT_SETTINGS',
  'DELETE_ACCOUNT_BUTTON_LABEL',
  'RESET_PROGRESS_ACT_BUTTON_LABEL',
  'CANCEL_BUTTON_LABEL',
];

/** English entries with the face weight "Medium". */
export const EN_MEDIUM_KEYS: readonly string[] = [
  'MINI_HELP_1',
  'MINI_HELP_2',
  'RANK_1_DESC',
  'RANK_2_DESC',
  'RANK_3_DESC',
  'RANK_4_DESC',
  'RANK_5_DESC',
  'RANK_6_DESC',
  'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL',
  ...HELP_BUBBLE_KEYS.filter((key) => key !== 'HELP_POPUP_20_3'),
  'UPGRADE_CONFIRM_POPUP_TEXT',
  'GENERIC_UPGRADE_DESC_TEXT',
];

/**
 * The part of an entry that only places and sizes the text. TEXT, FONT and WEIGHT are left out
 * because englishEntry spreads a layout over the finished entry, where such a field would replace
 * the one chosen there. Each field may be missing on its own: PRICE_VALUE has a scale and no
 * position, AGE_GROUP_1 an X and nothing else.
 */
type Layout = Pick<LabelEntry, 'X' | 'Y' | 'SCALE'>;

/**
 * Gives several keys the same layout, as pairs ready to be spread into Object.fromEntries. For
 * example, LOGOUTLBL and GETCERTLBL with Y 16 and SCALE 1 become two pairs. Both pairs point to
 * one and the same object, so a layout must not be changed in place: moving one label that way
 * would move the others of its group. The finished entries do not share it, since englishEntry
 * copies the fields. A label that needs its own position has to leave the group and get a pair of
 * its own.
 */
const layout = (keys: string[], value: Layout): [string, Layout][] => keys.map((key) => [key, value]);

/** Positions and scales of the English entries; all others have none. */
export const EN_LAYOUT: Readonly<Record<string, Layout>> = Object.fromEntries([
  ['RANK_METER_TEXT', { X: -0.9, Y: -12 }],
  ['GEMS_METER_TEXT', { X: 0, Y: -12 }],
  ['PRICE_VALUE', { SCALE: 0.8 }],
  ['LANG_CHANGE_LABEL', { X: -67, Y: 3, SCALE: 1 }],
  ['CERT_NOT_AVB_TEXT', { Y: -50 }],
  ['RESET_CONFIRMATION_POPUP_TEXT', { X: 0, Y: -50 }],
  ['RESET_ERASED_POPUP_TEXT', { X: 0, Y: -30 }],
  ['AGE_GROUP_LABEL', { Y: -15, SCALE: 1 }],
  ['CHANGE_BUTTON_LABEL', { X: 114, Y: 13 }],
  ['AGE_GROUP_1', { X: 70 }],
  ['AGE_GROUP_2', { X: 60 }],
  ['AGE_GROUP_3', { X: 56 }],
  ['AGE_SELECT_POPUP_CONFIRM_TEXT', { X: 1.3, Y: -40 }],
  ...layout(['HOMELBL', 'SOUNDINGAMELBL', 'HELPLBL', 'PROGRESSLBL'], { Y: 68, SCALE: 1 }),
  ['SOUNDMAINLBL', { Y: 70, SCALE: 1 }],
  ...layout(['LOGOUTLBL', 'GETCERTLBL'], { Y: 16, SCALE: 1 }),
  ['MINI_HELP_1', { X: 0, Y: -10 }],
  ['MINI_HELP_2', { Y: -22 }],
  ['GEMS_EARNED_POPUP_TEXT_2', { X: 27 }],
  ['GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE', { X: 155, SCALE: 1 }],
  ['GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_1', { X: 0, Y: -32 }],
  ['GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_2', { X: 0, Y: 40 }],
  ['HELP_POPUP_20_3', { X: 0, Y: -10 }],
  ['HELP_POPUP_21', { Y: -90 }],
  ['WINNING_POPUP_TITLE_DESC', { Y: -35 }],
  ['WINNING_POPUP_DESC', { Y: 75 }],
  ['UPGRADES_POPUP_TEXT', { Y: -70 }],
  ['LOGOUT_UI_LABEL', { Y: 67 }],
  ['MAIN_WELCOME_POPUP_HEADING', { Y: -150, SCALE: 1.2 }],
  ['MAIN_WELCOME_POPUP_TEXT_1', { Y: -120, SCALE: 0.8 }],
  ['MAIN_WELCOME_POPUP_TEXT_2', { Y: -60, SCALE: 0.8 }],
  ...layout(['CERTIFICATE_DOWNLAD_TEXT', 'COPY_TEXT'], { SCALE: 1 }),
  ...layout(['TOAST_TERLM_MESSAGE', 'ACCOUNT_SETTINGS'], { SCALE: 1.6 }),
  ...layout(
    [
      'RESET_PROGRESS_ACT_BUTTON_LABEL',
      'CANCEL_BUTTON_LABEL',
      'ENTER_PW_TO_DEL_TEXT',
      'CONFIRM_DEL_ACT_TEXT',
      'ACCOUNT_DELETED_TEXT',
      'INVALID_PW_DELETION_TEXT',
      'ERROR_ACT_DELETION_TEXT',
    ],
    { SCALE: 2 },
  ),
]);

/**
 * Pairs keys with texts purely by position, so the two lists of a call must be edited together. In
 * the call for LANG_CHANGE_LABEL, LANG_1 and LANG_2, the second key gets the second text,
 * "English". The result is a list of pairs for Object.fromEntries, where a key that occurs again
 * later replaces the earlier text without any error.
 */
const texts = (keys: string[], values: string[]): [string, string][] => {
  // A differing count stops the module from loading, and the first key of the group tells which
  // call is at fault. Without this check a missing text would become undefined, and englishEntry
  // would quietly go on to the content table for that key, while a surplus text would be dropped
  // unseen. Only the count is compared: two texts swapped within a group pass, so their order has
  // to be checked by eye.
  if (keys.length !== values.length) throw new Error(`text list mismatch at ${keys[0]}`);
  // Equal lengths are established above, so each index that is valid for the keys is valid for the
  // values too. With RANK_METER_TEXT and GEMS_METER_TEXT, index 0 yields "RANK" and index 1 yields
  // "GEMS".
  return keys.map((key, i) => [key, values[i]]);
};

/** English texts that the game fixes itself: its vocabulary, building and upgrade names, upgrade descriptions. */
export const EN_FIXED_TEXTS: Readonly<Record<string, string>> = Object.fromEntries([
  ...texts(['RANK_METER_TEXT', 'GEMS_METER_TEXT'], ['RANK', 'GEMS']),
  ...texts(
    ['RANK_METER_VALUE', 'GEMS_METER_VALUE', 'PRICE_VALUE', 'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT'],
    ['Amateur', '1000', '0', '-'],
  ),
  ...texts(
    [
      'GENERIC_UPGRADE_TITLE',
      'GENERIC_UPGRADE_DESC_TEXT',
      'GENERIC_POPUP_HEADING',
      'GAME_MAP_PROGRESS_VALUES',
    ],
    ['', '', '', ''],
  ),
  ...texts(['GAME_EARN_BUTTON_LABEL', 'GAME_BUILD_BUTTON_LABEL'], ['EARN', 'BUILD']),
  ...texts(
    ['HOMELBL', 'SOUNDINGAMELBL', 'SOUNDMAINLBL', 'HELPLBL', 'PROGRESSLBL', 'LOGOUTLBL', 'GETCERTLBL'],
    ['Home', 'Sound', 'Sound', 'Help', 'Progress', 'Logout', 'Certificate'],
  ),
  ...texts(['LANG_CHANGE_LABEL', 'LANG_1', 'LANG_2'], ['LANGUAGE:', 'English', 'اردو']),
  ...texts(
    ['RESET_PROGRESS_BUTTON_LABEL', 'ACCOUNT_SETTINGS_BUTTON_LABEL'],
    ['RESET PROGRESS', 'Account Settings'],
  ),
  ...texts(
    ['AGE_GROUP_LABEL', 'CHANGE_BUTTON_LABEL', 'AGE_SELECT_POPUP_TEXT'],
    ['Level', 'CHANGE', 'Select your level'],
  ),
  ...texts(['AGE_GROUP_1', 'AGE_GROUP_2', 'AGE_GROUP_3'], ['Children', 'Adolescent', 'Youth']),
  ...texts(
    ['AGE_GROUP_1_RANGE', 'AGE_GROUP_2_RANGE', 'AGE_GROUP_3_RANGE'],
    ['Age 9-12', 'Age 13-17', 'Age 18-29'],
  ),
  ...texts(
    ['RANK_1_LABEL', 'RANK_2_LABEL', 'RANK_3_LABEL', 'RANK_4_LABEL', 'RANK_5_LABEL', 'RANK_6_LABEL'],
    ['Amateur', 'Learner', 'Pro', 'Master', 'Champ', 'Wizard'],
  ),
  ...texts(
    ['RANK_1_DESC', 'RANK_2_DESC', 'RANK_3_DESC', 'RANK_4_DESC', 'RANK_5_DESC', 'RANK_6_DESC'],
    [
      'On creating account',
      'On completing first module',
      'On completing 4 activities with a score of 70%',
      'On completing 8 activities with a score of 70%',
      'On completing 12 activities with a score of 70%',
      'On completing all activities & upgrading all items',
    ],
  ),
  ['RANK_UP_POPUP_TEXT', 'RANK ACHIEVED'],
  ...texts(
    ['OK_BUTTON_LABEL', 'COPY_TEXT', 'LOGOUT_YES_TEXT', 'LOGOUT_NO_TEXT', 'CANCEL_BUTTON_LABEL'],
    ['OK', 'Copy', 'Yes', 'No', 'Cancel'],
  ),
  ...texts(
    ['ACTIVITY_POST_VIDEO_CHALLENGE_BUTTON_LABEL', 'ACTIVITY_POST_VIDEO_REPLAY_BUTTON_LABEL'],
    ['START CHALLENGE', 'REPLAY VIDEO'],
  ),
  ...texts(['WATCH_VIDEO_TEXT', 'GOTO_CHALLENGE_TEXT'], ['Watch Video', 'Go to Challenge']),
  ...texts(['GEMS_EARNED_POPUP_TEXT_1', 'GEMS_EARNED_POPUP_TEXT_2'], ['Gems', 'Earned']),
  ...texts(
    [
      'GEMS_HISTORY_POPUP_TITLE_TEXT',
      'GEMS_EARNED_STARTING_TEXT',
      'GEMS_EARNED_GEMS_WIN_TEXT',
      'GEMS_EARNED_UPGRADE_PURCHASE_TEXT',
    ],
    ['Gems History', 'Starting Points', 'Activity Completion Reward', 'Upgrade'],
  ),
  ...texts(
    [
      'GAME_MAP_PROGRESS_TITLE_TEXT',
      'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT',
      'GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT',
      'GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT',
      'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE',
      'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL',
    ],
    ['Where am I now?', 'Activity', 'Result:', 'Gems:', 'Locked', 'Item Locked'],
  ),
  ...texts(
    [
      'MODULES_PROGRESS_MAIN_METER_BOX_TEXT',
      'UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT',
      'UPGRADES_POPUP_TEXT',
      'BUILDING_H_LABEL',
    ],
    ['Progress', 'Upgrades', 'Upgrades', 'Upgrades'],
  ),
  ...texts(
    [
      'UPGRADE_POPUP_BUY_BUTTON_LABEL',
      'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
      'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
      'UPGRADE_POPUP_BOUGHT_BUTTON_LABEL',
    ],
    ['BUY', 'UPGRADED', 'LOCKED', 'BOUGHT'],
  ),
  ...texts(
    ['ITEM_UNLOCK_POPUP_TITLE_TEXT', 'ITEM_UNLOCK_POPUP_TITLE_TEXT_2'],
    ['ITEM UNLOCKED', 'BUILD OPTION UNLOCKED'],
  ),
  ...texts(['GAME_LOST_ACTIVITY_POPUP_TEXT_TITLE', 'WINNING_POPUP_TITLE'], ['Try again!', 'CONGRATS!']),
  ...texts(['HELP_OVERLAY_CLOSE_BUTTON_LABEL', 'HELP_POPUP_13_TITLE_TEXT'], ['Close Help', 'Game Controls']),
  ...texts(
    [
      'LOGOUT_TITLE_TEXT',
      'ACCOUNT_SETTINGS',
      'DELETE_ACCOUNT_BUTTON_LABEL',
      'RESET_PROGRESS_ACT_BUTTON_LABEL',
    ],
    ['Logout', 'Account Settings', 'Delete Account', 'Reset Progress'],
  ),
  ['MAIN_WELCOME_POPUP_HEADING', 'Welcome to Vantile!'],
  // Building names and upgrade names.
  ['BUILDING_0_LABEL', 'Farm Field'],
  ...texts(
    ['BUILDING_1_LABEL', 'BUILDING_1_1_LABEL', 'BUILDING_1_2_LABEL'],
    ['Cottage', 'Bungalow', 'Villa'],
  ),
  ...texts(
    ['BUILDING_2_LABEL', 'BUILDING_2_1_LABEL', 'BUILDING_2_2_LABEL'],
    ['Nursery', 'Botanical Garden', 'Greenhouse'],
  ),
  ...texts(
    ['BUILDING_3_LABEL', 'BUILDING_3_1_LABEL', 'BUILDING_3_2_LABEL'],
    ['School', 'High School', 'Boarding School'],
  ),
  ...texts(
    ['BUILDING_4_LABEL', 'BUILDING_4_1_LABEL', 'BUILDING_4_2_LABEL'],
    ['Transport Depot', 'Storage Area', 'Transportation'],
  ),
  ['BUILDING_5_LABEL', 'Transport Vehicles'],
  ...texts(
    ['BUILDING_6_LABEL', 'BUILDING_6_1_LABEL', 'BUILDING_6_2_LABEL'],
    ['University', 'Graduate University', 'Advanced Research'],
  ),
  ...texts(
    ['BUILDING_7_LABEL', 'BUILDING_7_1_LABEL', 'BUILDING_7_2_LABEL'],
    ['Fruit Shop', 'Fruit Market', 'Fruit Emporium'],
  ),
  ['BUILDING_8_LABEL', 'Juice Stall'],
  ['BUILDING_9_LABEL', 'City House'],
  ...texts(
    ['BUILDING_10_LABEL', 'BUILDING_10_1_LABEL', 'BUILDING_10_2_LABEL'],
    ['Bank', 'Commercial Bank', 'International Bank '],
  ),
  ...texts(
    ['BUILDING_11_LABEL', 'BUILDING_11_1_LABEL', 'BUILDING_11_2_LABEL'],
    ['E-Markaz Office', 'E-Markaz Tower', 'World Markaz HQ'],
  ),
  ...texts(
    ['BUILDING_12_LABEL', 'BUILDING_12_1_LABEL', 'BUILDING_12_2_LABEL'],
    ['Warehouse', 'Cold Storage', 'Distribution Center'],
  ),
  ...texts(
    ['BUILDING_13_LABEL', 'BUILDING_13_1_LABEL', 'BUILDING_13_2_LABEL'],
    ['Central Mall', 'Royal Mall', 'Grand Mall'],
  ),
  ['BUILDING_14_LABEL', 'Windmill'],
  ['BUILDING_15_LABEL', 'Concrete Roads'],
  ...texts(
    ['BUILDING_16_LABEL', 'BUILDING_16_1_LABEL', 'BUILDING_16_2_LABEL'],
    ['Juice Factory', 'Juice-bottling factory', 'Juice Research Center'],
  ),
  ['BUILDING_17_LABEL', 'Pomegranate Tree'],
  ['BUILDING_99_LABEL', '6 Trees'],
  ['BUILDING_18_LABEL', 'Fun Fair'],
  ['BUILDING_19_LABEL', 'Mosque'],
  ['BUILDING_20_LABEL', 'RULVEX'],
  ['BUILDING_21_LABEL', 'Cyber-crime Division'],
  ['BUILDING_22_LABEL', 'Insurance company'],
  ['BUILDING_23_LABEL', 'Stock Exchange'],
  ['BUILDING_24_LABEL', 'Coworking Space'],
  ['BUILDING_25_LABEL', 'Recreation Center'],
  // Upgrade descriptions.
  ...texts(
    ['BUILDING_1_1_DESC', 'BUILDING_1_2_DESC'],
    ['More rooms and expanded area', 'Concrete walls, spacious rooms\n and garage for parking'],
  ),
  ...texts(
    ['BUILDING_2_1_DESC', 'BUILDING_2_2_DESC'],
    ['Increased variety of plants', 'With greenhouse extension;\noffers rare and unique plants'],
  ),
  ...texts(
    ['BUILDING_7_1_DESC', 'BUILDING_7_2_DESC'],
    ['With seating area\noutside to serve juices', 'Fancy interior and exterior,\nparking space'],
  ),
  ...texts(
    ['BUILDING_3_1_DESC', 'BUILDING_3_2_DESC'],
    ['Bigger Capacity for Students', 'With playground and\ntransport facilities'],
  ),
  ...texts(
    ['BUILDING_4_1_DESC', 'BUILDING_4_2_DESC'],
    ['Allows more storage of\nharvested seeds', 'Add more cars for delivery'],
  ),
  ...texts(
    ['BUILDING_10_1_DESC', 'BUILDING_10_2_DESC'],
    [
      'Offers microfinancing and\n bigger loans to customers ',
      'Allows international commerce\nand e-transactions',
    ],
  ),
  ...texts(
    ['BUILDING_16_1_DESC', 'BUILDING_16_2_DESC'],
    ['Enables bottle-packing\nof Vantile juice', 'Factory with juice-production\nresearch'],
  ),
  ...texts(
    ['BUILDING_12_1_DESC', 'BUILDING_12_2_DESC'],
    ['Can store pomegranate\nfor longer duration', 'Enables rapid trade of\npomegranate products'],
  ),
]);

/** Keys whose English wording comes from the content table rather than from the game itself. */
export const EN_OPEN_TEXT_KEYS: readonly string[] = TABLE_KEYS.filter((key) => !(key in EN_FIXED_TEXTS));

/**
 * Assembles one entry in three steps: text and font first, then an optional weight, then the
 * layout laid over both. AGE_GROUP_3, for example, takes "Youth" from the fixed texts, is not in
 * the title list and so gets FONT_REGULAR, has no weight, and ends with X 56 from EN_LAYOUT. Being
 * a function declaration it could be called from further up, but it reads constants of this
 * module, so a call placed above them would fail while the module loads.
 */
function englishEntry(key: string): LabelEntry {
  // The fixed text wins over the content table, so a wording added there for a fixed key would
  // have no effect. The ?? operator moves on only when a text is missing, not when it is present
  // but empty, and the last fallback keeps TEXT a string for a key that neither table knows.
  // Membership in the title list alone decides the font: OK_BUTTON_LABEL gets FONT_TITLE, HOMELBL
  // gets FONT_REGULAR.
  const entry: LabelEntry = {
    TEXT: EN_FIXED_TEXTS[key] ?? EN_TEXTS[key] ?? '',
    FONT: EN_TITLE_FONT_KEYS.includes(key) ? 'FONT_TITLE' : 'FONT_REGULAR',
  };
  // The weight is independent of the font: HELP_POPUP_13_TITLE_TEXT ends up with both FONT_TITLE
  // and "Medium". Entries outside the list get no WEIGHT property at all. HELP_POPUP_20_3 is such
  // a case, because the list filters it out of the help bubbles.
  if (EN_MEDIUM_KEYS.includes(key)) entry.WEIGHT = 'Medium';
  // The one entry with this weight. The assignment stands after the one for "Medium", so it would
  // still win if the key were ever added to that list.
  if (key === 'HELP_OVERLAY_CLOSE_BUTTON_LABEL') entry.WEIGHT = 'bold';
  // A key without a layout gives undefined here, and spreading undefined adds nothing, so X, Y and
  // SCALE stay absent rather than becoming 0. HOMELBL gains Y 68 and SCALE 1 but no X. The spread
  // also makes a copy, which keeps labels that share one layout object from sharing an entry.
  return { ...entry, ...EN_LAYOUT[key] };
}

/**
 * The finished English record. RESOURCES follows the order of TABLE_KEYS and has an entry for each
 * of its keys, even one without any text, whereas the Urdu record leaves out a key its content
 * lacks. TABLE_KEYS is also the gate: a key added only to the texts, fonts or layouts above never
 * reaches the record. Entries are computed once at load, so later changes to the lists have no
 * effect on them.
 */
export const EN_RECORD: LanguageRecord = {
  LANGUAGE: 'ENGLISH',
  FONT: EN_FONTS,
  COLOR: {},
  RESOURCES: Object.fromEntries(TABLE_KEYS.map((key) => [key, englishEntry(key)])),
};
