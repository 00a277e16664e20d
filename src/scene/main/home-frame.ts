import { art, at, clip, inst, layer, piece, place, rect, textRow } from '../author.ts';
import { labelBack, pill, roundPlate } from '../art/plates.ts';
import { stop, type SceneClip } from '../scripts.ts';
import type { ChildDef } from '../../platform/display/symbols.ts';

// The home screen (frame 0 of the main-screen clip), apart from the logo, PLAY, the sound switch and
// the rank meter: background, logo strip, age-group meter, language switch, reset, logout and
// certificate controls, and the certificate-not-available, reset and welcome popups.

const BLACK_INK = '#010201';

/** Tile n (1 to 16) of the start-screen background, numbered down the columns. */
function tile(n: number): ChildDef {
  const col = Math.floor((n - 1) / 4);
  const row = (n - 1) % 4;
  const x = [0, 213, 426, 640][col];
  const y = [0.1, 120, 239, 359][row];
  // the bottom row is drawn a little taller so that the grid reaches y 481
  const sy = row === 3 ? 0.2262 : 0.2224;
  // a little over 0.2086 across, so that no seam shows between the columns
  return place(`Asset580${String(n).padStart(2, '0')}`, at(x, y, { scale: [0.209, sy] }));
}

/** The dark veil of the home popups, over the whole stage behind their panel. */
const veil = (): ChildDef =>
  inst(
    'resetConfirmOverlayMC',
    'overlaydarkcolor',
    null,
    'visible',
    at(-0.1, -0.05, { scale: [1, 0.8914], reg: [426.9, 241.8] }),
  );
const panel = (): ChildDef => place('Bitmap42', at(-192, -100, { scale: [0.3114, 0.362] }));
const popupText = (name: string, text: string, lineWidth: number, x: number, y: number): ChildDef =>
  textRow(name, text, 'Montserrat Medium', 16, null, 'center', lineWidth, 22, [x, y]);

const WELCOME_TEXT =
  'This game helps you understand financial literacy and apply it in your daily life. You will follow the stories of two entrepreneurial families as they earn, save, spend, borrow and plan for their future.' +
  '\n\n' +
  'Your aim is to develop the land and help the families build a successful business. Finish the challenges, earn gems, unlock new buildings and upgrades and watch your village grow into a city!';

export const homeFrameSymbols: Readonly<Record<string, SceneClip>> = {
  bgMainMenu: clip(rect(0, 0.1, 853.9, 481.3), [layer(...Array.from({ length: 16 }, (_, i) => tile(i + 1)))]),

  trlmMC: clip(rect(-118, -65.2, 151.1, 129.2), [
    layer(place('flash0111111111111111111111111111', at(-91, -61, { scale: 0.2243 }))),
    // the badge and its tab reaching to the left edge
    layer(
      art([
        piece({ kind: 'circle', x: -29.9, y: -2.2, radius: 63 }, '#0A352F'),
        piece({ kind: 'rect', x: -118, y: -34.2, width: 90, height: 64 }, '#0A352F'),
      ]),
    ),
  ]),

  // The meter's body is drawn to its texts (about -160 to 160 by -30 to 38); its declared bounds
  // stay as data.
  startLevMeter: clip(rect(-160.5, -30, 321.1, 106.4), [
    layer(
      textRow('txt', 'Children (Age 9-12)', 'Montserrat Medium', 16, null, 'center', 227, 2, [-44.45, -3.8]),
      textRow(
        'AGE_GROUP_LABEL',
        'Age Group',
        'bold Montserrat',
        12,
        '#FFFFFF',
        'center',
        73,
        31,
        [1.1, -15.2],
      ),
      textRow('CHANGE_BUTTON_LABEL', 'CHANGE', 'Lilita One', 18, null, 'center', 74, 41, [114.45, 13.25]),
    ),
    layer(
      art([
        piece({ kind: 'rect', x: -150, y: 33.5, width: 300, height: 2 }, BLACK_INK),
        piece({ kind: 'rect', x: -140, y: 36.5, width: 280, height: 1.5 }, BLACK_INK),
        // CHANGE: yellow plate on a darker rim over a black outline, with a small highlight
        roundPlate(71.5, -9, 86, 31, 9, BLACK_INK),
        roundPlate(73.5, -7, 82, 27, 8, '#E0D11B'),
        roundPlate(75, -6, 79, 23, 7, '#FFFF00'),
        piece({ kind: 'ellipse', x: 86, y: -2, radiusX: 7, radiusY: 2.5 }, '#FFFCBB'),
        // the white field behind the age group's name, below the caption's line
        roundPlate(-157, -2.5, 225, 25, 7, '#FFFFFF'),
      ]),
    ),
    layer(place('Path_2', at(-159.9, -4.7, { scale: 0.1627, alpha: 0.3008 }))),
    layer(art([roundPlate(-160.5, -30, 321.1, 68, 14, BLACK_INK)])),
  ]),

  Path_2: clip(rect(0, 0, 1969, 213.6), [layer(art([pill(0, 0, 1969, 213.6, BLACK_INK)]))]),

  // The arrow is centred on the language name's line (about y 5 to 19).
  toggleMainMC: clip(
    rect(-120, -21, 191, 46.4),
    [
      layer(
        textRow('LANG_1', 'English', 'Lilita One', 18, '#FFFFFF', 'center', null, 47, [10, 2.8], {
          present: '0',
          total: 2,
        }),
        textRow(
          'LANG_CHANGE_LABEL',
          'LANGUAGE:',
          'bold Montserrat',
          12,
          '#E8E803',
          'center',
          83,
          32,
          [-67.1, 2.75],
          {
            present: '0-1',
            total: 2,
          },
        ),
      ),
      layer(
        art([piece({ kind: 'polygon', points: [55.91, 5, 62.91, 12, 55.91, 19] }, '#F9F9F9')], '0', 2),
        art([piece({ kind: 'polygon', points: [1.49, 5.8, -5.51, 12.8, 1.49, 19.8] }, '#F9F9F9')], '1', 2),
      ),
      layer(inst('', 'Bitmap47', '0-1', 'visible', at(-120, -21, { scale: 0.5 }), 2)),
    ],
    { frames: 2 },
  ),

  resetProgressBtnMC: clip(rect(-83, -19, 165.6, 48.2), [
    layer(
      textRow(
        'RESET_PROGRESS_BUTTON_LABEL',
        'RESET PROGRESS',
        'Lilita One',
        14,
        '#FFFFFF',
        'center',
        104,
        -44,
        [17.45, 5.25],
      ),
    ),
    layer(place('reset_flat_button2x', at(-83, -19, { scale: 0.3679 }))),
  ]),

  logoutMobileButtonMC: {
    ...clip(
      rect(-25, -25.8, 51.2, 52),
      [
        layer(
          inst('instance', 'logout', null, 'visible', at(-13, -19, { scale: 0.5 })),
          place('flash01111111111111', at(-25, -25.8, { scale: [0.2048, 0.2047] })),
        ),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  logoutLBLMC: clip(rect(0, 0, 56.4, 23.4), [
    layer(textRow('logoutLBL', 'Logout', 'Montserrat SemiBold', 12, '#FFFFFF', 'center', 48, 19, [28.35, 2])),
    // under the caption where its label puts it (y 16)
    layer(labelBack(0, 2.05)),
  ]),

  getCertButtonMC: {
    ...clip(
      rect(-25, -24.8, 51.2, 51.2),
      [layer(inst('certBtnImg', 'certBtnIMG', null, 'visible', at(0.6, 0.2, { reg: [25.6, 26] })))],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  // Two frames that loop: a request for frame 2 lands on frame 0.
  certBtnIMG: {
    ...clip(
      rect(0, 0, 51.2, 52.2),
      [
        layer(
          inst('', 'flash0aiAssets_1', '0', 'visible', at(5, 9, { scale: 0.0607 }), 2),
          inst('', 'flash0aiAssets', '0', 'visible', at(0, 1, { scale: 0.1771 }), 2),
          inst('', 'flash0aiAssets_2', '1', 'visible', at(5, 9, { scale: 0.0607 }), 2),
          inst('', 'flash01111111111111', '1', 'visible', at(0, 0, { scale: [0.2048, 0.2047] }), 2),
        ),
      ],
      { frames: 2 },
    ),
    actions: { 0: [stop] },
  },

  getCertLBLMC: clip(
    rect(-9, 0, 75.9, 21.1),
    [
      layer(
        textRow(
          'getCertTextLBL',
          'Certificate',
          'Montserrat SemiBold',
          12,
          '#FFFFFF',
          'center',
          66,
          19,
          [28.95, 2],
        ),
      ),
      layer(labelBack(-9, 2.05), labelBack(10.5, 2.05)),
    ],
    { loop: false },
  ),

  getCertNotAvbPopup: {
    ...clip(
      rect(-427, -240, 854, 480),
      [
        layer(
          inst('okNoCertBtnMC', 'buttonAcceptLoseMC', null, 'visible', at(0, 51.05)),
          popupText(
            'CERT_NOT_AVB_TEXT',
            'Finish all the challenges in this level to unlock your financial literacy certificate!',
            242,
            -1.85,
            -69.7,
          ),
        ),
        layer(panel()),
        layer(veil()),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  resetConfirmationPopup: {
    ...clip(
      rect(-427, -240, 854, 480),
      [
        layer(
          popupText('RESET_ERASED_CONFIRMED_POPUP_TEXT', 'Progress Erased!', 268, 0, -55.5),
          inst('okResetBtnMC', 'buttonAcceptLoseMC', null, 'visible', at(0, 51.05)),
          popupText(
            'RESET_CONFIRMATION_POPUP_TEXT',
            'Are you sure about re-setting current game progress? \nThis cannot be undone!',
            242,
            -1.85,
            -69.7,
          ),
          inst(
            'noResetBtnMC',
            'cancelbuildingAddition',
            null,
            'visible',
            at(58.95, 53.15, { reg: [0.2, 0.1] }),
          ),
          inst(
            'yesResetBtnMC',
            'acceptBuildingAddition',
            null,
            'visible',
            at(-60.55, 52.8, { reg: [-0.1, 0.5] }),
          ),
        ),
        layer(panel()),
        layer(veil()),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },

  welcomeTextMC: {
    ...clip(
      rect(-430.1, -245.3, 860.3, 490.7),
      [
        layer(
          inst('welcomeOkBtnMC', 'buttonAcceptLoseMC', null, 'visible', at(-0.5, 140.45, { reg: [0, 2.2] })),
          textRow(
            'welcomeTextContent',
            WELCOME_TEXT,
            'Times New Roman',
            20,
            null,
            'center',
            572,
            26,
            [0, -83.9],
          ),
          textRow(
            'welcomeTitleText',
            'Welcome to Vantile!',
            'Times New Roman',
            28,
            '#FF644A',
            'center',
            303,
            46,
            [0, -147.8],
            {
              scale: 1.1893,
            },
          ),
        ),
        layer(place('Bitmap46', at(-399.2, -216.95, { scale: [0.7806, 0.7029] }))),
        layer(
          art([
            piece({ kind: 'rect', x: -426.95, y: -239.95, width: 853.9, height: 479.9 }, 'rgba(0,0,0,0.298)'),
            // a fully transparent outline slightly larger than the stage: it only widens the bounds
            piece({ kind: 'rect', x: -429.6, y: -244.8, width: 859.3, height: 489.7 }, undefined, {
              fill: 'rgba(0,0,0,0)',
              width: 1,
            }),
          ]),
        ),
      ],
      { loop: false },
    ),
    actions: { 0: [stop] },
  },
};
