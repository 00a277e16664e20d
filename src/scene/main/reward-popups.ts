/*
 * Defines the reward and result popups as clips keyed by symbol name, with the smaller clips they
 * contain alongside them. Only the rank popup asks for several frames, one for each rank; the
 * others change through their named texts and children. Text and buttons come first in each list
 * because earlier entries lie in front, and the large backdrop bitmap or plate comes last. The OK
 * buttons are built by one function and differ in size, caption place and bitmap.
 */
import { art, at, clip, inst, layer, piece, place, rect, textRow } from '../author.ts';
import { medal, RANK_MEDALS } from '../art/badges.ts';
import { roundPlate } from '../art/plates.ts';
import { call, stop, type SceneClip } from '../scripts.ts';
import type { ChildDef } from '../../platform/display/symbols.ts';

// The popups that close a story or a level on the game frame: building unlocked, gems won, rank
// promoted, all challenges cleared, activity lost with the common OK button, and the unused
// milestones popup.

/** An OK button's caption and plate; its first frame labels the caption. */
function okButton(
  bounds: ReturnType<typeof rect>,
  size: number,
  lineWidth: number,
  lineHeight: number,
  captionAt: [number, number],
  plate: string,
): SceneClip {
  // The caption layer precedes the plate so that the plate does not cover it. The plate's corner
  // is set on the corner of `bounds` and drawn at half size: for `winOKBtnMCcopy` the bitmap
  // starts at (-67, -27) and has to measure 266 by 115 to fill the 133 by 57.5 box. The frame
  // action passes 'OK_BUTTON_LABEL' twice, and that is also the name of the text row, so renaming
  // the row means looking at the action too. Both buttons use this same name, each inside its own
  // clip.
  return {
    ...clip(bounds, [
      layer(
        textRow(
          'OK_BUTTON_LABEL',
          'OK',
          'Lilita One',
          size,
          null,
          'center',
          lineWidth,
          lineHeight,
          captionAt,
        ),
      ),
      layer(place(plate, at(bounds.x, bounds.y, { scale: 0.5 }))),
    ]),
    actions: { 0: [call('setTextLabel', 'OK_BUTTON_LABEL', 'OK_BUTTON_LABEL')] },
  };
}

/** The rounded panel, slightly bulging on every edge, that clips the unlock backdrop's mesh. */
const MESH_PANEL =
  'M40 8 Q385.5 -6 731 8 Q765 10 767 44 Q777 219 767 394 Q765 428 731 430 Q385.5 446 40 430 ' +
  'Q6 428 4 394 Q-6 219 4 44 Q6 10 40 8 Z';

/**
 * Returns the badge for one frame, present on that frame only, as an array so that `flatMap` can
 * join all six into one layer. Frame 0, the first rank, shows a bitmap; later frames draw a medal
 * and look one entry back, so frame 3 takes `RANK_MEDALS[2]`, the entry `medal4MC` in the tray
 * starts with. `RANK_MEDALS` therefore needs at least five entries. The drawn medal stays within
 * the black circle behind it: its centre is 8 lower and its radius 17, which reaches 25 of the
 * circle's 30.
 */
const badge = (frame: number): ChildDef[] =>
  frame === 0
    ? [inst('', 'Bitmap20', '0', 'visible', at(-155, -42, { scale: 0.5 }), 6)]
    : [art(medal(-126, 4, 17, RANK_MEDALS[frame - 1]), String(frame), 6)];

/**
 * Some names and numbers here hang together. In `gemsWonMC` the amount is a text `txt` inside a
 * clip `txt`, while `unlockPopup` has its text `txt` directly. In `rankPopupMC` the badge follows
 * the frame but the label is one row across all six, so both must be set for a new rank.
 * `WINNING_POPUP_TITLE_1` is the shadow of the title, 5.6 units right and down, so the two texts
 * must change together. `unlockLightMC` is last in its list and starts at about a twentieth of its
 * size, behind the popup's background.
 */
export const rewardPopupSymbols: Readonly<Record<string, SceneClip>> = {
  unlockPopup: {
    ...clip(
      rect(-212.8, -127.7, 425.6, 255.5),
      [
        layer(
          inst('previewMC', 'buildingUnlockedPreview', null, 'visible', at(-0.4, 4.9)),
          textRow('txt', 'Nursery', 'Montserrat Medium', 24, '#FFFFFF', 'center', 314, 41, [-1.25, 85.8]),
          inst('newB', 'newbuildingpopupbg', null, 'visible', at(0, 0.05, { reg: [212.8, 127.8] })),
          inst(
            'unlockLightMC',
            'unlockBuildingBGLight',
            null,
            'visible',
            at(-0.05, -0.05, { scale: 0.0526, rotation: 89.9834, reg: [-1.9, 1] }),
          ),
        ),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  newbuildingpopupbg: clip(rect(0, 0, 425.6, 255.5), [
    layer(
      textRow(
        'ITEM_UNLOCK_POPUP_TITLE_TEXT',
        'ITEM UNLOCKED',
        'Lilita One',
        28,
        '#FFFA52',
        'center',
        355,
        43,
        [210.5, 60.9],
      ),
      place('BUILDINGUNLOCKED_1', at(0, 0, { alpha: 0.3789 })),
      place('Group_3_3', at(18.1, 17.6, { scale: 0.5 })),
      place('ClipGroup', at(18.1, 17.6, { scale: 0.5 })),
      place('Group_1_5', at(0.1, 0, { scale: 0.5 })),
      place('Group_7', at(0.1, 0, { scale: 0.5 })),
    ),
    layer(art([roundPlate(0, 0, 425.6, 255.5, 22, '#FDEE97')])),
  ]),

  ClipGroup: clip(rect(0, 0, 771, 437.9), [
    { name: 'panel', isMask: true, children: [art([piece({ kind: 'path', d: MESH_PANEL }, '#000000')])] },
    { maskLayer: 'panel', children: [place('Mesh')] },
  ]),

  gemsWonMC: {
    ...clip(
      rect(-189, -246, 425, 448.1),
      [
        layer(
          inst('txt', 'txt', null, 'visible', at(24.1, 71, { scale: 0.9184, reg: [124.2, -2.9] })),
          inst(
            'gemsWon_starMain',
            'gemsWon_startMain',
            null,
            'visible',
            at(24.65, -8.55, { rotation: -5.9487, reg: [11.6, 219.5] }),
          ),
          textRow(
            'GEMS_EARNED_POPUP_TEXT_2',
            'Earned',
            'Lilita One',
            35,
            '#513333',
            'center',
            168,
            58,
            [27.65, 12.75],
          ),
          textRow(
            'GEMS_EARNED_POPUP_TEXT_1',
            'GEMS',
            'Lilita One',
            60,
            '#772C27',
            'center',
            232,
            86,
            [25.25, -24.65],
          ),
          inst('gemsWonCircleMC', 'gemsWonCircleMC', null, 'visible', at(23.5, -22, { reg: [212.5, 224] })),
        ),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  txt: clip(rect(0, 0, 248.6, 72.6), [
    layer(
      textRow('txt', '80,000', 'Lilita One', 24, '#FFFFFF', 'center', 136, 27, [124.3, 3.55], {
        scale: 1.781,
      }),
    ),
  ]),

  gemsWon_startMain: clip(rect(0, 0, 185.4, 229.1), [
    layer(
      inst(
        'gemsWon_startOnlyMain',
        'gemsWon_StarOnlyMain',
        null,
        'visible',
        at(104.7, 80.6, { reg: [80.6, 80.6] }),
      ),
      art([piece({ kind: 'circle', x: 10, y: 219.05, radius: 10 }, { color: '#FFFFFF', alpha: 0.008 })]),
    ),
  ]),

  gemsWonCircleMC: clip(rect(0, 0, 425, 448.1), [
    layer(place('flash01111111111111111111111111111111111111111111111111111', at(0, 0, { scale: 0.3446 }))),
  ]),

  rankPopupMC: {
    ...clip(
      rect(-155.7, -42, 310.7, 88.7),
      [
        layer(
          textRow(
            'RANK_GET_LABEL',
            'Starter',
            'bold Montserrat',
            20,
            '#FFFFFF',
            'center',
            109,
            45,
            [23.4, -3],
            {
              present: '0-5',
              total: 6,
            },
          ),
        ),
        layer(...[0, 1, 2, 3, 4, 5].flatMap(badge)),
        layer(
          textRow(
            'RANK_UP_POPUP_TEXT',
            'RANK PROMOTED!',
            'Lilita One',
            20,
            '#E8E803',
            'center',
            254,
            44,
            [23.05, -25.4],
            {
              present: '0-5',
              total: 6,
            },
          ),
          // the black shape behind the badge's place
          art([piece({ kind: 'circle', x: -126, y: -4, radius: 30 }, '#000000')], '0-5', 6),
        ),
        layer(inst('', 'Bitmap19', '0-5', 'visible', at(-139, -36, { scale: 0.5 }), 6)),
      ],
      { frames: 6 },
    ),
    actions: { 0: [stop] },
  },

  winAllPopup: clip(
    rect(-335, -184, 699.7, 367.9),
    [
      layer(
        textRow(
          'WINNING_POPUP_TITLE_DESC',
          'You’ve cleared all the\nchallenges of this age group..',
          'bold Montserrat ExtraBold',
          24,
          '#FFF80B',
          'center',
          403,
          33,
          [120, -18.05],
        ),
        textRow(
          'WINNING_POPUP_DESC',
          'Feel free to play previous challenges again so that you can earn more upgrades & medals',
          'bold Montserrat',
          14,
          '#663317',
          'center',
          401,
          19,
          [121.25, 69.9],
        ),
        inst(
          'winOKBtnMC',
          'winOKBtnMCcopy',
          null,
          'visible',
          at(116.4, 140, { scale: [0.9998, 0.9996], reg: [0.2, 0.4] }),
        ),
        textRow(
          'WINNING_POPUP_TITLE',
          'CONGRATS!',
          'Lilita One',
          52,
          '#FFFFFF',
          'center',
          327,
          174,
          [117.2, -77.65],
        ),
        textRow(
          'WINNING_POPUP_TITLE_1',
          'CONGRATS!',
          'Lilita One',
          52,
          '#424242',
          'center',
          327,
          174,
          [122.8, -72.05],
          {
            alpha: 0.29803922,
          },
        ),
      ),
      layer(place('flash0aiAssets_9_1', at(-335, -184, { scale: 0.3534 }))),
    ],
    { loop: false },
  ),

  winOKBtnMCcopy: okButton(rect(-67, -27, 133, 57.5), 22, 35, 25, [0, 3.05], 'Bitmap36'),

  lostMessageMC: clip(
    rect(-230, -147, 461.9, 323),
    [
      layer(
        textRow(
          'GAME_LOST_ACTIVITY_POPUP_TEXT_TITLE',
          'Tough Luck',
          'Lilita One',
          44,
          '#FF644A',
          'center',
          351,
          75,
          [0.5, -84.9],
        ),
        textRow(
          'GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_2',
          'Press "Earn Gems" button to restart the activity.',
          'Montserrat Medium',
          16,
          null,
          'center',
          353,
          24,
          [-0.5, 40.9],
        ),
        textRow(
          'GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_1',
          'The score is not enough to unlock gems!',
          'bold Montserrat',
          26,
          null,
          'center',
          353,
          32,
          [-0.05, -32.7],
        ),
        inst('loseAcceptMC', 'buttonAcceptLoseMC', null, 'visible', at(0.5, 106.65, { reg: [0.5, -4.2] })),
      ),
      layer(place('Bitmap42', at(-230, -147, { scale: [0.3743, 0.5438] }))),
    ],
    { loop: false },
  ),

  buttonAcceptLoseMC: okButton(rect(-55, -24, 111, 52.3), 20, 33, 44, [-0.55, 3.45], 'Bitmap41'),

  MilestonesPopup: {
    ...clip(rect(-320, -189, 639.7, 407.4), [
      layer(
        inst(
          'milestonesCloseButton',
          'PopupClose',
          null,
          'visible',
          at(249.55, -128.55, { scale: 0.9084, reg: [15.5, 16.9] }),
        ),
      ),
      // a ten-letter white heading over a faint shadow and a brown line of words, drawn as art
      layer(
        art([
          ...Array.from({ length: 10 }, (_, i) =>
            piece(
              { kind: 'roundRect', x: -118 + i * 24, y: -142, width: 18, height: 30, radius: 4 },
              '#FFFFFF',
            ),
          ),
        ]),
        art([
          ...Array.from({ length: 10 }, (_, i) =>
            piece(
              { kind: 'roundRect', x: -115 + i * 24, y: -139, width: 18, height: 30, radius: 4 },
              {
                color: '#000000',
                alpha: 0.2,
              },
            ),
          ),
          ...[-150, -60, 20, 110].map((x, i) =>
            piece(
              { kind: 'roundRect', x, y: -92, width: [80, 70, 80, 50][i], height: 10, radius: 5 },
              '#7A4A24',
            ),
          ),
        ]),
      ),
      layer(place('Asset10005x', at(-320, -189, { scale: 0.4399 }))),
    ]),
    actions: { 0: [stop] },
  },
};
