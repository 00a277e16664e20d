// Youth-level panels: the next-activity panel and its choices, the build panel with its list and
// blocks, and the purchase banner.
import { textX } from './extra-types.ts';
import type { ExpectedChild, ExpectedSymbol } from './types.ts';

/**
 * Shorthand for a child of a one-frame symbol: it is present on frame 0, visible and unscaled
 * unless more says otherwise. The registration point defaults to the origin, which
 * cancelYouthBuyAdd relies on. Because more comes last in the parameter list, a caller that needs
 * it must pass regX and regY first, as buildCloseMC does with 74 and 35.2 before its note.
 */
function at(
  name: string,
  symbol: string,
  x: number,
  y: number,
  regX = 0,
  regY = 0,
  more: Partial<ExpectedChild> = {},
): ExpectedChild {
  // The spread has to stay last so that more wins over the defaults. For yUnlockBuyBtn it replaces
  // both scales of 1 with 0.8768 and adds frame 0; placed earlier, the spread would lose those
  // scales again.
  return { name, symbol, present: '0', visible: true, x, y, scaleX: 1, scaleY: 1, regX, regY, ...more };
}

/**
 * Instance and symbol names are matched as exact strings, so odd spellings must stay: the instance
 * gotoChallengeBtn refers to the symbol gotoChallangeBtn, and that symbol's own entry is spelled
 * the same way. Text fields go through textX because they carry a labelKey, and some a note or
 * scale, which ExpectedText does not declare. Line heights of -34 are kept with their sign. The
 * template block shows how placement works: y 93.7 less regY 90.7 puts its origin at 3, and its
 * upper bound of -3 then meets the container's top at 0.
 */
export const expected: readonly ExpectedSymbol[] = [
  {
    symbol: 'contPanelYouthMC',
    frames: 1,
    loop: false,
    bounds: [-224.2, -150.9, 465.2, 252.9],
    children: [
      at('contPanelYouthCloseBtnMC', 'cont_panel_youth_button', 209.2, -86.35, 31.3, 30.1),
      at('gotoVideoBtn', 'gotoVideoBtn', -106, 1.8, 92.8, 65.8),
      at('gotoChallengeBtn', 'gotoChallangeBtn', 102.35, 0.8, 103.9, 66.8),
    ],
    texts: [
      textX({
        name: 'currentActivityNameTXT',
        text: 'A module name will be entered here.',
        font: "16px 'Montserrat Medium'",
        color: '#FFFFFF',
        align: 'center',
        lineWidth: 317,
        lineHeight: 24,
        x: 0,
        y: -121.9,
        labelKey: 'WATCH_VIDEO_TEXT',
        note: 'beneath the panel image',
      }),
    ],
  },
  {
    symbol: 'gotoVideoBtn',
    frames: 1,
    bounds: [0, 0, 185.5, 131.8],
    children: [],
    texts: [
      textX({
        name: 'txtL',
        text: 'Watch Video',
        font: "23px 'Lilita One'",
        color: '#FFFFFF',
        align: 'center',
        lineWidth: 182,
        lineHeight: -34,
        x: 92.75,
        y: 102.3,
        labelKey: 'WATCH_VIDEO_TEXT',
      }),
    ],
  },
  {
    symbol: 'gotoChallangeBtn',
    frames: 1,
    bounds: [0, 0, 207.9, 133.8],
    children: [],
    texts: [
      textX({
        name: 'txtR',
        text: 'Go to Challenge',
        font: "23px 'Lilita One'",
        color: '#FFFFFF',
        align: 'center',
        lineWidth: 204,
        lineHeight: -34,
        x: 103.9,
        y: 104.3,
        labelKey: 'GOTO_CHALLENGE_TEXT',
      }),
    ],
  },
  { symbol: 'cont_panel_youth_button', frames: 1, bounds: [-1, -1, 64.6, 64.6], children: [], texts: [] },
  {
    symbol: 'buildPanelYouthMC',
    frames: 1,
    loop: false,
    bounds: [-427, -147.4, 854, 270.7],
    children: [
      at('lArrowBuildMC', 'leftArrowBuildYouthMC', -392.15, 24.65, 0.2, 1.5),
      at('rArrowBuildMC', 'rightArrowBuildYouthMC', 390.45, 24.9, 0.2, 1.5),
      at('buildListContainerMC', 'buildListContainerMC', -25.05, 19.05, 380.4, 92.2),
      at('buildCloseMC', 'buildCloseMC', -0.1, -111.25, 74, 35.2, { note: 'touch area over the tab' }),
    ],
    texts: [
      textX({
        name: 'noItemUnlockedTxt',
        text: 'No Item is unlocked! Play challenges to unlock items.',
        font: "20px 'Lilita One'",
        color: '#594F44',
        align: 'center',
        lineWidth: 525,
        lineHeight: 29,
        x: 2.2,
        y: 11.75,
        labelKey: 'NO_UNLOCK_YOUTH_TEXT',
        note: 'between the list and the arrows',
      }),
    ],
  },
  {
    symbol: 'buildListContainerMC',
    frames: 1,
    loop: false,
    bounds: [0, 0, 233.8, 184.4],
    children: [
      at('eachBuildUnlock', 'eachBuildBlock', 116.9, 93.7, 116.9, 90.7, {
        note: 'template block, origin at (0, 3); hidden and removed before the list is filled',
      }),
    ],
    texts: [],
  },
  {
    symbol: 'eachBuildBlock',
    frames: 1,
    bounds: [0, -3, 233.8, 184.4],
    children: [
      at('yUnlockBuyBtn', 'buyButtonMC', 117, 152.5, 58.7, 18.5, {
        scaleX: 0.8768,
        scaleY: 0.8768,
        frame: 0,
      }),
      at('yUnlockPreview', 'buildingUnlockedPreview', 117.75, 66.5, -0.1, -0.1, {
        scaleX: 0.7516,
        scaleY: 0.7516,
        frame: 0,
      }),
    ],
    texts: [
      textX({
        name: 'yUnlockNameTxt',
        text: 'Advanced Research Institute',
        font: "16px 'Lilita One'",
        color: '#FFF573',
        align: 'center',
        lineWidth: 204,
        lineHeight: 24,
        x: 117,
        y: 103.85,
        labelKey: 'BUILDING_2_LABEL',
        note: 'beneath the picture',
      }),
      textX({
        name: 'yUnlockCostTxt',
        text: '2,000',
        font: "bold 18px 'Montserrat'",
        color: '#FCFCFC',
        align: 'center',
        lineWidth: 84,
        lineHeight: 49,
        x: 125.38,
        y: 1.65,
        scaleX: 0.8225,
        scaleY: 0.8225,
        labelKey: 'PRICE_VALUE',
        note: 'the top layer, over the price plate',
      }),
    ],
  },
  {
    symbol: 'buyYouthConfirmationMC',
    frames: 1,
    bounds: [-470, -99, 904, 183],
    children: [
      at('acceptYouthBuyAdd', 'acceptBuildingAddition', -71, -1.7, -0.5, -2.1),
      at('cancelYouthBuyAdd', 'cancelbuildingAddition', 68.8, 0),
    ],
    texts: [],
  },
];
