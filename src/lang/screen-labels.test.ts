// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentState } from '../flow/state.ts';
import { setLS } from './lingo.ts';
import {
  ACCOUNT_DIALOG_LABELS,
  AGE_SCREEN_LABELS,
  bindLabelScreens,
  eachActivityBoxFontUpdate,
  GAME_SCREEN_LABELS,
  genericPopupUpdate,
  HELP_LAYOUT,
  HELP_TEXT_NAMES,
  HOME_SCREEN_LABELS,
  HOME_SCREEN_OK_LABELS,
  pageFourUpdate,
  pageOneUpdate,
  pageTwoUpdate,
  showHelpTextBox,
  UPGRADE_SHOP_LABELS,
  updateGenericPopupLangContent,
  type LabelScreenHooks,
} from './screen-labels.ts';
import { fakeClip, fakeScene, nodeAt, textNode, type FakeClip } from './testing/fixtures.ts';

// Vitest lifts this call above the imports, so the factory loads the fixtures with a dynamic
// import instead of using the static ones. The Urdu test texts read "ur:" plus the key, which
// shows which key a text took.
vi.mock('./content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('./testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

let scene: FakeClip;
let hooks: LabelScreenHooks & { ios: boolean };
let rankLabel: ReturnType<typeof vi.fn<() => void>>;

/**
 * The updaters choose their language by LS, so it has to change together with
 * currentState.english.
 */
function useLanguage(english: boolean): void {
  currentState.english = english;
  setLS(english ? 0 : 1);
}

beforeEach(() => {
  // Scene paths come from the label tables themselves, so a new pair gets its text node here
  // without further work. The logout caption is added by hand because it stands outside those
  // tables.
  const paths = [
    ...[
      HOME_SCREEN_LABELS,
      HOME_SCREEN_OK_LABELS,
      AGE_SCREEN_LABELS,
      GAME_SCREEN_LABELS,
      UPGRADE_SHOP_LABELS,
    ].flatMap((pairs) => pairs.map(([path]) => path)),
    'logoutLBLMC/logoutLBL',
  ];
  scene = fakeScene(paths);
  // The two text-writing mocks leave recognisable values, so a test can tell that the hook ran
  // after the labelling pass, which writes a placeholder entry into the same text.
  hooks = {
    ios: false,
    updateLevelMeterText: vi.fn(() => (textNode(scene, 'levelMeterMC/txt').text = 'level name')),
    changeRankLabel: (rankLabel = vi.fn<() => void>()),
    updateGemsScoreView: vi.fn(() => (textNode(scene, 'gemsMC/txt').text = '1,000')),
    // Read at call time, so a test can set hooks.ios after the scene is bound.
    isIos: () => hooks.ios,
  };
  // The replay caption starts with the Urdu class and the skip caption without it, so the English
  // run must remove the class and the Urdu run must add it.
  document.body.innerHTML = [
    '<p id="skipHelpText"></p><p id="replayHelpText" class="UrduBtnTxt"></p>',
    ...ACCOUNT_DIALOG_LABELS.map(([id]) => `<p id="${id}"></p>`),
  ].join('');
  bindLabelScreens(scene, hooks);
});

// The language is module state that outlives a test; without this reset an Urdu test would change
// the starting language of the next one.
afterEach(() => useLanguage(true));

const text = (path: string) => textNode(scene, path);

describe('home and age-level screens', () => {
  it('label the home screen, then let the owners write the computed values', () => {
    // While this clip is hidden pageOneUpdate leaves its caption alone, hence the empty text
    // expected below.
    nodeAt(scene, 'logoutLBLMC').visible = false;
    pageOneUpdate();
    expect(
      ['homeLBL', 'soundInGameLBL', 'helpLBL', 'progressLBL', 'soundMainLBL'].map((p) => text(p).visible),
    ).toEqual([false, false, false, false, true]);
    expect(text('soundMainLBL')).toMatchObject({ text: 'Sound', y: 70, scaleX: 1 });
    // The key differs from the instance name here: this path is paired with
    // ACCOUNT_SETTINGS_BUTTON_LABEL.
    expect(text('resetBtnMC/RESET_PROGRESS_BUTTON_LABEL').text).toBe('Account Settings');
    expect(text('resetPopupMC/RESET_ERASED_CONFIRMED_POPUP_TEXT')).toMatchObject({ x: 0, y: -30 });
    expect(text('medalTrayMC/rankTMC/medal6s/RANK_6_LABEL').text).toBe('Wizard');
    expect(text('levelMeterMC/txt').text).toBe('level name');
    expect(text('logoutLBLMC/logoutLBL').text).toBe('');
    expect(rankLabel).toHaveBeenCalledOnce();
    expect(text('getCertNotAvbPopupMC/okNoCertBtnMC/OK_BUTTON_LABEL').text).toBe('OK');
    const skip = document.getElementById('skipHelpText') as HTMLElement;
    expect([skip.textContent, document.getElementById('replayHelpText')?.className]).toEqual([
      'START CHALLENGE',
      '',
    ]);
    expect(document.getElementById('CANCEL_TEXT2')?.textContent).toBe('Cancel');
    // The size comes from the second pass over the last five dialog pairs, of which this element
    // is the final one.
    expect(document.getElementById('deletion_validation_text2')?.style.fontSize).toBe('1.2rem');
  });

  it('in Urdu give the post-video captions the Urdu class and label the logout caption while shown', () => {
    useLanguage(false);
    pageOneUpdate();
    const skip = document.getElementById('skipHelpText') as HTMLElement;
    expect([skip.textContent, skip.classList.contains('UrduBtnTxt')]).toEqual([
      'ur:ACTIVITY_POST_VIDEO_CHALLENGE_BUTTON_LABEL',
      true,
    ]);
    expect(text('logoutLBLMC/logoutLBL')).toMatchObject({ text: 'ur:LOGOUTLBL', scaleX: 1.3 });
  });

  it('label the age-level cards', () => {
    pageTwoUpdate();
    expect(text('ylevelbtn/yo2/AGE_GROUP_3_RANGE').text).toBe('Age 18-29');
    expect(text('alevelbtn/ad2/AGE_GROUP_2')).toMatchObject({ text: 'Adolescent', x: 60 });
  });

  it('name the missing object when the scene lacks one', () => {
    // The updater notes the unreachable path, labels the remaining cards and throws only at the
    // end. Throwing also empties the module's list of missing paths, so later tests start with
    // none.
    (nodeAt(scene, 'levelSelectionTitleMC') as FakeClip).removeAllChildren();
    expect(() => pageTwoUpdate()).toThrow(/levelSelectionTitleMC\/AGE_SELECT_POPUP_TEXT/);
  });
});

describe('game screen', () => {
  it('labels the game screen and places the language-dependent texts', () => {
    pageFourUpdate();
    expect(text('soundMainLBL').visible).toBe(false);
    expect(text('homeLBL')).toMatchObject({ text: 'Home', visible: true, y: 68 });
    expect(text('gemsMC/txt').text).toBe('1,000');
    expect(text('rankPopupMC/RANK_GET_LABEL')).toMatchObject({
      text: 'Youth',
      font: "bold 14px 'Montserrat'",
      x: 25,
      y: 19,
    });
    expect(text('winAllXPopupMC/WINNING_POPUP_TITLE_DESC').lineHeight).toBe(28);
    expect(text('winAllXPopupMC/WINNING_POPUP_TITLE_1').text).toBe('CONGRATS!');
    // Labelled first with the earn-button key, which supplies the font; then only the text is
    // replaced by the building name, and the layout sets y to 70.
    expect(text('helpWindowMC/helpDemoUp1')).toMatchObject({
      text: 'Bungalow',
      font: "bold 14px 'Lilita One'",
      y: 70,
    });
    expect(text('helpWindowMC/helpDemoUp2').text).toBe('Villa');
    expect(text('helpWindowMC/contStoryHelpMC/GAME_EARN_BUTTON_LABEL_5').text).toBe('EARN');
    expect(text('buildButtonMC/GAME_BUILD_BUTTON_LABEL_4').text).toBe('BUILD');
    expect(text('helpWindowMC/HELP_POPUP_21').y).toBe(-80);
    // The English layout gives this text no x, so it keeps the 5 that the fixture's text nodes
    // start with.
    expect(text('helpWindowMC/HELP_POPUP_13').x).toBe(5);
    expect(text('helpWindowMC/unlockPopupHelpMC/txt').text).toBe('Nursery');
  });

  it('keeps the Urdu x values after a switch back to English, with the iOS values on iOS', () => {
    hooks.ios = true;
    useLanguage(false);
    pageFourUpdate();
    // On iOS each coordinate prefers its iOS value and falls back to the plain Urdu one: there is
    // no iosX here, so x is -203, while iosY -134 wins over -125.
    expect(text('helpWindowMC/HELP_POPUP_13')).toMatchObject({ x: -203, y: -134 });
    expect(text('helpWindowMC/HELP_POPUP_5')).toMatchObject({ x: 80, y: -132 });
    expect(text('helpWindowMC/HELP_POPUP_7_1').scaleX).toBe(1);
    // HELP_POPUP_8 is not in the list of texts unscaled on iOS, so it keeps the Urdu scale.
    expect(text('helpWindowMC/HELP_POPUP_8').scaleX).toBe(1.3);
    expect(text('rankPopupMC/RANK_UP_POPUP_TEXT')).toMatchObject({ x: 16, y: -8 });
    useLanguage(true);
    pageFourUpdate();
    // English sets only y (-135), so the Urdu x of -203 stays on the shared text object.
    expect(text('helpWindowMC/HELP_POPUP_13')).toMatchObject({ x: -203, y: -135 });
    expect(text('helpWindowMC/HELP_POPUP_5')).toMatchObject({ x: 80, y: -145 });
    expect(text('helpWindowMC/rankHelpMC/txt')).toMatchObject({ x: 0, y: 22 });
  });

  it('uses the non-iOS Urdu values elsewhere', () => {
    useLanguage(false);
    pageFourUpdate();
    expect(text('helpWindowMC/HELP_POPUP_13')).toMatchObject({ x: -203, y: -125 });
    // The layout has only an iosX for this text, so off iOS the x left by the labelling step
    // stands.
    expect(text('helpWindowMC/HELP_POPUP_5').x).toBe(999);
    expect(text('helpWindowMC/HELP_POPUP_7_1').scaleX).toBe(1.3);
  });

  it('lists every help text of the layout among the labelled texts', () => {
    // sortHelpXYs throws at the first path it cannot find, and this scene is built from the
    // labelled paths, so a layout path without a label pair would break every game screen test.
    const labelled = new Set(GAME_SCREEN_LABELS.map(([path]) => path));
    expect(HELP_LAYOUT.filter(({ path }) => !labelled.has(path))).toEqual([]);
    expect(HELP_TEXT_NAMES).toHaveLength(25);
  });
});

describe('upgrade shop', () => {
  const slot = (name: string) => text(`genericPopup/${name}`);

  it('places the two-card layout by language; the English layout keeps what it does not set', () => {
    updateGenericPopupLangContent();
    // English sets x and y but no line width; 234 is the node's starting value.
    expect(slot('desc_2_1')).toMatchObject({ x: -146.4, y: 82, lineWidth: 234 });
    expect(slot('upTitle_2_2')).toMatchObject({ x: 5, y: 62 });
    useLanguage(false);
    updateGenericPopupLangContent();
    // Labelling in Urdu puts the scale back to 1.3, so placement has to run after it to bring the
    // card descriptions to 1.
    genericPopupUpdate();
    expect(slot('desc_2_2').scaleX).toBe(1.3);
    updateGenericPopupLangContent();
    expect(slot('desc_2_2')).toMatchObject({ lineWidth: 250, x: 150, y: 90, scaleX: 1, scaleY: 1 });
    expect(slot('upTitle_2_1')).toMatchObject({ x: -140, y: 68 });
    // three cards: drawn at their own size, so the lines wrap at the field's width inside the card
    for (const s of ['desc_3_1', 'desc_3_2', 'desc_3_3'])
      expect(slot(s)).toMatchObject({ scaleX: 1, scaleY: 1 });
    useLanguage(true);
    updateGenericPopupLangContent();
    // The width of 250 and the title's x of 152 are left over from the Urdu placement, since
    // English sets neither.
    expect(slot('desc_2_2')).toMatchObject({ lineWidth: 250, x: 140, y: 82 });
    expect(slot('upTitle_2_2')).toMatchObject({ x: 152, y: 62 });
  });

  it('labels the three captions of every buy button', () => {
    genericPopupUpdate();
    expect(slot('buy_3_3/UPGRADE_POPUP_UPGRADED_BUTTON_LABEL').text).toBe('UPGRADED');
    expect(slot('buy_1_1/UPGRADE_POPUP_LOCKED_BUTTON_LABEL').text).toBe('LOCKED');
    expect(text('buildConfirmMC/bToTxt').font).toBe("bold 14px 'Lilita One'");
  });
});

describe('progress-map card and help pages', () => {
  it('labels only the texts a card has', () => {
    // The card is its own root, apart from the bound scene. It holds two of the nine labelled
    // names, plus one that is in no pair and must stay untouched.
    const card = fakeScene([
      'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT_2',
      'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE',
      'name',
    ]);
    eachActivityBoxFontUpdate(card);
    expect(textNode(card, 'GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT_2').text).toBe('Activity');
    expect(textNode(card, 'GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE')).toMatchObject({
      text: 'Locked',
      x: 155,
      scaleX: 1,
    });
    expect(textNode(card, 'name')).toMatchObject({ text: '', x: 5, y: 7, scaleX: 0.9 });
    const empty = fakeClip();
    eachActivityBoxFontUpdate(empty);
    expect(empty.children).toHaveLength(0);
  });

  it.each([
    [0, ['HELP_POPUP_1']],
    [6, ['HELP_POPUP_7_1', 'HELP_POPUP_7_2', 'HELP_POPUP_7_3']],
    [12, ['HELP_POPUP_13', 'HELP_POPUP_13_TITLE_TEXT']],
    [19, ['HELP_POPUP_21']],
    [20, ['HELP_POPUP_20_1', 'HELP_POPUP_20_2', 'HELP_POPUP_13_TITLE_TEXT']],
  ])('help page %i shows exactly %o', (page, names) => {
    // The fixture's texts start visible, so this also checks that every help text not named gets
    // hidden.
    showHelpTextBox(...names);
    const shown = HELP_TEXT_NAMES.filter((name) => text(`helpWindowMC/${name}`).visible);
    // Sorted because the filter follows the guide's order and the row its own; the row is copied
    // first so that sorting does not alter the test table.
    expect(shown.sort()).toEqual([...names].sort());
  });
});
