// Edge cases of the tray, meter, shop, youth panels, tutorial and help guide on the real library:
// frames that labels resolve, captions that frame scripts set, taps by drawn pixels, page scripts.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { hitTest } from '../../platform/display/input.ts';
import { registerComposition } from '../../platform/display/library.ts';
import { MovieClip } from '../../platform/display/movieclip.ts';
import { setHitContextFactory } from '../../platform/display/shape.ts';
import { Text } from '../../platform/display/text.ts';
import { sceneLibrary } from '../library.ts';
import { CALL_OUTS, registerFrameActions, type CallOuts } from '../scripts.ts';
import { greyPicture, standIns } from './test-library.ts';
import { stepBuildPanel } from './youth-panels.ts';

// Both factories have to be in place before a test builds or taps a clip, because the tests run
// without a browser's canvas. The casts bridge the canvas package's types and the DOM types that
// the platform expects.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as CanvasRenderingContext2D);
});

/**
 * Gives each composition its own id (edge2-0, edge2-1 and so on), so that one test's library does
 * not take the registry entry of another's.
 */
let n = 0;

/** The library with opaque stand-ins for every picture and recording call-outs. */
function library() {
  const lib = sceneLibrary(standIns());
  // The properties are copied with the new id, which leaves the shared properties object as it
  // was.
  const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: `edge2-${n++}` } });
  // The library registers with an empty image table, so a picture of the declared size is put in
  // for each bitmap. Taps tested by drawn pixels need these to have something to hit.
  for (const [id, def] of Object.entries(lib.symbols)) {
    if (def.kind !== 'bitmap') continue;
    comp.images.set(id, greyPicture(def.width, def.height));
  }
  const calls: string[][] = [];
  // Each call-out becomes a recorder that drops the clip and keeps the name and arguments, for
  // example ['showHelpTextBox', 'HELP_POPUP_1'].
  const callOuts = Object.fromEntries(
    CALL_OUTS.map((name) => [name, (_clip: MovieClip, ...args: string[]) => calls.push([name, ...args])]),
  ) as unknown as CallOuts;
  registerFrameActions(comp, callOuts);
  const errors: string[] = [];
  // An error from a frame script is kept as text with the symbol and frame it came from.
  comp.onScriptError = (symbol, frame, e) => errors.push(`${symbol}@${frame}: ${String(e)}`);
  // An unknown name throws, with that name as the message. The single tick lets the scripts of the
  // first frame run, so a test receives the clip in its opening state.
  const make = (name: string) => {
    const c = comp.makeClip(name);
    if (!c) throw new Error(name);
    c.tick();
    return c;
  };
  return { comp, calls, errors, make };
}

/** Symbols of the children on the clip's current frame, by its declared layers. */
function presentSymbols(clip: MovieClip): string[] {
  // The clip itself knows only its objects, so the symbol names come from a freshly built library,
  // looked up by the clip's own symbol name.
  const def = sceneLibrary().symbols[clip.symbolName];
  if (def.kind === 'bitmap') return [];
  // Mask layers are left out here and mask children are left out of the timeline below. Both lists
  // must drop the same entries, because they are paired by index.
  const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
  const timeline = clip.timelineChildren().filter((t) => !t.isMask);
  return timeline.flatMap((t, i) => {
    const d = defs[i];
    // Shapes and texts still use up an index but yield nothing; only instances present on the
    // current frame give a name.
    return t.present && d.kind === 'instance' ? [d.symbol] : [];
  });
}

/** Names from the topmost object under a point of `root`'s space up to `root`. */
function tapChain(root: MovieClip, x: number, y: number): string[] {
  // The check keeps repeated taps on one root from adding a listener each time.
  if (!root.hasEventListener('click')) root.on('click', () => undefined);
  const names: string[] = [];
  // The walk starts at the object hit and goes up through its parents, passing over unnamed ones
  // and stopping before the root. No hit, or a hit on the root itself, gives an empty list.
  for (let o = hitTest([root], x, y); o && o !== root; o = o.parent) if (o.name) names.push(o.name);
  return names;
}
const tapAt = (root: MovieClip, x: number, y: number): string | undefined => tapChain(root, x, y)[0];

describe('medal tray', () => {
  it('at rank 3 a tap on medal 5 shows box 5 without its tick, medals 4 to 6 faded', () => {
    const { make } = library();
    const column = make('rankTMC');
    // what the tray's refresh and the medal tap leave
    const rank = 3;
    // With rank 3 this leaves medals 1 to 3 opaque and ticked, 4 to 6 at alpha 0.2 without a tick,
    // and all six boxes closed.
    for (let i = 1; i <= 6; i++) {
      column.find(`medal${i}MC`)!.alpha = i <= rank ? 1 : 0.2;
      column.find(`medal${i}s/medal${i}CMC`)!.visible = i <= rank;
      column.find(`medal${i}s`)!.visible = false;
    }
    // a tap just beside medal 5's picture still reaches medal 5: its tap area is wider
    const m5 = column.find('medal5MC')!;
    // The point lies 13.9 + 36.6 - 3 = 47.5 to the left of the medal's position.
    const tapX = m5.x - 13.9 - 36.6 + 3;
    expect(tapAt(column, tapX, m5.y)).toBe('medal5MC');
    column.find('medal5s')!.visible = true;
    const rows = [1, 2, 3, 4, 5, 6].map((i) => [
      i,
      column.find(`medal${i}MC`)!.alpha,
      column.find(`medal${i}s`)!.visible,
      column.find(`medal${i}s/medal${i}CMC`)!.visible,
    ]);
    // The last column is the tick's own flag, which does not follow its box: medals 1 to 3 have a
    // visible tick inside a hidden box.
    expect(rows).toEqual([
      [1, 1, false, true],
      [2, 1, false, true],
      [3, 1, false, true],
      [4, 0.2, false, false],
      [5, 0.2, true, false],
      [6, 0.2, false, false],
    ]);
  });

  it.each([1, 2, 3, 4, 5, 6])('medal %s takes taps beyond its picture, on its own tap area', (i) => {
    const { make } = library();
    const column = make('rankTMC');
    // The boxes are hidden first so that none of them can take the tap meant for a medal.
    for (let k = 1; k <= 6; k++) column.find(`medal${k}s`)!.visible = false;
    const medal = column.find(`medal${i}MC`)!;
    // the left edge of the medal's bounds lies well left of its picture
    const def = sceneLibrary().symbols[`medal${i}MC`];
    // Narrows the type, since the bounds read next belong to clip symbols and not to bitmaps.
    if (def.kind === 'bitmap') throw new Error('not a clip');
    const b = def.bounds;
    // Turns a point of the medal's own space into the column's: position less registration plus
    // the local coordinate. This holds for an unscaled, unrotated medal. The point is 2 units
    // inside the left edge, at half height.
    const x = medal.x - medal.regX + b.x + 2;
    const y = medal.y - medal.regY + b.y + b.height / 2;
    expect(tapAt(column, x, y)).toBe(`medal${i}MC`);
  });
});

describe('progress meter', () => {
  it.each([
    ['a blue value of 90', 'blueLineMC', 'pIcon1MC', 0.9, 2 + 0.9 * 219],
    ['a blue value of 3', 'blueLineMC', 'pIcon1MC', 0.03, 2 + 0.03 * 219],
    ['a blue value of 100', 'blueLineMC', 'pIcon1MC', 1, 2 + 219],
    ['a red value of 40', 'redLineMC', 'pIcon2MC', 0.4, 0.4 * 219],
    ['a red value of 100', 'redLineMC', 'pIcon2MC', 1, 219],
  ])('%s puts the marker on the end of its fill', (_case, line, icon, scale, iconX) => {
    const { make } = library();
    const meter = make('progressBarMain');
    const fill = meter.find(line)!;
    const marker = meter.find(icon)!;
    // Fill and marker are set by hand from the table's numbers. For a blue value of 90 the fill is
    // scaled to 0.9 and the marker goes to 2 + 0.9 * 219 = 199.1.
    fill.scaleX = scale;
    marker.x = iconX;
    // The fill scales about its registration point, so its right end, 213.6 in its own space,
    // moves by the scaled distance from that point.
    const end = fill.x + (213.6 - fill.regX) * scale;
    // the marker picture spans its bounds about its registration point
    const def = sceneLibrary().symbols[icon === 'pIcon1MC' ? 'progressRunningIcon' : 'progressBuildIcon'];
    if (def.kind === 'bitmap') throw new Error('not a clip');
    const left = marker.x - marker.regX + def.bounds.x;
    // The end may miss the marker's picture by at most 2 units on either side.
    expect(end).toBeGreaterThanOrEqual(left - 2);
    expect(end).toBeLessThanOrEqual(left + def.bounds.width + 2);
  });

  it('closed, only the switch tab hangs below the bars; open, the whole box does', () => {
    const { make } = library();
    const meter = make('progressBarMain');
    const box = meter.find('progressStatsBoxMC')!;
    // under the bars at the box's x, below their lower edge (31.5)
    const x = box.x - box.regX + 30;
    expect(tapChain(meter, x, 40)).toEqual([]);
    // The tab is tapped 58 units in from the box's left side, whereas the empty spot above was
    // only 30 in.
    expect(tapAt(meter, box.x - box.regX + 58, 45)).toBe('progressMeterExpandSwitchMC');
    // Moving the box down to 90 is what opens it here. The hit may land on something inside the
    // box, so the test looks for the box anywhere in the chain.
    box.y = 90;
    expect(tapChain(meter, x, 90)).toContain('progressStatsBoxMC');
  });
});

describe('upgrade pictures and buy buttons', () => {
  it.each([
    ['nurseryMC_1', 8],
    ['bankMC_1', 7],
    ['bankMC_2', 6],
    ['houseMC_0', 1],
    ['retailMallMC_2', 23],
  ])('"%s" shows frame %s', (label, frame) => {
    const { make } = library();
    const preview = make('upgradesPreview');
    // Frames do not follow the order of the labels: bankMC_2 is on 6 and bankMC_1 on 7, so a frame
    // cannot be worked out from the level number.
    preview.gotoAndStop(label);
    expect(preview.currentFrame).toBe(frame);
  });

  it('a label the table lacks leaves the picture it showed', () => {
    const { make } = library();
    const preview = make('upgradesPreview');
    preview.gotoAndStop('bankMC_1');
    preview.gotoAndStop('fruitShopMC_3');
    // Frame 7 is where bankMC_1 had put the preview.
    expect(preview.currentFrame).toBe(7);
  });

  const captions = () => ({
    locked: 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
    buy: 'UPGRADE_POPUP_BUY_BUTTON_LABEL',
    bought: 'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
  });
  // Reduces the three caption texts to the short keys of those now visible, so a button showing
  // two captions at once would fail the comparison.
  const shown = (b: MovieClip) =>
    Object.entries(captions())
      .filter(([, name]) => (b.getChild(name) as Text).visible)
      .map(([k]) => k);

  it.each([
    [0, ['locked']],
    [1, ['buy']],
    [2, ['bought']],
  ])('a buy button sent to frame %s stays there with its caption alone', (frame, want) => {
    const { make } = library();
    const b = make('buyButtonMC');
    expect(shown(b)).toEqual(['locked']);
    b.gotoAndStop(frame);
    // The extra tick would move a button that was still playing on to the next frame.
    b.tick();
    expect([b.currentFrame, shown(b)]).toEqual([frame, want]);
  });

  it('a buy button left playing from frame 1 wraps to frame 0 and stops, locked', () => {
    const { make } = library();
    const b = make('buyButtonMC');
    b.gotoAndPlay(1);
    // Two steps lead from frame 1 through 2 back to 0; the remaining ticks show that it then stays
    // there.
    for (let i = 0; i < 5; i++) b.tick();
    expect([b.currentFrame, b.paused, shown(b)]).toEqual([0, true, ['locked']]);
  });

  it('each layout draws its own cards and price plates, and every slot exists on every frame', () => {
    const { make } = library();
    const shop = make('genericPopup');
    const counts = [0, 1, 2].map((f) => {
      shop.gotoAndStop(f);
      const count = (image: string) => presentSymbols(shop).filter((s) => s === image).length;
      // Five kinds of slot times six suffixes make 30 names. In a suffix the first number is the
      // size of the layout and the second the card in it, so _3_2 is the second of three cards.
      const slots = ['upTitle', 'desc', 'upCost', 'upDemo', 'buy'].flatMap((k) =>
        ['_1_1', '_2_1', '_2_2', '_3_1', '_3_2', '_3_3'].map((s) => k + s),
      );
      return {
        cards:
          count('flash01111111111111111111') +
          count('flash011111111111111111111111') +
          count('flash0111111111111111111111111111111111111111111111111111111'),
        plates: count('flash01111111111111111111111111111111111111111111111111111111'),
        slots: slots.filter((s) => shop.find(s) !== undefined).length,
      };
    });
    expect(counts.map((c) => c.slots)).toEqual([30, 30, 30]);
    // Frame 0 is the layout with two cards, frame 1 the one with three and frame 2 the one with a
    // single card.
    expect(counts.map((c) => c.cards)).toEqual([2, 3, 1]);
    expect(counts.map((c) => c.plates)).toEqual([2, 3, 1]);
  });

  it('a tap on buy_2_2 names upgrade 2: the card index is read from the instance name', () => {
    const { make } = library();
    const shop = make('genericPopup');
    // Only the slots of the two-card layout stay visible, because the slots of all layouts exist
    // on every frame and another one could otherwise take the tap.
    for (const o of shop.children)
      if (/^(upTitle|desc|upCost|upDemo|buy)_/.test(o.name ?? '')) o.visible = /_2_/.test(o.name!);
    const b = shop.find('buy_2_2')!;
    const hit = tapAt(shop, b.x - b.regX + 60, b.y - b.regY + 20);
    expect(hit).toBe('buy_2_2');
    // Splitting buy_2_2 gives buy, 2 and 2; index 1 is the layout's size and index 2 the card.
    expect(Number(hit!.split('_')[2])).toBe(2);
  });
});

describe('build panel paging', () => {
  it.each([
    ['3 blocks, right arrow', 0, 3, 1, 0, false, false],
    ['4 blocks, right arrow', 0, 4, 1, 1, true, false],
    ['4 blocks, right arrow on the last page', 1, 4, 1, 1, true, false],
    ['7 blocks, right arrow', 1, 7, 1, 2, true, false],
    ['7 blocks, left arrow', 2, 7, -1, 1, true, true],
    ['left arrow on page 0', 0, 7, -1, 0, false, true],
    ['no blocks', 0, 0, 1, 0, false, false],
  ] as const)('%s', (_case, page, blocks, dir, next, left, right) => {
    // A page holds three blocks, so 7 blocks make pages 0 to 2 and page 2 sits at x = -1560. A
    // step past either end stays on the page, the left arrow shows above page 0 and the right
    // arrow before the last page.
    const got = stepBuildPanel(page, blocks, dir);
    expect(got).toEqual({ page: next, x: next * -780, leftShown: left, rightShown: right });
  });
});

describe('tutorial pointer, box and drag hint', () => {
  const burstOn = (pointer: MovieClip, f: number) => {
    pointer.gotoAndStop(f);
    // The burst is found by its symbol name. The timeline also lists children that are absent from
    // the current frame, hence the separate look at present.
    const t = pointer
      .timelineChildren()
      .find((c) => (c.obj as MovieClip).symbolName === 'help_pointer_clickMark')!;
    return t.present ? t.obj : undefined;
  };

  it('the burst is absent on frames 0-27 and 55-70 and largest and opaque on 36', () => {
    const { make } = library();
    const pointer = make('help_pointer');
    const present = Array.from({ length: 71 }, (_, f) => burstOn(pointer, f) !== undefined);
    // 27 numbers counted from 28 run to 54, the last frame before the burst disappears.
    expect(present.map((p, f) => (p ? f : -1)).filter((f) => f >= 0)).toEqual(
      Array.from({ length: 27 }, (_, i) => 28 + i),
    );
    // An absent burst counts as scale 0 and cannot be the largest; indexOf then gives the first
    // frame that reaches the maximum.
    const scales = Array.from({ length: 71 }, (_, f) => burstOn(pointer, f)?.scaleX ?? 0);
    expect(scales.indexOf(Math.max(...scales))).toBe(36);
    expect(burstOn(pointer, 36)!.alpha).toBe(1);
  });

  it.each([
    ['handDragAnim_circleCore', '8-19'],
    ['handDragAnim_swoosh', '13-72'],
  ])('%s shows on frames %s only', (symbol, spec) => {
    const { make } = library();
    const anim = make('handDragAnim');
    const on: number[] = [];
    for (let f = 0; f < 82; f++) {
      anim.gotoAndStop(f);
      const t = anim.timelineChildren().find((c) => (c.obj as MovieClip).symbolName === symbol)!;
      if (t.present) on.push(f);
    }
    // Both ends belong to the range: 8-19 means 19 - 8 + 1 = 12 frames.
    const [a, b] = spec.split('-').map(Number);
    expect(on).toEqual(Array.from({ length: b - a + 1 }, (_, i) => a + i));
  });

  it('the help box sent to frame 1 stays on frame 0 with both texts and an empty, hidden lady', () => {
    const { make } = library();
    const box = make('help_box');
    box.gotoAndStop(1);
    const lady = box.getChild('helpLadyMC') as MovieClip;
    // Asking the lady to play has no visible effect: she stays hidden and without children.
    lady.gotoAndPlay(0);
    expect([
      box.currentFrame,
      box.getChild('MINI_HELP_1')!.visible,
      box.getChild('MINI_HELP_2')!.visible,
    ]).toEqual([0, true, true]);
    expect([lady.visible, lady.children.length]).toEqual([false, 0]);
  });
});

describe('help guide', () => {
  const texts = (guide: MovieClip) =>
    guide.children.filter((c) => c instanceof Text && /^HELP_POPUP_/.test(c.name ?? '')).map((c) => c.name!);

  it('opens on page 0 with only HELP_POPUP_1 asked for, demos and copies hidden, no left arrow', () => {
    const { make, calls } = library();
    const guide = make('helpMC');
    expect(texts(guide)).toHaveLength(25);
    // The whole record is compared, so a second request for any other text while opening would
    // fail here.
    expect(calls).toEqual([['showHelpTextBox', 'HELP_POPUP_1']]);
    expect(guide.paused).toBe(true);
    const hidden = [
      'helpDemoUp1',
      'helpDemoUp2',
      'helpBuyText',
      'helpLockedText',
      'contStoryHelpMC',
      'rankHelpMC',
      'gemsHelpMC',
    ];
    expect(hidden.filter((name) => guide.getChild(name)!.visible)).toEqual([]);
    // The arrow is missing from this page altogether, unlike the demos above, which exist but are
    // hidden.
    expect(guide.getChildByName('helpLeftArrowMC')).toBeUndefined();
    expect(guide.getChildByName('helpRightArrowMC')).toBeDefined();
  });

  it('page scripts set the demo texts and the named copies from either side', () => {
    const { make } = library();
    const guide = make('helpMC');
    const demosShown = () => guide.getChild('helpBuyText')!.visible;
    const copiesShown = () => guide.getChild('rankHelpMC')!.visible;
    const seen: [number, boolean, boolean][] = [];
    // The order matters, because some pages leave the flags as they find them. Page 12 shows the
    // copies and hides the demos, going back to 11 shows the demos again while the copies stay,
    // page 5 changes neither, and page 0 hides both.
    for (const p of [10, 9, 11, 12, 11, 5, 0]) {
      guide.gotoAndStop(p);
      seen.push([p, demosShown(), copiesShown()]);
    }
    expect(seen).toEqual([
      [10, true, false],
      [9, false, false],
      [11, true, false],
      [12, false, true],
      [11, true, true],
      [5, true, true],
      [0, false, false],
    ]);
  });

  it('the next arrow is absent on page 20 and the panel takes its page values', () => {
    const { make } = library();
    const guide = make('helpMC');
    guide.gotoAndStop(20);
    expect(guide.getChildByName('helpRightArrowMC')).toBeUndefined();
    // The same object is read again after the jump back to page 0, so its place and scale have to
    // be set again by the page and not left over from page 20.
    const onc = guide.getChild('onc')!;
    expect([onc.x, onc.y, onc.scaleX, onc.scaleY]).toEqual([-1.7, -5.15, 1.2244, 1.2214]);
    guide.gotoAndStop(0);
    expect([onc.x, onc.y, onc.scaleX, onc.scaleY]).toEqual([7.05, -7, 1, 1]);
  });
});
