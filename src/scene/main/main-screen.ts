/*
 * Builds the clip definitions of the scene's root as plain data: each exported entry is keyed by a
 * symbol name, and clips refer to one another through those names. `source2` places `gameplay` and
 * stops on its own single frame, where it also calls `initEngine`. `gameplay` then stops on every
 * one of its five frames, and each frame's action list prepares that screen: 0 is home, 1 to 3 the
 * age-group page, 4 the game. Within a list of layers or children, the earlier entry is drawn in
 * front of the later one, so reordering entries changes what covers what.
 */
import { at, art, clip, inst, layer, piece, place, rect, textRow } from '../author.ts';
import { call, gotoAndPlay, play, run, stop, type FrameAction, type SceneClip } from '../scripts.ts';
import { labelBack, stageMask } from '../art/plates.ts';

// The scene root, the main-screen clip with its five frames, its two own backdrops, the root's
// hidden sleeping-character clip and the dialogue set that nothing drives.

const F = 5;
/**
 * Wraps `inst` for children of `gameplay` and fills in the total of `F` frames, so that a call
 * only gives the frames the child exists on. `present` counts from zero: '4' is the game frame
 * alone, '0-3' everything before it. Being absent from a frame differs from being 'hidden', which
 * keeps the child there but unseen until something shows it.
 */
const g = (
  name: string,
  symbol: string,
  present: string,
  initial: Parameters<typeof inst>[3],
  pos: Parameters<typeof inst>[4],
  extra?: Parameters<typeof inst>[6],
) => inst(name, symbol, present, initial, pos, F, extra);

/**
 * Places of the eight speaker clips in stage units. The array index is one less than the number in
 * the instance name, so inserting or sorting entries would move named clips. Seven stand in a row
 * near y 346; the eighth sits almost at the stage centre (427, 240).
 */
const people = [
  [160.75, 345.95],
  [686.65, 345.95],
  [336.65, 346.65],
  [532.15, 346.15],
  [232.15, 346.15],
  [748.25, 346.45],
  [90.75, 345.95],
  [426.8, 239.8],
] as const;
/**
 * Takes the one-based number: `person(4)` makes `people4` from `people[3]`, at (532.15, 346.15).
 * Only 1 to 8 work, since any other number reads a coordinate of undefined and throws while the
 * module loads. The calls in `gameplay` are not in numeric order, because their place in the list
 * sets the depth between speakers, bubbles and buttons.
 */
const person = (n: number) =>
  g(`people${n}`, 'people', '4', 'hidden', at(people[n - 1][0], people[n - 1][1]));

/**
 * Unlike their black backs, the captions exist on all five frames, so the frame alone does not
 * choose between them: `soundMainLBL` and `homeLBL` nearly coincide at the top left. The text is
 * centred in `lineWidth`, which is 61 for 'Progress' and 48 for the shorter words. That wider
 * caption is also why two backs lie at x 213 and 218 on frame 4: overlapping, they make one back
 * five units wider.
 */
const caption = (name: string, text: string, lineWidth: number, x: number, y: number) =>
  textRow(name, text, 'Montserrat SemiBold', 12, '#FFFFFF', 'center', lineWidth, 19, [x, y], {
    present: '0-4',
    total: F,
  });

/**
 * Every frame's list contains `stop`, so the playhead rests where it is put and a screen change
 * needs an explicit jump. `stop` halts the playhead and not the list, as the entries after it
 * belong to the same frame. Children with a range such as '0-4' live across the jumps, while those
 * on '4' belong to the game frame only. The spread comes first and `actions` is added to the
 * finished clip; the keys must stay within 0 to `F` - 1 to match a frame.
 */
const gameplay: SceneClip = {
  ...clip(
    rect(-282.7, -335.6, 4782.5, 3072.2),
    [
      // popups of the home frames and the help window
      layer(
        g('getCertNotAvbPopupMC', 'getCertNotAvbPopup', '0-3', 'hidden', at(427, 240)),
        g('welcomeTextMC', 'welcomeTextMC', '0-1', 'hidden', at(434.25, 238.95, { reg: [7.6, -0.4] })),
        g('winAllPopupMC', 'winAllPopup', '4', 'hidden', at(351.05, 228.5, { reg: [0.5, -0.7] })),
        g('resetPopupMC', 'resetConfirmationPopup', '0', 'hidden', at(427, 240)),
        g('helpWindowMC', 'helpMC', '0-4', 'hidden', at(433, 239, { reg: [6, -1] })),
        g('levOptionMC', 'levelSelectionInMenuMC', '0', 'hidden', at(427, 240.05)),
      ),
      // popups and panels of the game frame, then the dialogue set
      layer(
        g('mapViewMC', 'mapViewMC', '4', 'hidden', at(427, 240, { scale: 1.0001 })),
        g('activityLostPopup', 'lostMessageMC', '4', 'hidden', at(421.5, 237.95)),
        g('helpPointerMC', 'help_pointer', '4', 'hidden', at(792.5, 170.4, { reg: [0.1, 109.8] })),
        g('helpBoxMC', 'help_box', '4', 'hidden', at(414.65, 408.25, { reg: [-30, 3.8] })),
        g('rankPopupMC', 'rankPopupMC', '4', 'hidden', at(426.65, 393.75, { reg: [0.1, 0] })),
        g('unlockPopup', 'unlockPopup', '4', 'hidden', at(433.9, 250.15, { reg: [0.8, 7.1] })),
        g('buildConfirmMC', 'buildConfirmationMC', '4', 'hidden', at(426.9, 240.8, { reg: [-0.1, 0.8] })),
        g('winAllXPopupMC', 'winAllPopup', '0-4', 'hidden', at(374.25, 215.2, { reg: [26.7, -11] })),
        g('gemsWonPopup', 'gemsWonMC', '4', 'hidden', at(429.75, 265.6, { reg: [24.8, -19.7] })),
        // visible at creation; initEngine hides it
        g('genericPopup', 'genericPopup', '4', 'visible', at(428.45, 222.35, { reg: [1.1, 5] })),
        g('milestonesPopup', 'MilestonesPopup', '4', 'hidden', at(428.45, 222.35, { reg: [1.1, 5] })),
        // visible at creation; startStoryline hides it
        g('buyYouthConfirmationMC', 'buyYouthConfirmationMC', '4', 'visible', at(434.05, 410.85)),
        g('buildPanelYouthMC', 'buildPanelYouthMC', '4', 'hidden', at(427.15, 355.95, { reg: [0, -0.4] })),
        g('contPanelYouthMC', 'contPanelYouthMC', '4', 'hidden', at(433.05, 238.95, { reg: [3.8, 7.5] })),
        g(
          'msgbubblecenter',
          'msgbubbleC',
          '4',
          'hidden',
          at(592.45, 239.55, { scale: 0.7535, reg: [219.6, -0.6] }),
        ),
        person(4),
        person(8),
        g(
          'msgbubbleright',
          'msgBubbleR',
          '4',
          'hidden',
          at(388.9, 131.6, { scale: 0.7535, reg: [219.6, -0.6] }),
        ),
        g(
          'msgbubbleleft',
          'msgbubbleL',
          '4',
          'hidden',
          at(410.25, 132, { scale: 0.7535, reg: [-162.3, -0.5] }),
        ),
        person(3),
        g('skipdiagbutton', 'skipbutton', '4', 'hidden', at(57.05, 429.15)),
        g('nextdiagbutton', 'nextdiagbutton', '4', 'hidden', at(799.5, 432.65)),
        person(5),
        person(1),
        person(2),
        person(6),
        person(7),
      ),
      // the EARN button above the backdrops, the gems history among them
      layer(
        g('contStory2', 'contStoryMC', '4', 'hidden', at(779.95, 405.9, { reg: [-9.2, -1.7] })),
        g('overlaynocolor', 'overlaynocolor', '4', 'hidden', at(427, 240, { reg: [427, 240] })),
        g('gemsHistoryMC', 'gemHistoryMC', '4', 'hidden', at(433.5, 241.5, { reg: [6.5, 1.5] })),
        g(
          'overlaydarkcolor2',
          'overlaydarkcolor2',
          '4',
          'hidden',
          at(542.7, 305.05, { scale: [1, 0.9924], reg: [542.7, 307.4] }),
        ),
        g(
          'overlaydarkcolor',
          'overlaydarkcolor',
          '4',
          'hidden',
          at(542.7, 305.05, { scale: [1, 0.9924], reg: [542.7, 307.4] }),
        ),
      ),
      // the home frames' rank meter and the five captions over their black backs
      layer(
        g('rankMainMC', 'rankMC', '0-1', 'visible', at(784.8, 69.7, { reg: [-0.7, 1] })),
        caption('soundMainLBL', 'Sound', 48, 50.8, 56.2),
        caption('progressLBL', 'Progress', 61, 244.25, 53.35),
        caption('helpLBL', 'Help', 48, 179.15, 53.4),
        caption('soundInGameLBL', 'Sound', 48, 115.4, 53.4),
        caption('homeLBL', 'Home', 48, 49.65, 53.4),
        labelBack(23.05, 56.4, '0-3', F),
        ...[22, 87, 152, 213, 218].map((x) => labelBack(x, 54, '4', F)),
      ),
      // top-left buttons of the home frames and their captions
      layer(
        g('logoutLBLMC', 'logoutLBLMC', '0-3', 'visible', at(120.9, 65.9, { reg: [28.2, 11.7] })),
        g('getCertLBLMC', 'getCertLBLMC', '0-3', 'visible', at(195.8, 64.8, { reg: [28.9, 10.5] })),
        g('getCertBtnMC', 'getCertButtonMC', '0-3', 'visible', at(196, 43.05, { reg: [0.6, 0.2] })),
        g(
          'logoutMobileButtonMC',
          'logoutMobileButtonMC',
          '0-3',
          'visible',
          at(121, 42.85, { reg: [0.6, 0] }),
        ),
      ),
      layer(
        g(
          'overlaylightcolor',
          'overlaylightcolor',
          '4',
          'hidden',
          at(432.95, 239, { scale: [1.0076, 1.357], reg: [429.7, 240.2] }),
        ),
        g('medalBG', 'medalBackMC', '0-4', 'hidden', at(431.4, 240, { reg: [431.4, 240] })),
        g('trelmMC', 'trlmMC', '0', 'visible', at(-1.5, 381.15, { scale: [0.0013, 1], reg: [-115.7, 6] })),
        g('helpDarkBG', 'HelpDarkBG', '4', 'hidden', at(427, 240)),
      ),
      // the HUD of the game frame
      layer(
        g('rankMC', 'rankMC', '4', 'visible', at(662.05, 72.25, { reg: [1.2, 2.6] })),
        g('medalTrayMC', 'medalOverlayMC', '0-4', 'hidden', at(686.9, 78.2, { reg: [-0.1, -145.6] })),
        g('progressBarMainMC', 'progressBarMain', '4', 'visible', at(437.4, 38.5, { reg: [108.2, 16.5] })),
        g('buildButtonMC', 'buildButtonMC', '4', 'visible', at(629.95, 405.9, { reg: [-9.2, -1.7] })),
        g('contStory2_1', 'contStoryMC', '4', 'hidden', at(789.15, 408.25, { scale: 1.1519 })),
        g('contStory', 'contStoryMC', '4', 'visible', at(789.15, 406.6)),
        g('mapBtnMC', 'progressButtonMC', '4', 'visible', at(244, 39.35, { scale: 0.955, reg: [0.2, -0.2] })),
        g('helpButton', 'helpButton', '4', 'visible', at(179.4, 39.15, { scale: [1, 1.0008] })),
        g('toggleSoundButton', 'soundButton', '4', 'visible', at(114.9, 39.15, { scale: [1, 1.0008] })),
        g('homeButton', 'HomeButton', '4', 'visible', at(50.4, 39.35, { scale: [1, 1.0008] })),
        g('gemsMC', 'gemsMC', '4', 'visible', at(788.2, 66.95, { reg: [4.5, -2.8] })),
      ),
      // the home-frame controls
      layer(
        g(
          'toggleSoundButtonMain',
          'soundButton',
          '0-3',
          { alpha: 0 },
          at(51.55, 42.55, { scale: [1, 1.0008], reg: [1.1, -0.2] }),
        ),
        g('resetBtnMC', 'resetProgressBtnMC', '0', 'visible', at(82.7, 461.7, { reg: [-0.1, -0.5] })),
        g('langMC', 'toggleMainMC', '0-1', 'visible', at(784.35, 464.95, { scale: [1.0001, 0.9994] })),
        g('levelMeterMC', 'startLevMeter', '0', 'hidden', at(432.7, 297.35, { reg: [0.4, 0.2] })),
      ),
      // logo, PLAY and the age-group page
      layer(
        g('gameLogoMC', 'gameLogoMC', '0', 'visible', at(437.3, 135.75, { reg: [116.7, 127.4] })),
        g('playButtonMC', 'mainStartButton', '0', 'hidden', at(432.9, 392.8, { reg: [0.8, -3] })),
        g('ylevelbtn', 'YouthBtn', '1-3', 'visible', at(652.45, 349.2, { reg: [58.3, 82.2] })),
        g('alevelbtn', 'adsolBtn', '1-3', 'visible', at(433.15, 353.5, { reg: [78.2, 92.5] })),
        g('clevelbtn', 'childBtn', '1-3', 'visible', at(210.15, 368.75, { reg: [83, 85] })),
        g(
          'levelSelectionTitleMC',
          'levelSelectionTitleMC',
          '1-3',
          'visible',
          at(424, 128.2, { reg: [142.3, 112.2] }),
        ),
      ),
      // the start-screen background, clipped to the stage
      { name: 'menuMask', isMask: true, children: [stageMask(0, 0)] },
      {
        maskLayer: 'menuMask',
        children: [
          g(
            'bgMenuMC',
            'bgMainMenu',
            '0-3',
            'visible',
            at(427.95, 240, { scale: [1.0025, 1], reg: [426.9, 240] }),
          ),
        ],
      },
      // birds, zoom buttons and, at the bottom, the city map
      layer(
        g('fly1b', 'fly1', '4', 'visible', at(-125.3, 181.3, { reg: [0.2, -0.4] })),
        g('fly1', 'fly1', '4', 'visible', at(-265.55, 282.85, { reg: [0.2, -0.4] })),
        g('fly2', 'fly2', '4', 'visible', at(1156, 137)),
        g('zoomoutBt', 'zoomOut', '4', 'visible', at(52.05, 426.7, { reg: [52.7, 17.9] })),
        g('zoominBt', 'zoomIn', '4', 'visible', at(50.35, 367.75)),
        g(
          'zoomBGBar',
          'Path_9',
          '4',
          { alpha: 0 },
          at(52.55, 403.8, { scale: 0.412, rotation: 90, reg: [0, -0.4] }),
        ),
        // a bush of the map scenery outside the stage, never seen
        inst('', 'bush1', '4', 'visible', at(1278.6, 704.8, { reg: [39.6, 29.8] }), F),
        g('background', 'background', '4', 'visible', at(0.2, 0, { reg: [0.2, 0] })),
      ),
    ],
    { frames: F, loop: false },
  ),
  actions: {
    0: [
      call('pageOneUpdate'),
      run('popPlayButton'),
      stop,
      call('processLangData'),
      run('fadeInHomeSound'),
      call('updateLanguageMeter'),
      run('restoreLogo'),
      run('hidePlayButton'),
    ],
    1: [stop, call('pageTwoUpdate'), call('initLevelSelctionAnimation')],
    2: [stop],
    3: [stop],
    4: [
      call('processLangData'),
      call('loadStatesofBuildings'),
      run('hideMedalTray'),
      call('clearMedalTrayFlags'),
      run('closeRankArrow'),
      run('hideMedalBackdrop'),
      call('playSoundPerScreen'),
      stop,
      call('pageFourUpdate'),
    ],
  },
};

/**
 * Both children share the stage mask, so map scenery or birds placed beyond the stage do not show.
 * The sleeping clip comes first and therefore covers the game once it is made visible. Its
 * registration point of -134 puts its origin at 106 + 134 = 240, the stage centre. `gameplay`
 * turns about a far point, yet its origin lands almost at zero: 2506 - 0.9999 * 2506.2 is about
 * 0.05. Coordinates inside `gameplay` can thus be read as stage coordinates.
 */
const source2: SceneClip = {
  ...clip(
    rect(427, 240, 427, 240),
    [
      { name: 'stage', isMask: true, children: [stageMask(0, 0)] },
      {
        maskLayer: 'stage',
        children: [
          inst('', 'OveshSleepAnimation', null, 'hidden', at(426, 106, { reg: [0, -134] })),
          inst(
            'gameplay',
            'gameplay',
            null,
            'visible',
            at(2506, 1409.65, { scale: 0.9999, reg: [2506.2, 1409.8] }),
          ),
        ],
      },
    ],
    { loop: false },
  ),
  actions: { 0: [stop, call('initEngine')] },
};

// A light glow over the lower part of the stage above a near-invisible catcher of taps.
const overlaylightcolor = clip(rect(0, -39.8, 847.6, 559.7), [
  layer(
    art([
      piece(
        { kind: 'rect', x: 0.025, y: 227.525, width: 847.5, height: 288.1 },
        {
          kind: 'linear',
          x0: 0,
          y0: 227.525,
          x1: 0,
          y1: 515.625,
          stops: [
            { offset: 0, color: 'rgba(255,255,255,0)' },
            { offset: 1, color: 'rgba(255,255,255,0.549)' },
          ],
        },
      ),
    ]),
  ),
  layer(
    art([piece({ kind: 'rect', x: 0.025, y: -39.8, width: 847.5, height: 559.6 }, 'rgba(56,56,56,0.02)')]),
  ),
]);

// Transparent over the lower 89.4 % of its height, 55 % grey at its top edge.
const overlaydarkcolor2 = clip(
  rect(0, -19.8, 854.1, 519.8),
  [
    layer(
      art([
        piece(
          { kind: 'rect', x: 0.075, y: -19.8, width: 853.9, height: 519.7 },
          {
            kind: 'linear',
            x0: 0,
            y0: -19.8,
            x1: 0,
            y1: 499.9,
            stops: [
              { offset: 0, color: 'rgba(153,153,153,0.549)' },
              { offset: 0.106, color: 'rgba(153,153,153,0)' },
              { offset: 1, color: 'rgba(153,153,153,0)' },
            ],
          },
        ),
      ]),
    ),
  ],
  { loop: false },
);

/**
 * Total for each child of the animation as well as for the clip itself. The three ranges 0-211,
 * 212-396 and 397 cover it without gap or overlap, so a new length needs new ranges too.
 */
const SLEEP_FRAMES = 398;
/**
 * A key with `tween` is approached gradually from the state before it. `sleep` goes from y -134 to
 * 347 by frame 141, then grows to 2.3334 by frame 211, the scale at which `Tween1` takes over.
 * `Tween1` rises from 882.75 to 809.3 over 184 frames, about 0.4 a frame, and `Tween2` holds that
 * last height. The mask starts at (-426, -240) because this clip's origin is the stage centre,
 * which brings it back to the stage corner. With neither a `stop` nor `loop: false`, the clip
 * starts over after its last frame.
 */
const OveshSleepAnimation = clip(
  rect(0, 0, 0, 0),
  [
    { name: 'frame', isMask: true, children: [stageMask(-426, -240)] },
    {
      maskLayer: 'frame',
      children: [
        inst('', 'Tween2', '397', 'visible', at(0, 809.3), SLEEP_FRAMES, { mode: 'synched' }),
        inst('', 'Tween1', '212-396', 'visible', at(0, 882.75), SLEEP_FRAMES, {
          keys: [
            { frame: 212, mode: 'synched', startPosition: 0 },
            { frame: 396, y: 809.3, tween: true },
          ],
        }),
        inst('', 'sleep', '0-211', 'visible', at(0, -134), SLEEP_FRAMES, {
          keys: [
            { frame: 141, y: 347, tween: true },
            { frame: 211, x: -14.35, y: 952.85, scaleX: 2.3334, scaleY: 2.3334, tween: true },
          ],
        }),
      ],
    },
  ],
  { frames: SLEEP_FRAMES },
);

/**
 * Holds the sleeper at the size its opening movement ends with, in front of a faint `sleepfarm` at
 * about a quarter opacity. `kind` follows the spread so that it wins over whatever kind `clip`
 * sets; the children that use this symbol run in 'synched' mode.
 */
const sleepGraphic: SceneClip = {
  ...clip(rect(0, 0, 0, 0), [
    layer(
      place('sleep', at(0, 0, { scale: 2.3334 })),
      place('sleepfarm', at(0, 0, { scale: 0.6096, alpha: 0.2617 })),
    ),
  ]),
  kind: 'graphic',
};

/**
 * A bubble is its text row alone, with no plate of its own. `gameplay` shows the bubbles at scale
 * 0.7535, so a 24 unit font appears at about 18; widths and line heights shrink alike.
 */
const bubble = (bounds: ReturnType<typeof rect>, t: ReturnType<typeof textRow>) => clip(bounds, [layer(t)]);

/**
 * An empty clip that serves as a timeline: it draws nothing and only runs scripts. Each speaker
 * has two loops. In `diagVelra`, frame 298 returns to 1 and frame 599 returns to 301, so playing
 * from 0 never reaches the second loop without a jump from elsewhere. The script of the second
 * loop sits on the last frame, `frames` - 1; with a smaller `frames` it would not run and the clip
 * would wrap to 0.
 */
const dialogue = (frames: number, scripts: Record<number, FrameAction[]>): SceneClip => ({
  ...clip(rect(0, 0, 0, 0), [], { frames }),
  actions: scripts,
});

/**
 * Keys are the symbol names that `inst` is given, and case counts: `msgBubbleR` has a capital B,
 * `msgbubbleL` and `msgbubbleC` do not. `Tween1` and `Tween2` are one shared object, so a change
 * to either changes both. `people` stops on each of its four frames: 0 is empty, and 1, 2 and 3
 * hold Velra, Kodran and Ovesh, so each of its eight instances picks a speaker by its frame.
 */
export const mainScreenSymbols: Readonly<Record<string, SceneClip>> = {
  source2,
  gameplay,
  overlaylightcolor,
  overlaydarkcolor2,
  OveshSleepAnimation,
  Tween1: sleepGraphic,
  Tween2: sleepGraphic,
  msgBubbleR: bubble(
    rect(-19.2, -88, 477.2, 108.1),
    textRow('diagTextRight', '...', 'Museo Sans 700', 24, '#233319', 'left', 473, 31, [-17.25, -86.05]),
  ),
  msgbubbleL: bubble(
    rect(-397.2, -90, 469.2, 115.1),
    textRow('diagTextLeft', '...', 'Museo Sans 700', 24, '#332419', 'left', 465, 31, [-395.25, -88.05]),
  ),
  msgbubbleC: bubble(
    rect(-339.5, -136.8, 673.8, 273.7),
    textRow('diagTextCenter', '..', 'Museo Sans 700', 28, '#3E2810', 'center', 670, 36, [-2.6, -134.85]),
  ),
  people: {
    ...clip(
      rect(0, 0, 0, 0),
      [
        layer(
          inst('pVelra', 'diagVelra', '1', 'visible', at(0, 0), 4),
          inst('pKodran', 'diagKodran', '2', 'visible', at(0, 0), 4),
          inst('pOvesh', 'diagOvesh', '3', 'visible', at(0, 0), 4),
        ),
      ],
      { frames: 4 },
    ),
    actions: { 0: [stop], 1: [stop], 2: [stop], 3: [stop] },
  },
  diagVelra: dialogue(600, { 0: [play], 298: [gotoAndPlay(1)], 599: [gotoAndPlay(301)] }),
  diagKodran: dialogue(600, { 0: [play], 299: [gotoAndPlay(1)], 300: [play], 599: [gotoAndPlay(301)] }),
  diagOvesh: dialogue(609, { 0: [play], 298: [gotoAndPlay(1)], 608: [gotoAndPlay(301)] }),
};
