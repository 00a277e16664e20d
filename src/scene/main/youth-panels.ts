/*
 * Describes the youth level's panels as static clip data and works out the paging of a
 * sideways-moving list. A clip is a bounding rectangle with layers listed front first, so buttons
 * and texts come before the background picture. Clips refer to one another by string: the first
 * argument of `inst` names the instance, the second the symbol it shows, such as
 * `buildingUnlockedPreview` from the map's building table. The paging function keeps no state, so
 * its caller holds the current page and passes it in again on the next tap.
 */
import { art, at, clip, disc, inst, layer, piece, place, rect, textRow } from '../author.ts';
import type { SceneClip } from '../scripts.ts';
import type { ShapePiece } from '../../platform/display/symbols.ts';

// The youth level's own panels: the next-activity panel with its two choices, the build panel that
// lists the unlocked buildings three to a page, the block it is filled with, and the purchase banner.

/** A green disc with a white mark, at the corner of a choice button. */
function cornerBadge(cx: number, cy: number, mark: 'play' | 'star'): ShapePiece[] {
  const r = 14;
  const white = '#FFFFFF';
  // The triangle reaches 4 to the left and 7 to the right of cx, which leaves its centroid almost
  // on the disc's centre: (-4 + 7 - 4) / 3 is about -0.33.
  const markPiece =
    mark === 'play'
      ? piece({ kind: 'polygon', points: [cx - 4, cy - 6.5, cx + 7, cy, cx - 4, cy + 6.5] }, white)
      : piece(
          {
            kind: 'polygon',
            points: Array.from({ length: 10 }, (_, i) => {
              // Ten corners, 36 degrees apart, starting at -90 degrees, which points up because y
              // grows downwards.
              const a = -Math.PI / 2 + (i * Math.PI) / 5;
              // Even corners are the tips, odd ones the notches: i = 0 gives (cx, cy - 8), and i =
              // 1 lies 3.4 from the centre. The alternation only closes cleanly with an even
              // number of corners.
              const k = i % 2 === 0 ? 8 : 3.4;
              return [cx + k * Math.cos(a), cy + k * Math.sin(a)];
            }).flat(),
          },
          white,
        );
  // The disc precedes the mark, which lies wholly inside it (a star tip is 8 from the centre, the
  // radius 14), so the disc painted last would cover the mark.
  return [piece(disc(cx, cy, r), '#96CA43', { fill: white, width: 2 }), markPiece];
}

/** Paging of the build panel: blocks 260 apart, three to a page. */
export const BLOCK_STEP = 260;
/**
 * 780, the shift that puts block 3 where block 0 stood. A block is 233.8 wide, so a step of 260
 * leaves a gap of 26.2 between neighbours.
 */
export const PAGE_WIDTH = 3 * BLOCK_STEP;

/**
 * The outcome of one tap. `page` has to be handed back to `stepBuildPanel` on the next tap, since
 * nothing here remembers it.
 */
export interface BuildPanelPage {
  readonly page: number;
  /** The list container's x for the page. */
  readonly x: number;
  readonly leftShown: boolean;
  readonly rightShown: boolean;
}

/**
 * One arrow tap on the build panel: the left arrow steps back while above page 0, the right arrow
 * forward only while below the last page, so that no tap can scroll past the last blocks.
 */
export function stepBuildPanel(page: number, blocks: number, direction: -1 | 1): BuildPanelPage {
  // A part-filled page counts as a whole one: 7 blocks make 3 pages.
  const pages = Math.ceil(blocks / 3);
  // Without the floor at 0, an empty list would give -1 as its last page.
  const last = Math.max(pages - 1, 0);
  // A tap at either end returns the same page. The incoming page is not clamped, so it should
  // already lie between 0 and `last`.
  const next = direction < 0 ? (page > 0 ? page - 1 : page) : page < last ? page + 1 : page;
  // The arrows follow the same limits as the step, so a shown arrow has a page to go to. With 7
  // blocks, a right tap on page 1 gives page 2, x -1560, left arrow shown and right arrow hidden.
  return { page: next, x: next * -PAGE_WIDTH, leftShown: next > 0, rightShown: next < last };
}

/** Where the build panel's banner picture lies in the panel, and the tab at its top centre. */
export const BUILD_PANEL_BANNER = { x: -427, y: -147.4, scale: 0.4448 } as const;
/**
 * Centred on x = 0, as -74 + 148 / 2 = 0, with its middle at y -111.4, close to the -111.25 of
 * `buildCloseMC`. The panel draws it with no fill and an outline of alpha 0, so it leaves no
 * visible mark.
 */
export const BUILD_PANEL_TAB = { x: -74, y: -146.4, width: 148, height: 70 } as const;

/**
 * The keys are the symbol names that `inst` refers to, so a key and its references must change
 * together. Instance and symbol may be spelled differently: the instance `gotoChallengeBtn` shows
 * the symbol `gotoChallangeBtn`.
 */
export const youthPanelSymbols: Readonly<Record<string, SceneClip>> = {
  contPanelYouthMC: clip(
    rect(-224.2, -150.9, 465.2, 252.9),
    [
      layer(art(cornerBadge(-150, -58, 'play')), art(cornerBadge(55, -60, 'star'))),
      layer(
        inst(
          'contPanelYouthCloseBtnMC',
          'cont_panel_youth_button',
          null,
          'visible',
          at(209.2, -86.35, { reg: [31.3, 30.1] }),
        ),
      ),
      layer(inst('gotoVideoBtn', 'gotoVideoBtn', null, 'visible', at(-106, 1.8, { reg: [92.8, 65.8] }))),
      layer(
        inst(
          'gotoChallengeBtn',
          'gotoChallangeBtn',
          null,
          'visible',
          at(102.35, 0.8, { reg: [103.9, 66.8] }),
        ),
      ),
      // the story's name over the panel picture, which would hide it
      layer(
        textRow(
          'currentActivityNameTXT',
          'A module name will be entered here.',
          'Montserrat Medium',
          16,
          '#FFFFFF',
          'center',
          317,
          24,
          [0, -121.9],
        ),
      ),
      layer(place('cont_panel_youth_bg2x', at(-224.2, -150.9, { scale: 0.25 }))),
      layer(
        art([piece({ kind: 'roundRect', x: -214, y: -140, width: 445, height: 232, radius: 18 }, '#000000')]),
      ),
    ],
    { loop: false },
  ),

  gotoVideoBtn: clip(rect(0, 0, 185.5, 131.8), [
    layer(textRow('txtL', 'Watch Video', 'Lilita One', 23, '#FFFFFF', 'center', 182, -34, [92.75, 102.3])),
    layer(place('video_Btn_YP2x', at(41.55, 0, { scale: 0.25 }))),
  ]),

  gotoChallangeBtn: clip(rect(0, 0, 207.9, 133.8), [
    layer(
      textRow('txtR', 'Go to Challenge', 'Lilita One', 23, '#FFFFFF', 'center', 204, -34, [103.9, 104.3]),
    ),
    layer(place('assessment_Btn_YP2x', at(50.3, 0, { scale: 0.25 }))),
  ]),

  cont_panel_youth_button: clip(rect(-1, -1, 64.6, 64.6), [
    layer(place('panel_youth_close_button2x', at(1.3, 1.3, { scale: 0.25 }))),
    layer(
      art([
        piece(
          { kind: 'rect', x: -1, y: -1, width: 64.6, height: 64.6 },
          { color: '#000000', alpha: 0.02 },
          {
            fill: { color: '#000000', alpha: 0 },
            width: 1,
          },
        ),
      ]),
    ),
  ]),

  buildPanelYouthMC: clip(
    rect(-427, -147.4, 854, 270.7),
    [
      layer(
        inst(
          'lArrowBuildMC',
          'leftArrowBuildYouthMC',
          null,
          'visible',
          at(-392.15, 24.65, { reg: [0.2, 1.5] }),
        ),
        inst(
          'rArrowBuildMC',
          'rightArrowBuildYouthMC',
          null,
          'visible',
          at(390.45, 24.9, { reg: [0.2, 1.5] }),
        ),
      ),
      layer(
        textRow(
          'noItemUnlockedTxt',
          'No Item is unlocked! Play challenges to unlock items.',
          'Lilita One',
          20,
          '#594F44',
          'center',
          525,
          29,
          [2.2, 11.75],
        ),
      ),
      layer(
        inst(
          'buildListContainerMC',
          'buildListContainerMC',
          null,
          'visible',
          at(-25.05, 19.05, { reg: [380.4, 92.2] }),
        ),
      ),
      layer(inst('buildCloseMC', 'buildCloseMC', null, 'visible', at(-0.1, -111.25, { reg: [74, 35.2] }))),
      layer(
        art([
          piece({ kind: 'rect', ...BUILD_PANEL_TAB }, undefined, {
            fill: { color: '#000000', alpha: 0 },
            width: 1,
          }),
        ]),
      ),
      layer(
        place(
          'buildpanel_youth_bg2x',
          at(BUILD_PANEL_BANNER.x, BUILD_PANEL_BANNER.y, { scale: BUILD_PANEL_BANNER.scale }),
        ),
      ),
    ],
    { loop: false },
  ),

  buildListContainerMC: clip(
    rect(0, 0, 233.8, 184.4),
    [
      layer(
        inst('eachBuildUnlock', 'eachBuildBlock', null, 'visible', at(116.9, 93.7, { reg: [116.9, 90.7] })),
      ),
    ],
    { loop: false },
  ),

  eachBuildBlock: clip(rect(0, -3, 233.8, 184.4), [
    layer(
      textRow('yUnlockCostTxt', '2,000', 'bold Montserrat', 18, '#FCFCFC', 'center', 84, 49, [125.38, 1.65], {
        scale: 0.8225,
      }),
    ),
    layer(place('flash01111111111111111111111111111111111111111111111111111111', at(77, -2, { scale: 0.4 }))),
    layer(
      inst(
        'yUnlockBuyBtn',
        'buyButtonMC',
        null,
        'visible',
        at(117, 152.5, { scale: 0.8768, reg: [58.7, 18.5] }),
      ),
    ),
    layer(
      inst(
        'yUnlockPreview',
        'buildingUnlockedPreview',
        null,
        'visible',
        at(117.75, 66.5, { scale: 0.7516, reg: [-0.1, -0.1] }),
      ),
    ),
    layer(
      textRow(
        'yUnlockNameTxt',
        'Advanced Research Institute',
        'Lilita One',
        16,
        '#FFF573',
        'center',
        204,
        24,
        [117, 103.85],
      ),
    ),
    layer(place('build_panel_each_item_bg2x', at(0, -3, { scale: [0.4676, 0.4675] }))),
  ]),

  buyYouthConfirmationMC: clip(rect(-470, -99, 904, 183), [
    layer(
      inst(
        'acceptYouthBuyAdd',
        'acceptBuildingAddition',
        null,
        'visible',
        at(-71, -1.7, { reg: [-0.5, -2.1] }),
      ),
      inst('cancelYouthBuyAdd', 'cancelbuildingAddition', null, 'visible', at(68.8, 0)),
    ),
    layer(place('Bitmap33', at(-470, -99))),
  ]),
};
