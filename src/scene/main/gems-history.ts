/*
 * Declares the gems history popup and its previous-page button as clips that refer to their
 * symbols by name. Layers run from front to back, so the title and buttons come first and the
 * background picture last. The row names and both amount columns start at the same y and hold five
 * lines each, which keeps a name level with its amount.
 */
import { art, at, clip, inst, layer, place, rect, textRow } from '../author.ts';
import { arrowHead } from '../art/marks.ts';
import type { SceneClip } from '../scripts.ts';

// The gems history popup: five register rows to a page with their amounts, the page indicator,
// the page buttons and the close button.

const fiveLines = (line: string): string => Array.from({ length: 5 }, () => line).join('\n');

/**
 * The green and red amount fields lie at the same place, so a row is legible only while one of
 * them is blank on that line. The key `gemsHistoryPrevBtnMC` must match the name its `inst` gives.
 * That button's picture has a negative x scale and so extends leftwards from x 35.3, the right
 * edge of its bounds (-38 + 73.3).
 */
export const gemsHistorySymbols: Readonly<Record<string, SceneClip>> = {
  gemHistoryMC: clip(
    rect(-257, -233.1, 532.1, 478.6),
    [
      layer(
        textRow(
          'GEMS_HISTORY_POPUP_TITLE_TEXT',
          'Gems History',
          'Lilita One',
          28,
          '#CB221E',
          'center',
          183,
          36,
          [21.45, -166.7],
        ),
        place('flash0aiAssets_16', at(-103, -196, { scale: 0.5 })),
      ),
      layer(inst('gemsHistoryCloseMC', 'gemsHistoryCloseButtonMC', null, 'visible', at(249.1, -207.1))),
      layer(
        textRow(
          'txt',
          fiveLines('Building Upgrade'),
          'bold Montserrat',
          18,
          null,
          'left',
          361,
          43,
          [-217, -111.4],
        ),
        textRow(
          'txtCostInc',
          fiveLines('-2000'),
          'bold Montserrat ExtraBold',
          18,
          '#009933',
          'left',
          null,
          43,
          [162, -111.4],
        ),
        textRow(
          'txtCostExp',
          fiveLines('-2000'),
          'bold Montserrat ExtraBold',
          18,
          '#D1493B',
          'left',
          null,
          43,
          [162, -111.4],
        ),
        textRow('txtPage', 'Page 1/3', 'bold Montserrat', 18, '#666666', 'center', 122, 37, [0, 154]),
        inst('gemHistoryNextMC', 'gemsHistoryNextBtnMC', null, 'visible', at(145, 189, { reg: [45, 4] })),
        inst('gemHistoryPrevMC', 'gemsHistoryPrevBtnMC', null, 'visible', at(-140, 185)),
      ),
      layer(place('Bitmap54', at(-257, -233.1, { scale: 0.5 }))),
    ],
    { loop: false },
  ),

  // the next button's picture and arrow, mirrored
  gemsHistoryPrevBtnMC: clip(rect(-38, -55, 73.3, 115.5), [
    layer(art(arrowHead(-1.35, 14.3, 26, -1))),
    layer(place('Bitmap55', at(35.3, -55, { scale: [-0.3738, 0.3738] }))),
  ]),
};
