/*
 * Builds, once at module load, a table of clip definitions that are plain data: a bounds rectangle
 * plus a picture, a shape, another symbol or nothing. Most rows pass straight through the author
 * helpers; leaning pictures go through a local helper that works out their offset first, and the
 * two-ring circle through another. Rows refer to pictures and to each other by name, so a renamed
 * key must be changed in the rows that draw it as well. The constants stand above the table
 * because its rows are evaluated immediately and would fail on a constant declared further down.
 * The tree tint is exported separately and no row here uses it.
 */
import type { CacheArea, ColorFilter, Rect, ShapePiece } from '../platform/display/symbols.ts';
import {
  clip,
  empty,
  graphic,
  onePicture,
  place,
  plate,
  rect,
  scaled,
  solidRect,
  type ClipSymbol,
} from './author.ts';

// The small one-frame symbols: one picture, one shape, one other symbol or nothing. Each table row of
// the scene becomes one entry; children are listed front first.

/** The skew given to pictures drawn "slightly skewed": the same small lean everywhere. */
export const SLIGHT_SKEW_X = 2;

/** A picture that leans slightly; moved right by its lean so that it starts at the bounds' left edge. */
function skewed(
  image: string,
  imageHeight: number,
  bounds: Rect,
  scaleX: number,
  scaleY: number,
): ClipSymbol {
  // The skew pushes the foot of the picture left by its drawn height times the sine of the angle,
  // and this is the distance to add back. imageHeight is the height of the unscaled picture, hence
  // the factor scaleY. For stockExchangeMC that is 645 * 0.6349 * sin(2°), about 14.3, so the
  // picture is placed at x = -194.4 + 14.3 = -180.1 and its lower left corner falls on the left
  // edge of the bounds. The angle comes from the same constant as the skew itself, so changing
  // that constant keeps offset and lean in step.
  const lean = imageHeight * scaleY * Math.sin((SLIGHT_SKEW_X * Math.PI) / 180);
  return onePicture(image, bounds, {
    x: bounds.x + lean,
    y: bounds.y,
    scaleX,
    scaleY,
    skewX: SLIGHT_SKEW_X,
  });
}

/** The lighter, warmer tint of the filtered tree, drawn through a cached rectangle. */
export const treeTint: { colorFilter: ColorFilter; cache: CacheArea } = {
  colorFilter: {
    redMultiplier: 0.91,
    greenMultiplier: 0.91,
    blueMultiplier: 0.91,
    alphaMultiplier: 1,
    redOffset: 18.36,
    greenOffset: 13.77,
    blueOffset: 4.59,
    alphaOffset: 0,
  },
  cache: rect(-2, -2, 152, 219),
};

/**
 * The centre is fixed at half of the 80.9 square that handDragAnim_circle declares as its bounds,
 * so rings of different radius stay concentric. A stroke lies half inside and half outside its
 * radius: ring(37.9, 5) reaches 37.9 + 2.5 = 40.4, just within the 40.45 available, and ring(22,
 * 4) covers 20 to 24. A larger radius or a wider outer stroke would spill over the declared bounds
 * unless the centre and the bounds grow with it. There is no fill, so the space between the rings
 * stays open.
 */
const ring = (radius: number, width: number): ShapePiece => ({
  geometry: { kind: 'circle', x: 40.45, y: 40.45, radius },
  stroke: { fill: '#FFF16C', width },
});

/**
 * Bounds are written by hand, so a changed scale or position needs its rectangle changed too.
 * Where x and y equal regX and regY, as in PopupClose, the child stays where it was but scales and
 * turns about that point. A skewY of 180 mirrors a picture across its own origin, so
 * helpLeftArrowMC is placed at the right edge, -54 + 107.5 = 53.5, and extends left from there.
 * vaseContainer shifts vase_1 by 21.8 * 0.7 = 15.26 to bring its left edge to 0, and its width
 * becomes 43.7 * 0.7, about 30.6.
 */
export const smallSymbols: Readonly<Record<string, ClipSymbol>> = {
  // One-picture buildings of the city map
  stockExchangeMC: skewed('StockExchange_Preview4', 645, rect(-194.4, -220.1, 388.9, 440.2), 0.7259, 0.6349),
  rulvexMC: skewed('RULVEX_Preview4', 738, rect(-150.9, -211.1, 301.9, 422.3), 0.6155, 0.5367),
  insuranceMC: skewed('InsuranceCompany_Preview4', 881, rect(-209.1, -278.4, 418.3, 556.9), 0.68, 0.5949),
  cyberCrimeDivisionMC: skewed(
    'Cybercrime_Preview4',
    452,
    rect(-249.2, -137.8, 498.5, 281.9),
    0.6233,
    0.5615,
  ),
  coworkingSpaceMC: skewed('CoWorking_Preview4', 524, rect(-233.8, -154.5, 467.7, 309.1), 0.6375, 0.5169),
  recreationCenterMC: onePicture('recreationcenter', rect(-227.6, -104.7, 456.2, 209.3), {
    x: 0.5,
    y: -0.05,
    regX: 2257 / 2,
    regY: 1006 / 2,
    scaleX: 0.2007,
    scaleY: 0.2007,
    rotation: 0.95,
  }),
  fruitStallMC: scaled('FriutShop', rect(0, 0, 150, 136), 0.2377),

  // Backdrops and click catchers
  overlaydarkcolor: plate(rect(0, -27.3, 854, 538.4), '#000000', 0.698),
  overlaynocolor: plate(rect(0, 0, 854, 480), '#FFFFFF', 0.008),
  HelpDarkBG: plate(rect(-427, -240, 854, 480), '#000000', 0.298),
  helpBGMC: plate(rect(0, 0, 854, 480), '#000000', 0.698),
  medalBGMC: plate(rect(-694, -351, 1388, 702), '#424242', 0.2),
  Path_1_2: plate(rect(0, 0, 1918, 1011.5), '#000000'),
  noClickOverlay: plate(rect(-213.4, -127.4, 426.8, 254.8), '#CCCCCC', 0.047),
  buildCloseMC: plate(rect(0, 0, 148.2, 70.5), '#666666', 0.02),
  medalBGPadding: plate(rect(-24.9, -28.3, 50.4, 54.3), '#515151', 0.047),

  // Buttons and popup art
  acceptBuildingAddition: scaled('accept_btn2x', rect(-52, -27, 105, 53.6), 0.1116, 0.1117),
  cancelbuildingAddition: scaled('reject_btn2x', rect(-52, -27, 105.7, 54), 0.1125),
  closeLevelPopupBtnMC: scaled('flash011111111111111111111111111111', rect(0, 0, 53.8, 56.6), 0.1956),
  gemsHistoryCloseButtonMC: scaled('Bitmap53', rect(-26, -26, 52, 52), 0.5),
  gemsHistoryNextBtnMC: scaled('Bitmap55', rect(8, -55, 73.3, 115.5), 0.3738),
  helpRightArrowMC: scaled('flash0aiAssets_19', rect(-54, -52, 107.5, 104.5), 0.5),
  helpLeftArrowMC: onePicture('flash0aiAssets_19', rect(-54, -52, 107.5, 104.5), {
    x: -54 + 107.5,
    y: -52,
    scaleX: 0.5,
    scaleY: 0.5,
    skewY: 180,
  }),
  mainStartButton: scaled('flash0aiAssets_29', rect(-48, -48, 96.4, 96.4), 0.1385),
  gameLogoMC: scaled('game_logo', rect(-6, 1, 234.9, 247.3), 0.1566),
  PopupClose: onePicture('budgetClose', rect(-15.7, -14.2, 64, 62.5), {
    name: 'close',
    x: 15.5,
    y: 16.9,
    regX: 15.5,
    regY: 16.9,
  }),
  rightArrowBuildYouthMC: onePicture('leftArrowBuildYouthMC', rect(-33.8, -39.2, 67.7, 78.5), { skewY: 180 }),
  unlockBuildingBGLight: scaled('flash01', rect(-367, -363, 734.6, 725.4), 0.7692),
  gemsWon_StarOnlyMain: onePicture('shiningStar1', rect(0, 0, 161.3, 161.3), {
    name: 'st1',
    x: 76.7,
    y: 84.5,
    regX: 76.7,
    regY: 84.5,
  }),
  shiningStar1: { ...scaled('flash011', rect(0, 0, 161.3, 161.3), 0.25), loop: false },
  gemsmall: scaled('flash0111', rect(0, 0, 80, 80.5), 0.5),
  st2y: scaled('flash0111111', rect(0, 0, 124, 124), 0.5),
  medalInfoBG: scaled('Bitmap51', rect(-569, -137, 606, 57), 0.5),
  progressBarGemMC: scaled('flash0aiAssets_24', rect(-9, -10, 18.5, 20.9), 0.1523),
  help_pointer_hand: scaled('flash01111111111111111', rect(0, 17, 179.6, 262.4), 0.6045),
  handDragAnim_circleCore: onePicture('handDragAnim_circle', rect(0, 0, 80.9, 80.9), {
    x: 40.5,
    y: 40.5,
    regX: 40.5,
    regY: 40.5,
  }),
  Tween20: graphic('_20190415_13h10_20', rect(-668, -366, 1336.5, 732.8), 0.9287),
  Group_1_5: scaled('Group_2', rect(0, 0, 851, 511), 1),
  Group_7: scaled('Group_0', rect(0, 0, 851, 511), 1),
  Group_3_3: scaled('Group_4', rect(0, 0, 771, 438), 1),

  // Small art that other symbols wrap: the picture over a nearly invisible square that takes the taps
  budgetClose: clip(rect(-15.7, -14.2, 64, 62.5), [
    { children: [place('Asset8505x', { x: 0, y: 0, scale: [0.4697, 0.4693] })] },
    {
      children: [
        { kind: 'shape', shape: { pieces: [solidRect(rect(-15.7, -14.2, 64, 62.5), '#FF9900', 0.008)] } },
      ],
    },
  ]),
  leftArrowBuildYouthMC: clip(rect(-34.3, -39, 68.7, 78.5), [
    { children: [place('flash0aiAssets_13', { x: -25, y: -30, scale: 0.5 })] },
    {
      children: [
        { kind: 'shape', shape: { pieces: [solidRect(rect(-34.3, -39, 68.7, 78.5), '#FFFF00', 0.02)] } },
      ],
    },
  ]),
  handDragAnim_circle: clip(rect(0, 0, 80.9, 80.9), [
    { children: [{ kind: 'shape', shape: { pieces: [ring(37.9, 5), ring(22, 4)] } }] },
  ]),

  // Card plates of the progress map
  Group_1: plate(rect(0, 0, 1241, 380), '#000000'),
  Group_1_1: plate(rect(0, 0, 1241, 380), '#000000'),
  Group_6: plate(rect(0, 0, 1162.6, 380), '#000000'),
  Group_1_0: plate(rect(0, 0, 1218, 552), '#000000'),
  Group_2_3: plate(rect(0, 0, 1218, 552), '#000000'),

  // Map scenery and dust pieces
  bush1_base: scaled('flash01111', rect(0, 0, 79.2, 59.5), 0.2491),
  bush2_base: scaled('flash0aiAssets_31', rect(0, 0, 57.9, 43.5), 0.1821),
  bush5core: scaled('Bush3', rect(0, 0, 181.3, 130.2), 0.3677),
  bushxCore: scaled('Bush8', rect(0, 0, 232.9, 195.8), 0.4514, 0.444),
  bush6: scaled('Bush9', rect(0, 0, 47.8, 36.9), 0.0917),
  tree6core: scaled('Tree2_1', rect(0, 0, 147.5, 214.6), 0.2956),
  t3: scaled('Tree4', rect(0, 0, 144.2, 195.9), 0.2233, 0.2906),
  t4: onePicture('Tween10', rect(0, 0, 288.1, 318.2), { x: 187.9, y: 207.45, mode: 'synched' }),
  Tween10: graphic('Tree31', rect(-187.9, -207.4, 288.1, 318.1), 0.4116),
  Tween18: graphic('Tree1_1', rect(-55.6, -94.8, 111.3, 189.7), 0.2927),
  Trees2: onePicture('tree2c', rect(-105.4, -121.3, 210.8, 237.6), {
    x: 21,
    y: 106.45,
    regX: 21.4,
    regY: 112.8,
  }),
  vase_1: skewed('vase', 308, rect(-21.8, -31.2, 43.7, 62.4), 0.2184, 0.2025),
  vaseContainer: onePicture('vase_1', rect(0, 0, 30.6, 43.7), {
    x: 21.8 * 0.7,
    y: 31.2 * 0.7,
    scaleX: 0.7,
    scaleY: 0.7,
  }),
  fenceMC: skewed('fence2x', 514, rect(-19.8, 8.7, 68.1, 59.7), 0.1709, 0.1161),
  farmFenceMC: scaled('Zadrinfence', rect(-178, -96, 371.5, 182.4), 0.4127),
  wave1: onePicture('flash0aiAssets_27', rect(0, 0, 403.6, 179.5), {
    x: 0,
    y: 17.25,
    scaleX: 0.5271,
    scaleY: 0.5271,
    rotation: -2.4905,
  }),
  seawave2: scaled('flash0aiAssets_26', rect(0, 0, 268, 111), 1),
  dustblast: scaled('Vantile_Blast', rect(0, 0, 453.5, 267), 0.5),
  mud1_1: scaled('mud1', rect(0, 0, 500, 387), 1),
  mud2_1: scaled('mud2', rect(0, 0, 500, 387), 1),

  // Empty symbols
  textToCut: empty(),
  sleep: empty(),
  sleepfarm: empty(),
  skipbutton: empty(),
  nextdiagbutton: empty(),
  helpladyMC_Buffer: empty(),
  Path_5: empty(),
  Path_7: empty(),
  BUILDINGUNLOCKED_1: empty(),
};
