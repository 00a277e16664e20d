// The per-frame tables of the transcription against the built symbols: the pictures each frame of a
// picture table shows, the help guide's page scripts and panel placements, the badge colours.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { registerComposition } from '../../platform/display/library.ts';
import { MovieClip } from '../../platform/display/movieclip.ts';
import type { ClipSymbol, SymbolDef } from '../../platform/display/symbols.ts';
import { frameRanges } from '../author.ts';
import { sceneLibrary } from '../library.ts';
import { CALL_OUTS, registerFrameActions } from '../scripts.ts';
import { standIns } from './test-library.ts';
import type { ExpectedFrameRow } from './expected/extra-types.ts';
import { closeButtonY, helpPages, oncPlacements } from './expected/help-guide.ts';
import { helpCloseButtonY } from './help-guide.ts';
import { badgeColours } from './expected/medal-tray.ts';
import { framePictures } from './expected/progress-meter.ts';
import {
  buyButtonFrames,
  genericPopupBoard,
  genericPopupLayouts,
  upgradesPreviewFrames,
} from './expected/upgrade-shop.ts';

// Vitest runs this hook only after the describe bodies have been collected, so the clips made
// there are built before the factory is set.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
});

/**
 * The library and its composition are built at module level because the describe bodies below make
 * clips from them while tests are being collected.
 */
const lib = sceneLibrary(standIns());
/**
 * One log shared by the whole file, each entry being a call-out's name followed by its arguments.
 * A test that reads it has to empty it first, since any clip moved earlier may have added entries.
 */
const calls: string[][] = [];
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'frame-tables' } });
// Each call-out is replaced by a recorder, so a frame script only logs what it asked for, and the
// page tests can compare the arguments.
registerFrameActions(
  comp,
  Object.fromEntries(
    CALL_OUTS.map((name) => [name, (_c: MovieClip, ...args: string[]) => calls.push([name, ...args])]),
  ),
);
/**
 * Names of the bitmap symbols, used to leave nested clips out of the picture comparison.
 */
const bitmaps = new Set(Object.entries(lib.symbols).flatMap(([n, d]) => (d.kind === 'bitmap' ? [n] : [])));

/** Symbols of the present children, per frame, by the declared layers. */
function presentByFrame(name: string): string[][] {
  const clip = comp.makeClip(name)!;
  const def = lib.symbols[name] as ClipSymbol;
  // Declared children and live timeline children are paired by index, so masks must be dropped
  // from both lists; dropping them from one alone would shift each later pair.
  const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
  const timeline = clip.timelineChildren().filter((t) => !t.isMask);
  return Array.from({ length: clip.totalFrames }, (_, f) => {
    clip.gotoAndStop(f);
    // Only instances carry a symbol name; texts and shapes are skipped but still use up their
    // index.
    return timeline.flatMap((t, i) => {
      const d = defs[i];
      return t.present && d.kind === 'instance' ? [d.symbol] : [];
    });
  });
}

/** Pictures shown on some frames only must be the row's; the row's pictures must be shown. */
function pictureDiff(
  name: string,
  rows: readonly ExpectedFrameRow[],
  everywhere: readonly string[] = [],
): string[] {
  const frames = presentByFrame(name).map((syms) => syms.filter((s) => bitmaps.has(s)));
  // Pictures common to all frames: with frames [A, B] and [A, C] this leaves [A]. The reduce has
  // no seed, so a clip without frames would throw.
  const onAll = frames.reduce((acc, f) => acc.filter((s) => f.includes(s)));
  const out: string[] = [];
  for (const e of everywhere) if (!onAll.includes(e)) out.push(`${name}: ${e} not on every frame`);
  for (const row of rows) {
    const got = new Set(frames[row.frame]);
    for (const p of row.pictures) if (!got.has(p)) out.push(`${name}@${row.frame}: ${p} not shown`);
    // A picture shown on every frame is exempt here, so the rows need not repeat a board or
    // ribbon. Frames without a row are not compared.
    for (const p of got)
      if (!onAll.includes(p) && !row.pictures.includes(p))
        out.push(`${name}@${row.frame}: ${p} not in the table`);
  }
  return out;
}

describe('pictures frame by frame', () => {
  it.each([
    ['upgradesPreview', upgradesPreviewFrames, []],
    ['genericPopup', genericPopupLayouts, [genericPopupBoard.board, genericPopupBoard.ribbon]],
    ['buyButtonMC', buyButtonFrames, []],
    ...Object.entries(framePictures).map(([name, rows]) => [name, rows, []] as const),
  ] as const)('%s', (name, rows, everywhere) => {
    // Comparing a list of messages with an empty one makes a failure print every mismatch at once.
    expect(pictureDiff(name, rows, everywhere)).toEqual([]);
  });

  it('"nurseryMC_1" names the later of its two frames; frame 0 keeps no label', () => {
    const preview = comp.makeClip('upgradesPreview')!;
    // Turns the label-to-frame pairs round. A frame without a label then yields undefined, which
    // is what its row must hold too.
    const byFrame = new Map([...preview.labels].map(([l, f]) => [f, l]));
    for (const row of upgradesPreviewFrames)
      expect(byFrame.get(row.frame), `frame ${row.frame}`).toBe(row.label);
  });
});

describe('help guide pages', () => {
  // One guide serves all the page tests, so each test sets its own starting page; `present` comes
  // from a separate clip.
  const guide = comp.makeClip('helpMC')!;
  const present = presentByFrame('helpMC');
  // Fill colours of a symbol's own shapes, without descending into nested instances. A missing
  // fill or one without a plain colour gives an empty string.
  const fills = (d: SymbolDef): string[] =>
    d.kind === 'bitmap'
      ? []
      : d.layers.flatMap((l) =>
          l.children.flatMap((c) =>
            c.kind === 'shape'
              ? c.shape.pieces.map((p) => {
                  const f = p.fill;
                  return typeof f === 'string' ? f : f && 'color' in f ? f.color : '';
                })
              : [],
          ),
        );

  // Page 0 has no page before it and is reached from page 1; page 5, for instance, is reached from
  // page 4.
  it.each(helpPages.map((p) => [p.page, p] as const))('page %s', (page, want) => {
    // reach the page from its neighbour, as the arrows do
    guide.gotoAndStop(page === 0 ? 1 : page - 1);
    // Drops what the neighbour's script logged, so that only this page's calls are compared.
    calls.length = 0;
    guide.gotoAndStop(page);
    // The nested array demands exactly one call, with the texts in the table's order.
    expect(calls.filter(([n]) => n === 'showHelpTextBox').map(([, ...a]) => a)).toEqual([[...want.texts]]);
    for (const img of want.images) expect(present[page], img).toContain(img);
    for (const c of want.hidesChildren) expect(guide.getChild(c)!.visible, c).toBe(false);
    for (const c of want.showsChildren) expect(guide.getChild(c)!.visible, c).toBe(true);
    if (want.helpCopyToFrame0) expect((guide.getChild('helpBtn2HLP') as MovieClip).currentFrame).toBe(0);
    expect(guide.paused).toBe(true);
    const [x, y, scaleX, scaleY, regX, regY] = ['x', 'y', 'scaleX', 'scaleY', 'regX', 'regY'].map(
      (k) => guide.getChild('onc')![k as 'x'],
    );
    const row = oncPlacements[page];
    expect({ x, y, scaleX, scaleY, regX, regY }).toEqual({
      x: row.x,
      y: row.y,
      scaleX: row.scaleX,
      scaleY: row.scaleY,
      regX: row.regX,
      regY: row.regY,
    });
  });

  it('the close button stands at the top on pages 0 to 11 and 18, else at the bottom', () => {
    expect(helpPages.map((p) => helpCloseButtonY(p.page))).toEqual(closeButtonY);
  });

  it('only page 0 stops by itself; the title plate is drawn on pages 12 to 18 only', () => {
    const def = lib.symbols['helpMC'] as ClipSymbol & { actions?: Record<number, { do?: string }[]> };
    const stops = Object.entries(def.actions ?? {})
      .filter(([, list]) => list.some((a) => a.do === 'stop'))
      .map(([f]) => Number(f));
    // Integer keys come out of `Object.entries` in ascending order, so the stops line up with a
    // table listed by page.
    expect(stops).toEqual(helpPages.filter((p) => p.stops).map((p) => p.page));
    const clip = comp.makeClip('helpMC')!;
    const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
    const timeline = clip.timelineChildren().filter((t) => !t.isMask);
    // The title plate has no instance name and is found by its colour, each shape being wrapped
    // alone in a copy of the clip so that `fills` can read it. The index then serves `timeline`,
    // which drops masks likewise; with no match it is -1 and the loop below throws.
    const i = defs.findIndex(
      (d) => d.kind === 'shape' && fills({ ...def, layers: [{ children: [d] }] }).includes('#25C0F0'),
    );
    const on: number[] = [];
    for (let f = 0; f < 21; f++) {
      clip.gotoAndStop(f);
      if (timeline[i].present) on.push(f);
    }
    expect(frameRanges(on)).toBe(frameRanges(helpPages.filter((p) => p.titlePlate).map((p) => p.page)));
  });
});

describe('medal description boxes', () => {
  // Boxes count from 1 and the colours from 0, so the first colour belongs to `medalStats1MC`.
  it.each(badgeColours.map((c, i) => [i + 1, c] as const))('box %s has its badge in %s', (n, colour) => {
    const def = lib.symbols[`medalStats${n}MC`] as ClipSymbol;
    const colours = def.layers.flatMap((l) =>
      l.children.flatMap((c) => (c.kind === 'shape' ? c.shape.pieces.map((p) => p.fill) : [])),
    );
    expect(colours).toContain(colour);
  });
});
