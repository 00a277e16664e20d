// @vitest-environment jsdom
// The scene contract from its consumers' side: every path that the label code and the story flow
// use resolves on the real library, on the frame where its caller runs, to the right kind; every
// call-out that the library's frame actions name is registered by the game page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { Container, findPath } from '../platform/display/display-object.ts';
import { registerComposition } from '../platform/display/library.ts';
import type { ClipSymbol } from '../platform/display/symbols.ts';
import { Text } from '../platform/display/text.ts';
import {
  AGE_SCREEN_LABELS,
  bindLabelScreens,
  GAME_SCREEN_LABELS,
  HELP_LAYOUT,
  HELP_TEXT_NAMES,
  HOME_SCREEN_LABELS,
  HOME_SCREEN_OK_LABELS,
  pageOneUpdate,
  pageTwoUpdate,
  UPGRADE_SHOP_LABELS,
} from '../lang/screen-labels.ts';
import { sceneLibrary, sceneModules } from '../scene/library.ts';
import { registerFrameActions, unregisteredCallOuts } from '../scene/scripts.ts';
import { symbolModule } from '../scene/symbol-index.ts';
import { sceneCallOuts, type CallOutPage } from './scene-callouts.ts';

// Vitest hoists this call above the imports, so the fixtures are loaded inside the factory. The
// label code then finds the test fonts and resources under the Urdu content path.
vi.mock('../lang/content/ur.ts', async () => {
  const { testUrduResources, TEST_UR_FONTS } = await import('../lang/testing/fixtures.ts');
  return { UR_FONTS: TEST_UR_FONTS, UR_RESOURCES: testUrduResources() };
});

const lib = sceneLibrary();
/**
 * The copy changes only the id; the symbols stay those of `lib`, so a definition looked up there
 * describes the clip built here.
 */
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'contract' } });
/**
 * One clip serves the whole file. Its playhead stays where the last caller left it, so whoever
 * reads it sets the frame first.
 */
const gameplay = comp.makeClip('gameplay')!;

type Kind = 'text' | 'clip';
/**
 * The prefixes are part of the contract: the tests below sort outcomes with `startsWith` and cut
 * the module name out after "pending: ".
 */
type Outcome = 'ok' | `pending: ${string}` | `fault: ${string}`;

/**
 * Where a path leads on the built clip. A step that the built instance lacks is pending when the
 * symbol that would carry it belongs to a module not built yet, and a fault otherwise.
 */
function resolve(path: string, kind: Kind, frame: number): Outcome {
  // Which children a clip carries can depend on its frame, so the playhead moves to the caller's
  // frame before the lookup.
  gameplay.gotoAndStop(frame);
  const found = findPath(gameplay, path);
  if (found) {
    const isText = found instanceof Text;
    // Fails both ways: a text where a clip is expected, and a clip where a text is expected.
    if ((kind === 'text') !== isText) return `fault: ${path} is not a ${kind}`;
    if (kind === 'clip' && !(found instanceof Container)) return `fault: ${path} is not a clip`;
    return 'ok';
  }
  // The built clip lacks the path, so the same steps are walked through the symbol definitions to
  // learn where it breaks. For `levOptionMC/lpop`, the child named levOptionMC in `gameplay` gives
  // the symbol in which `lpop` is looked up next.
  let symbol = 'gameplay';
  for (const name of path.split('/')) {
    const def = lib.symbols[symbol] as ClipSymbol | undefined;
    if (!def) {
      const module = symbolModule(symbol);
      // Pending needs both a known module and its absence from `sceneModules`. A symbol that
      // belongs to no module is a fault.
      return module && !sceneModules[module] ? `pending: ${module}` : `fault: ${path} (${symbol} missing)`;
    }
    // Layers are searched in order and the first child of that name decides.
    const child = def.layers.flatMap((l) => l.children).find((c) => c.name === name);
    if (!child) return `fault: ${path} (${symbol} has no ${name})`;
    // Only an instance leads on to another symbol. A text that is defined but was not found on the
    // built clip ends here as a fault too.
    if (child.kind !== 'instance') return `fault: ${path} (${name} is not a clip)`;
    symbol = child.symbol;
  }
  // Every step was defined as an instance, so what remains to judge is the symbol of the last one.
  const module = symbolModule(symbol);
  return module && !sceneModules[module] ? `pending: ${module}` : `fault: ${path} (${symbol} missing)`;
}

/** Paths that the story flow writes on the main-screen clip, read from its sources. */
function storyFlowPaths(): { path: string; kind: Kind }[] {
  const dir = join(import.meta.dirname, '../progression/game-scene');
  const src = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && f !== 'fixture.ts')
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
  const out: { path: string; kind: Kind }[] = [];
  // Only paths written as single-quoted literals on `s` are seen; a path put together at run time
  // is not. `s.text('gemsMC/txt')` would give a text, while `at` and `setVisible` give clips.
  for (const m of src.matchAll(/\bs\.(at|text|setVisible)\('([A-Za-z0-9_/]+)'/g))
    out.push({ path: m[2], kind: m[1] === 'text' ? 'text' : 'clip' });
  for (const m of src.matchAll(/bind\('([A-Za-z0-9_/]+)'/g)) out.push({ path: m[1], kind: 'clip' });
  const hidden = /HIDDEN_AT_ENTRY = \[([^\]]+)\]/.exec(src)?.[1] ?? '';
  // This pattern has no slash, so it takes direct children of the main clip only.
  for (const m of hidden.matchAll(/'([A-Za-z0-9_]+)'/g)) out.push({ path: m[1], kind: 'clip' });
  // The three card paths are listed by hand, next to those the patterns collect.
  for (const card of ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'])
    out.push({ path: `levOptionMC/lpop/${card}`, kind: 'clip' });
  return out;
}

/**
 * Frames count from 0, and each path is paired with the frame its caller runs on: 0 for home, 1
 * for the age groups, 4 for the game. A path used by two callers stays in twice and is checked for
 * each.
 */
const uses: { caller: string; frame: number; path: string; kind: Kind }[] = [
  ...[...HOME_SCREEN_LABELS, ...HOME_SCREEN_OK_LABELS, ['logoutLBLMC/logoutLBL', '']].map(([path]) => ({
    caller: 'pageOneUpdate',
    frame: 0,
    path,
    kind: 'text' as const,
  })),
  ...AGE_SCREEN_LABELS.map(([path]) => ({ caller: 'pageTwoUpdate', frame: 1, path, kind: 'text' as const })),
  ...[
    ...GAME_SCREEN_LABELS.map(([p]) => p),
    ...HELP_LAYOUT.map((p) => p.path),
    ...UPGRADE_SHOP_LABELS.map(([p]) => p),
  ].map((path) => ({ caller: 'pageFourUpdate', frame: 4, path, kind: 'text' as const })),
  ...HELP_TEXT_NAMES.map((n) => ({
    caller: 'showHelpTextBox',
    frame: 4,
    path: `helpWindowMC/${n}`,
    kind: 'text' as const,
  })),
  ...storyFlowPaths().map((p) => ({ caller: 'story flow', frame: 4, ...p })),
];

describe('scene paths of the label code and the story flow on the real library', () => {
  // Runs while the tests are being collected, so all outcomes are fixed before the first test
  // starts.
  const outcomes = uses.map((u) => ({ ...u, outcome: resolve(u.path, u.kind, u.frame) }));

  it('resolve to the right kind, or wait only for modules not built yet', () => {
    expect(
      outcomes.filter((o) => o.outcome.startsWith('fault')).map((o) => `${o.caller}: ${o.outcome}`),
    ).toEqual([]);
    const waiting = new Set(outcomes.filter((o) => o.outcome.startsWith('pending')).map((o) => o.outcome));
    // "pending: medal-tray" is cut down to "medal-tray", which must have no entry in
    // `sceneModules`.
    for (const w of waiting) expect(sceneModules[w.slice('pending: '.length) as never]).toBeUndefined();
  });

  it('cover the home, age-group and HUD labels and the reward popups without waiting', () => {
    const ok = new Set(outcomes.filter((o) => o.outcome === 'ok').map((o) => o.path));
    // These paths must be found now; being pending is not enough for them.
    for (const path of [
      'langMC/LANG_1',
      'levelMeterMC/AGE_GROUP_LABEL',
      'resetBtnMC/RESET_PROGRESS_BUTTON_LABEL',
      'levOptionMC/lpop/ylevelInbtn/AGE_GROUP_3_RANGE',
      'ylevelbtn/yo2/AGE_GROUP_3',
      'gemsMC/txt',
      'contStory2/GAME_EARN_BUTTON_LABEL_5',
      'winAllXPopupMC/winOKBtnMC/OK_BUTTON_LABEL',
      'gemsWonPopup/txt/txt',
      'unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT',
      'getCertBtnMC/certBtnImg',
    ])
      expect(ok.has(path), path).toBe(true);
  });

  it('every call-out named by a frame action is registered by the game page', () => {
    const nothing = () => undefined;
    // Building the call-outs only wraps these functions without running them, so empty ones are
    // enough.
    const callOutPage: CallOutPage = {
      initEngine: nothing,
      english: () => true,
      updateLanguageMeter: nothing,
      initLevelSelctionAnimation: nothing,
      loadStatesofBuildings: nothing,
      playSoundPerScreen: nothing,
      clearMedalTrayFlags: nothing,
    };
    expect(unregisteredCallOuts(lib.symbols, sceneCallOuts(callOutPage))).toEqual([]);
    // The frame actions go onto a composition of their own, not the one that `gameplay` was made
    // from.
    const page = registerComposition({ ...lib, properties: { ...lib.properties, id: 'contract-page' } });
    expect(registerFrameActions(page, sceneCallOuts(callOutPage))).toEqual([]);
    expect(page.missingScripts()).toEqual([]);
  });
});

describe('label updaters on the real library', () => {
  const hooks = {
    updateLevelMeterText: () => undefined,
    changeRankLabel: () => undefined,
    updateGemsScoreView: () => undefined,
    isIos: () => false,
  };

  it('label the age-group page on frame 1, where its cards are present', () => {
    // The updaters write to the scene they were bound to, so binding comes before the update.
    bindLabelScreens(gameplay, hooks);
    gameplay.gotoAndStop(1);
    pageTwoUpdate();
    const t = (p: string) => (findPath(gameplay, p) as Text).text;
    expect(t('alevelbtn/ad2/AGE_GROUP_2')).not.toBe('Adont');
    expect(t('levelSelectionTitleMC/AGE_SELECT_POPUP_TEXT')).not.toBe('Select your age group');
  });

  it('label the home frame through children its frame does not show, up to the first module not built', () => {
    bindLabelScreens(gameplay, hooks);
    gameplay.gotoAndStop(0);
    let error: unknown;
    try {
      // Called directly and not through `labels`, which would catch the error and only log it. A
      // missing clip therefore reaches the catch below, with the labels set before it still in
      // place.
      pageOneUpdate();
    } catch (e) {
      error = e;
    }
    // the chooser's and the reset popup's texts are labelled although hidden; the medal tray waits
    expect((findPath(gameplay, 'levOptionMC/lpop/clevelInbtn/AGE_GROUP_1') as Text).text).toBe('Children');
    expect((findPath(gameplay, 'resetPopupMC/RESET_ERASED_CONFIRMED_POPUP_TEXT') as Text).text).not.toBe('');
    expect((findPath(gameplay, 'langMC/LANG_1') as Text).text).toBe('English');
    // The expectation follows the library: with the medal tray module present the updater must run
    // to its end, without it the error must name the tray.
    if (sceneModules['medal-tray']) expect(error).toBeUndefined();
    else expect(String(error)).toMatch(/medalTrayMC/);
  });
});
