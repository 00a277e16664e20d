import { HELP_BUBBLE_KEYS } from './label-keys.ts';
import { getLabel, LS } from './lingo.ts';
import {
  childAt,
  findChild,
  isSceneText,
  textAt,
  withOutlineCopies,
  type SceneContainer,
  type SceneText,
} from './scene-text.ts';
import { setTextLabel, setTextLabelHTML, setUrduFontSizeHTML } from './text-label.ts';

/** A text object, by its instance-name path from the main-screen clip, and the key it takes. */
export type LabelPair = readonly [path: string, key: string];

/** Owners of the computed values that the updaters write over the styled texts. */
export interface LabelScreenHooks {
  /** Writes the current level's name into the level meter. */
  updateLevelMeterText(): void;
  /** Writes the current rank's name into the rank meters. */
  changeRankLabel(): void;
  /** Writes the current level's gem balance into the gem meter. */
  updateGemsScoreView(): void;
  /** The device runs iOS (some Urdu help positions differ there). */
  isIos(): boolean;
}

interface Binding {
  gameBase: SceneContainer;
  hooks: LabelScreenHooks;
  doc: Document;
}

let binding: Binding | null = null;

/** Binds the updaters to the main-screen clip; the engine calls it once the scene exists. */
export function bindLabelScreens(
  gameBase: SceneContainer,
  hooks: LabelScreenHooks,
  doc: Document = document,
): void {
  binding = { gameBase, hooks, doc };
}

/** Whether the engine has bound the updaters to the scene yet. */
export function labelScreensBound(): boolean {
  return binding !== null;
}

function bound(): Binding {
  if (!binding) throw new Error('label screens are not bound to a scene');
  return binding;
}

const same = (paths: string[], prefix = ''): LabelPair[] =>
  paths.map((path) => [prefix + path, path.slice(path.lastIndexOf('/') + 1)]);

const outlined = (path: string, key: string): LabelPair[] => withOutlineCopies(path).map((p) => [p, key]);

/** The 25 help texts of the help guide (every bubble but the unused `HELP_POPUP_20_3`). */
export const HELP_TEXT_NAMES: readonly string[] = HELP_BUBBLE_KEYS.filter((key) => key !== 'HELP_POPUP_20_3');

const GAME_CAPTIONS = ['homeLBL', 'soundInGameLBL', 'helpLBL', 'progressLBL'] as const;

const AGE_CARDS = [
  ['clevelInbtn', 1],
  ['alevelInbtn', 2],
  ['ylevelInbtn', 3],
] as const;

/** Home screen pairs (the logout caption is labelled apart, only while shown). */
export const HOME_SCREEN_LABELS: readonly LabelPair[] = [
  ['soundMainLBL', 'SOUNDMAINLBL'],
  ['getCertLBLMC/getCertTextLBL', 'GETCERTLBL'],
  ['rankMainMC/RANK_METER_TEXT', 'RANK_METER_TEXT'],
  ['rankMainMC/txt', 'RANK_METER_VALUE'],
  ...same(['langMC/LANG_CHANGE_LABEL', 'langMC/LANG_1']),
  ['resetBtnMC/RESET_PROGRESS_BUTTON_LABEL', 'ACCOUNT_SETTINGS_BUTTON_LABEL'],
  ...same(['levelMeterMC/AGE_GROUP_LABEL', 'levelMeterMC/CHANGE_BUTTON_LABEL']),
  ['levelMeterMC/txt', 'AGE_GROUP_1_RANGE'],
  ...same(['levOptionMC/lpop/AGE_SELECT_POPUP_TEXT']),
  ...AGE_CARDS.map(([card, n]): LabelPair => [`levOptionMC/lpop/${card}/AGE_GROUP_${n}`, `AGE_GROUP_${n}`]),
  ...AGE_CARDS.map(([card, n]): LabelPair => [
    `levOptionMC/lpop/${card}/AGE_GROUP_${n}_RANGE`,
    `AGE_GROUP_${n}_RANGE`,
  ]),
  ...same(['resetPopupMC/RESET_CONFIRMATION_POPUP_TEXT']),
  ['resetPopupMC/RESET_ERASED_CONFIRMED_POPUP_TEXT', 'RESET_ERASED_POPUP_TEXT'],
  ...same(['levOptionMC/levConfirmPopMC/AGE_SELECT_POPUP_CONFIRM_TEXT']),
  ...[1, 2, 3, 4, 5, 6].flatMap((n): LabelPair[] => [
    [`medalTrayMC/rankTMC/medal${n}s/RANK_${n}_LABEL`, `RANK_${n}_LABEL`],
    [`medalTrayMC/rankTMC/medal${n}s/RANK_${n}_DESC`, `RANK_${n}_DESC`],
  ]),
];

/** Home screen pairs applied after the video-view captions. */
export const HOME_SCREEN_OK_LABELS: readonly LabelPair[] = [
  ['resetPopupMC/okResetBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL'],
  ['getCertNotAvbPopupMC/okNoCertBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL'],
  ['getCertNotAvbPopupMC/CERT_NOT_AVB_TEXT', 'CERT_NOT_AVB_TEXT'],
];

/** Page elements of the account-settings dialog, by element id. */
export const ACCOUNT_DIALOG_LABELS: readonly LabelPair[] = [
  ['actSettingsTitleText', 'ACCOUNT_SETTINGS'],
  ['DELETE_ACCOUNT_TEXT1', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['DELETE_ACCOUNT_TEXT2', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['DELETE_ACCOUNT_TEXT3', 'DELETE_ACCOUNT_BUTTON_LABEL'],
  ['RESET_PROGRESS_TEXT', 'RESET_PROGRESS_ACT_BUTTON_LABEL'],
  ['CANCEL_TEXT1', 'CANCEL_BUTTON_LABEL'],
  ['CANCEL_TEXT2', 'CANCEL_BUTTON_LABEL'],
  ['OK_BUTTON_LABEL1', 'OK_BUTTON_LABEL'],
  ['OK_BUTTON_LABEL2', 'OK_BUTTON_LABEL'],
  ['password_confirmation_text', 'ENTER_PW_TO_DEL_TEXT'],
  ['deletion_confirmation_text', 'CONFIRM_DEL_ACT_TEXT'],
  ['deletion_validation_text1', 'ACCOUNT_DELETED_TEXT'],
  ['deletion_invalidation_text', 'INVALID_PW_DELETION_TEXT'],
  ['deletion_validation_text2', 'ERROR_ACT_DELETION_TEXT'],
];

/** The dialog's five message texts, which also take their font size from their entry. */
export const ACCOUNT_DIALOG_SIZED: readonly LabelPair[] = ACCOUNT_DIALOG_LABELS.slice(-5);

/** Age-level selection pairs. */
export const AGE_SCREEN_LABELS: readonly LabelPair[] = same([
  'levelSelectionTitleMC/AGE_SELECT_POPUP_TEXT',
  'clevelbtn/ch2/AGE_GROUP_1',
  'alevelbtn/ad2/AGE_GROUP_2',
  'ylevelbtn/yo2/AGE_GROUP_3',
  'clevelbtn/ch2/AGE_GROUP_1_RANGE',
  'alevelbtn/ad2/AGE_GROUP_2_RANGE',
  'ylevelbtn/yo2/AGE_GROUP_3_RANGE',
]);

/** Game screen pairs; the two demo upgrades' texts and a line height follow them. */
export const GAME_SCREEN_LABELS: readonly LabelPair[] = [
  ['homeLBL', 'HOMELBL'],
  ['soundInGameLBL', 'SOUNDINGAMELBL'],
  ['helpLBL', 'HELPLBL'],
  ['progressLBL', 'PROGRESSLBL'],
  ...same(['rankMC/RANK_METER_TEXT']),
  ['rankMC/txt', 'RANK_METER_VALUE'],
  ...same(['gemsMC/GEMS_METER_TEXT']),
  ['gemsMC/txt', 'GEMS_METER_VALUE'],
  ['contPanelYouthMC/currentActivityNameTXT', 'WATCH_VIDEO_TEXT'],
  ...outlined('buildButtonMC/GAME_BUILD_BUTTON_LABEL', 'GAME_BUILD_BUTTON_LABEL'),
  ['contPanelYouthMC/gotoVideoBtn/txtL', 'WATCH_VIDEO_TEXT'],
  ['contPanelYouthMC/gotoChallengeBtn/txtR', 'GOTO_CHALLENGE_TEXT'],
  ...outlined('contStory/GAME_EARN_BUTTON_LABEL', 'GAME_EARN_BUTTON_LABEL'),
  ...outlined('contStory2/GAME_EARN_BUTTON_LABEL', 'GAME_EARN_BUTTON_LABEL'),
  ...outlined('helpWindowMC/contStoryHelpMC/GAME_EARN_BUTTON_LABEL', 'GAME_EARN_BUTTON_LABEL'),
  ...same(['gemsHistoryMC/GEMS_HISTORY_POPUP_TITLE_TEXT']),
  ...['txt', 'txtCostInc', 'txtCostExp', 'txtPage'].map((name): LabelPair => [
    `gemsHistoryMC/${name}`,
    'GEMS_EARNED_STARTING_TEXT',
  ]),
  ...same(['mapViewMC/GAME_MAP_PROGRESS_TITLE_TEXT', 'genericPopup/UPGRADES_POPUP_TEXT']),
  ...same(['unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT']),
  ['unlockPopup/txt', 'BUILDING_0_LABEL'],
  ...same(['gemsWonPopup/GEMS_EARNED_POPUP_TEXT_1', 'gemsWonPopup/GEMS_EARNED_POPUP_TEXT_2']),
  ...same(['rankPopupMC/RANK_UP_POPUP_TEXT']),
  ['rankPopupMC/RANK_GET_LABEL', 'AGE_GROUP_3'],
  ['winAllXPopupMC/WINNING_POPUP_TITLE', 'WINNING_POPUP_TITLE'],
  ['winAllXPopupMC/WINNING_POPUP_TITLE_1', 'WINNING_POPUP_TITLE'],
  ...same(['winAllXPopupMC/WINNING_POPUP_TITLE_DESC', 'winAllXPopupMC/WINNING_POPUP_DESC']),
  ...same([
    'activityLostPopup/GAME_LOST_ACTIVITY_POPUP_TEXT_TITLE',
    'activityLostPopup/GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_1',
    'activityLostPopup/GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_2',
  ]),
  ...same(['helpBoxMC/MINI_HELP_1', 'helpBoxMC/MINI_HELP_2']),
  ...same(['helpWindowMC/helpCloseMC/HELP_OVERLAY_CLOSE_BUTTON_LABEL']),
  ['buildConfirmMC/UPGRADE_CONFIRM_POPUP_TEXT_1', 'UPGRADE_CONFIRM_POPUP_TEXT'],
  ...same([...HELP_TEXT_NAMES], 'helpWindowMC/'),
  ...same(['helpWindowMC/rankHelpMC/RANK_METER_TEXT', 'helpWindowMC/gemsHelpMC/GEMS_METER_TEXT']),
  ['helpWindowMC/rankHelpMC/txt', 'RANK_METER_VALUE'],
  ['helpWindowMC/gemsHelpMC/txt', 'GEMS_METER_VALUE'],
  ...same(['helpWindowMC/unlockPopupHelpMC/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT']),
  ['helpWindowMC/unlockPopupHelpMC/txt', 'BUILDING_2_LABEL'],
  ['helpWindowMC/helpDemoUp1', 'GAME_EARN_BUTTON_LABEL'],
  ['helpWindowMC/helpDemoUp2', 'GAME_EARN_BUTTON_LABEL'],
  ['helpWindowMC/helpBuyText', 'UPGRADE_POPUP_BUY_BUTTON_LABEL'],
  ['helpWindowMC/helpLockedText', 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL'],
  ...same(['activityLostPopup/loseAcceptMC/OK_BUTTON_LABEL', 'winAllXPopupMC/winOKBtnMC/OK_BUTTON_LABEL']),
];

/** A position by language; undefined leaves that coordinate as it is. */
export interface PlacedText {
  path: string;
  urdu: { x?: number; y?: number; iosX?: number; iosY?: number };
  english: { x?: number; y?: number };
}

const place = (path: string, urdu: PlacedText['urdu'], english: PlacedText['english']): PlacedText => ({
  path,
  urdu,
  english,
});
const ys = (path: string, urduY: number, englishY: number): PlacedText =>
  place(path, { y: urduY }, { y: englishY });
const help = 'helpWindowMC/';

/** Positions of the rank-up popup and help guide texts, which override their entries' positions. */
export const HELP_LAYOUT: readonly PlacedText[] = [
  place('rankPopupMC/RANK_UP_POPUP_TEXT', { x: 16, y: -8 }, { x: 24, y: -8 }),
  place('rankPopupMC/RANK_GET_LABEL', { x: 23, y: 19 }, { x: 25, y: 19 }),
  ys(`${help}HELP_POPUP_1`, -40, -75),
  ys(`${help}HELP_POPUP_2`, 167, 152),
  ys(`${help}HELP_POPUP_3`, 100, 85),
  ys(`${help}HELP_POPUP_4`, 80, 65),
  place(`${help}HELP_POPUP_5`, { iosX: 80, y: -132 }, { y: -145 }),
  ys(`${help}HELP_POPUP_6`, -95, -97),
  ys(`${help}HELP_POPUP_7_1`, -92, -120),
  ys(`${help}HELP_POPUP_7_2`, -5, -30),
  ys(`${help}HELP_POPUP_7_3`, 80, 80),
  ys(`${help}HELP_POPUP_8`, -95, -105),
  ys(`${help}HELP_POPUP_9`, 135, 121),
  ys(`${help}HELP_POPUP_10`, 127, 120),
  ys(`${help}HELP_POPUP_11`, 195, 195),
  ys(`${help}helpBuyText`, 113, 113),
  ys(`${help}helpLockedText`, 113, 113),
  ys(`${help}helpDemoUp1`, 70, 70),
  ys(`${help}helpDemoUp2`, 70, 70),
  ys(`${help}HELP_POPUP_12`, -50, -65),
  // Urdu x -203, not -250: at -250 the third line runs under the left arrow
  place(`${help}HELP_POPUP_13`, { x: -203, y: -125, iosY: -134 }, { y: -135 }),
  ys(`${help}HELP_POPUP_13_TITLE_TEXT`, 8, 9),
  place(`${help}HELP_POPUP_14`, { x: -230, y: -115 }, { x: -230, y: -115 }),
  ys(`${help}HELP_POPUP_15`, -140, -137),
  ys(`${help}HELP_POPUP_16`, -110, -120),
  ys(`${help}HELP_POPUP_17`, -95, -93),
  ys(`${help}HELP_POPUP_18`, 85, 90),
  ys(`${help}HELP_POPUP_19`, 175, 177),
  ys(`${help}HELP_POPUP_20_1`, -70, -78),
  ys(`${help}HELP_POPUP_20_2`, 60, 48),
  ys(`${help}HELP_POPUP_21`, -80, -80),
  ys(`${help}helpCloseMC/HELP_OVERLAY_CLOSE_BUTTON_LABEL`, 3, 5),
  place(`${help}rankHelpMC/txt`, { x: 0, y: 22 }, { y: 22 }),
  place(`${help}gemsHelpMC/txt`, { x: 0, y: 24 }, { y: 24 }),
];

/** Help texts drawn at scale 1 in Urdu on iOS. */
export const IOS_URDU_UNSCALED_HELP: readonly string[] = [
  'HELP_POPUP_7_1',
  'HELP_POPUP_7_2',
  'HELP_POPUP_7_3',
  'HELP_POPUP_10',
  'HELP_POPUP_12',
  'HELP_POPUP_18',
  'HELP_POPUP_21',
].map((name) => help + name);

const BUY_BUTTONS = ['buy_1_1', 'buy_2_1', 'buy_2_2', 'buy_3_1', 'buy_3_2', 'buy_3_3'];
const CARD_SLOTS = ['1_1', '2_1', '2_2', '3_1', '3_2', '3_3'];

/** Upgrade shop pairs: every slot of every card layout. */
export const UPGRADE_SHOP_LABELS: readonly LabelPair[] = [
  ...BUY_BUTTONS.flatMap((button) =>
    same(
      [
        'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
        'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
        'UPGRADE_POPUP_BUY_BUTTON_LABEL',
      ],
      `genericPopup/${button}/`,
    ),
  ),
  ...CARD_SLOTS.map((slot): LabelPair => [`genericPopup/desc_${slot}`, 'GENERIC_UPGRADE_DESC_TEXT']),
  ...CARD_SLOTS.map((slot): LabelPair => [`genericPopup/upTitle_${slot}`, 'GENERIC_UPGRADE_TITLE']),
  ['genericPopup/popupHeadingA', 'GENERIC_POPUP_HEADING'],
  ['genericPopup/popupHeadingB', 'GENERIC_POPUP_HEADING'],
  ['buildConfirmMC/bToTxt', 'GENERIC_POPUP_HEADING'],
];

interface ShopPlacement {
  path: string;
  lineWidth?: number;
  x?: number;
  y?: number;
  scale?: number;
}

/** Layout of the upgrade shop's cards, by language. */
export const SHOP_LAYOUT: {
  readonly urdu: readonly ShopPlacement[];
  readonly english: readonly ShopPlacement[];
} = {
  urdu: [
    { path: 'genericPopup/desc_2_1', lineWidth: 250, x: -145, y: 90, scale: 1 },
    { path: 'genericPopup/desc_2_2', lineWidth: 250, x: 150, y: 90, scale: 1 },
    { path: 'genericPopup/upTitle_2_1', x: -140, y: 68 },
    { path: 'genericPopup/upTitle_2_2', x: 152, y: 68 },
    // drawn at the Urdu scale the three-card lines would wrap wider than their cards
    { path: 'genericPopup/desc_3_1', scale: 1 },
    { path: 'genericPopup/desc_3_2', scale: 1 },
    { path: 'genericPopup/desc_3_3', scale: 1 },
  ],
  english: [
    { path: 'genericPopup/desc_2_1', x: -146.4, y: 82 },
    { path: 'genericPopup/desc_2_2', x: 140, y: 82 },
    { path: 'genericPopup/upTitle_2_1', x: -145, y: 62 },
    { path: 'genericPopup/upTitle_2_2', y: 62 },
  ],
};

/** Progress-map card pairs; a card lacking a text skips it. */
export const PROGRESS_CARD_LABELS: readonly LabelPair[] = [
  ...['', '_1', '_2'].map((s): LabelPair => [
    `GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT${s}`,
    'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT',
  ]),
  ...['', '_1'].map((s): LabelPair => [
    `GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT${s}`,
    'GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT',
  ]),
  ...['', '_1'].map((s): LabelPair => [
    `GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT${s}`,
    'GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT',
  ]),
  ['GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE', 'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE'],
  ['GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL', 'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL'],
];

// Paths an updater found missing; it labels everything else and then reports them in one error.
const missing: string[] = [];

function reachable(root: SceneContainer, path: string): boolean {
  if (findChild(root, path) !== undefined) return true;
  missing.push(path);
  return false;
}

function applyPairs(root: SceneContainer, pairs: readonly LabelPair[]): void {
  for (const [path, key] of pairs) if (reachable(root, path)) setTextLabel(textAt(root, path), key);
}

function setVisible(root: SceneContainer, paths: readonly string[], visible: boolean): void {
  for (const path of paths) if (reachable(root, path)) childAt(root, path).visible = visible;
}

/** Throws once for the scene objects that the updater could not reach. */
function reportMissing(): void {
  if (missing.length === 0) return;
  const [first, ...rest] = missing.splice(0);
  throw new Error(`scene object ${first} is missing${rest.length ? ` (and ${rest.join(', ')})` : ''}`);
}

/** Labels the home screen. */
export function pageOneUpdate(): void {
  const { gameBase, hooks, doc } = bound();
  setVisible(gameBase, GAME_CAPTIONS, false);
  setVisible(gameBase, ['soundMainLBL'], true);
  applyPairs(gameBase, HOME_SCREEN_LABELS);
  if (childAt(gameBase, 'logoutLBLMC').visible)
    setTextLabel(textAt(gameBase, 'logoutLBLMC/logoutLBL'), 'LOGOUTLBL');
  hooks.updateLevelMeterText();
  hooks.changeRankLabel();
  const urdu = LS === 1;
  for (const [id, key] of [
    ['skipHelpText', 'ACTIVITY_POST_VIDEO_CHALLENGE_BUTTON_LABEL'],
    ['replayHelpText', 'ACTIVITY_POST_VIDEO_REPLAY_BUTTON_LABEL'],
  ] as const) {
    const element = doc.getElementById(id);
    if (!element) continue;
    element.textContent = getLabel(key);
    element.classList.toggle('UrduBtnTxt', urdu);
  }
  applyPairs(gameBase, HOME_SCREEN_OK_LABELS);
  for (const [id, key] of ACCOUNT_DIALOG_LABELS) setTextLabelHTML(id, key, doc);
  for (const [id, key] of ACCOUNT_DIALOG_SIZED) setUrduFontSizeHTML(id, key, doc);
  reportMissing();
}

/** Labels the age-level selection screen. */
export function pageTwoUpdate(): void {
  applyPairs(bound().gameBase, AGE_SCREEN_LABELS);
  reportMissing();
}

/** Labels the game screen, then places the language-dependent texts. */
export function pageFourUpdate(): void {
  const { gameBase, hooks } = bound();
  setVisible(gameBase, GAME_CAPTIONS, true);
  setVisible(gameBase, ['soundMainLBL'], false);
  applyPairs(gameBase, GAME_SCREEN_LABELS);
  const desc = textAt(gameBase, 'winAllXPopupMC/WINNING_POPUP_TITLE_DESC');
  desc.lineHeight = 28;
  textAt(gameBase, 'helpWindowMC/helpDemoUp1').text = getLabel('BUILDING_1_1_LABEL');
  textAt(gameBase, 'helpWindowMC/helpDemoUp2').text = getLabel('BUILDING_1_2_LABEL');
  hooks.updateGemsScoreView();
  hooks.changeRankLabel();
  sortHelpXYs();
  reportMissing();
}

/** Places the rank-up popup's and help guide's texts for the player's language. */
export function sortHelpXYs(): void {
  const { gameBase, hooks } = bound();
  const english = LS === 0;
  const ios = !english && hooks.isIos();
  for (const { path, urdu, english: en } of HELP_LAYOUT) {
    const target = textAt(gameBase, path);
    const x = english ? en.x : ios ? (urdu.iosX ?? urdu.x) : urdu.x;
    const y = english ? en.y : ios ? (urdu.iosY ?? urdu.y) : urdu.y;
    if (x !== undefined) target.x = x;
    if (y !== undefined) target.y = y;
  }
  if (ios) {
    for (const path of IOS_URDU_UNSCALED_HELP) {
      const target = textAt(gameBase, path);
      target.scaleX = 1;
      target.scaleY = 1;
    }
  }
}

/** Labels every slot of the upgrade shop's card layouts. */
export function genericPopupUpdate(): void {
  applyPairs(bound().gameBase, UPGRADE_SHOP_LABELS);
}

/** Places the two-card layout of the upgrade shop for the player's language. */
export function updateGenericPopupLangContent(): void {
  const { gameBase } = bound();
  for (const spot of LS === 0 ? SHOP_LAYOUT.english : SHOP_LAYOUT.urdu) {
    const target: SceneText = textAt(gameBase, spot.path);
    if (spot.lineWidth !== undefined) target.lineWidth = spot.lineWidth;
    if (spot.x !== undefined) target.x = spot.x;
    if (spot.y !== undefined) target.y = spot.y;
    if (spot.scale !== undefined) {
      target.scaleX = spot.scale;
      target.scaleY = spot.scale;
    }
  }
}

/** Labels the texts that one progress-map card has. */
export function eachActivityBoxFontUpdate(card: SceneContainer): void {
  for (const [name, key] of PROGRESS_CARD_LABELS) {
    const target = findChild(card, name);
    if (isSceneText(target)) setTextLabel(target, key);
  }
}

/** Shows the named help texts (up to four) and hides the other help texts of the guide. */
export function showHelpTextBox(...names: (string | undefined)[]): void {
  const { gameBase } = bound();
  setVisible(
    gameBase,
    HELP_TEXT_NAMES.map((name) => help + name),
    false,
  );
  for (const name of names.slice(0, 4)) {
    if (name !== undefined) childAt(gameBase, help + name).visible = true;
  }
}
