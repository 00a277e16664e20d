// The map's symbols as the runtime builds them, against the tables transcribed by a second reader:
// bounds, frames, stop frames, named children with their places, and every text field.
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { registerComposition } from '../../platform/display/library.ts';
import type { ClipSymbol, TextChildDef } from '../../platform/display/symbols.ts';
import { frameRanges } from '../author.ts';
import { sceneLibrary } from '../library.ts';
import type { SceneClip } from '../scripts.ts';
import { expected as buildings } from './expected/buildings.ts';
import { expected as cards } from './expected/progress-cards.ts';
import { expected as window } from './expected/progress-window.ts';
import { expected as scenery } from './expected/scenery.ts';
import type { ExpectedSymbol } from './expected/types.ts';
import { progressCardSymbols } from './progress-cards.ts';
import { progressWindowSymbols } from './progress-window.ts';
import { scenerySymbols } from './scenery.ts';
import { buildingSymbols } from './buildings.ts';

setCanvasFactory((w, h) => createCanvas(w, h) as unknown as OffscreenCanvas);
const lib = sceneLibrary();
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'map-summaries' } });
const own: Record<string, SceneClip> = {
  ...scenerySymbols,
  ...buildingSymbols,
  ...progressCardSymbols,
  ...progressWindowSymbols,
};

/** Each child's definition with the frames it is present on. */
function presentFrames(name: string) {
  // The clip and its definition are walked side by side. Mask layers are dropped from both lists,
  // so index i must mean the same child in each; dropping them from one side only would credit
  // frames to the wrong child.
  const clip = comp.makeClip(name)!;
  const def = lib.symbols[name] as ClipSymbol;
  const defs = def.layers.flatMap((l) => (l.isMask ? [] : l.children));
  const timeline = clip.timelineChildren().filter((t) => !t.isMask);
  const frames: number[][] = defs.map(() => []);
  // Frames are visited in ascending order, so each child's list reaches frameRanges sorted and
  // without repeats. A child present on no frame passes an empty list.
  for (let f = 0; f < clip.totalFrames; f++) {
    clip.gotoAndStop(f);
    timeline.forEach((t, i) => {
      if (t.present) frames[i].push(f);
    });
  }
  return defs.map((d, i) => ({ d, present: frameRanges(frames[i]) }));
}

const all: readonly ExpectedSymbol[] = [...scenery, ...buildings, ...cards, ...window];

describe.each(all.map((e) => [e.symbol, e] as const))('%s', (name, e) => {
  it('has the bounds, frames, stops and loop of its table', () => {
    const def = lib.symbols[name] as ClipSymbol;
    expect(def, name).toBeDefined();
    if (e.bounds)
      expect(def.bounds).toEqual({ x: e.bounds[0], y: e.bounds[1], width: e.bounds[2], height: e.bounds[3] });
    expect(comp.makeClip(name)!.totalFrames).toBe(e.frames);
    const actions = own[name]?.actions ?? {};
    // Integer-like keys come out of Object.entries in ascending order however they were written,
    // so stops declared on frames 9 and 0 give [0, 9]. The table has to list its stops in
    // ascending order too.
    const stops = Object.entries(actions)
      .filter(([, a]) => a.some((x) => 'do' in x && x.do === 'stop'))
      .map(([f]) => Number(f));
    expect(stops).toEqual(e.stops ? [...e.stops] : []);
    // Only a table value of false is checked; a row that omits loop puts no demand on the
    // definition.
    if (e.loop === false) expect(def.loop).toBe(false);
  });

  it('has its named children where the table puts them', () => {
    const built = presentFrames(name);
    for (const c of e.children.filter((x) => x.name !== '')) {
      const found = built.filter((b) => b.d.name === c.name);
      expect(found.length, c.name).toBeGreaterThan(0);
      // Several children may share a name, so the one whose frames match the table is preferred.
      // Without a match the first is taken, and the comparisons below report how it differs.
      const b = found.find((x) => x.present === c.present) ?? found[0];
      const d = b.d;
      expect(d.kind === 'instance' ? d.symbol : '', c.name).toBe(c.symbol);
      // A row marked free is checked for its name and symbol only.
      if (c.free) continue;
      expect([d.x ?? 0, d.y ?? 0, d.regX ?? 0, d.regY ?? 0], c.name).toEqual([c.x, c.y, c.regX, c.regY]);
      expect([d.scaleX ?? 1, d.scaleY ?? 1], c.name).toEqual([c.scaleX, c.scaleY]);
      expect(d.visible ?? true, c.name).toBe(c.visible);
      expect(b.present, c.name).toBe(c.present);
    }
  });

  it('has every text field with its font, colour, alignment, width and place', () => {
    const built = presentFrames(name).filter((b) => b.d.kind === 'text');
    for (const t of e.texts) {
      const found = built.filter(
        (b) => b.d.name === t.name && (t.present === undefined || b.present === t.present),
      );
      // Exactly one field has to match. If two fields share a name, the row must give present to
      // tell them apart.
      expect(found.length, `${t.name} ${t.present ?? ''}`).toBe(1);
      const d = found[0].d as TextChildDef;
      const want: Record<string, unknown> = {};
      const got: Record<string, unknown> = {};
      // Only properties the row states are copied to both sides, so an omitted one is not
      // compared, and one failure shows all the differences of a field together.
      for (const k of ['font', 'color', 'align', 'lineWidth', 'lineHeight'] as const)
        if (t[k] !== undefined) {
          want[k] = t[k];
          got[k] = d.text[k];
        }
      if (t.x !== undefined) [want['x'], got['x']] = [t.x, d.x];
      if (t.y !== undefined) [want['y'], got['y']] = [t.y, d.y];
      if (t.text !== '') [want['text'], got['text']] = [t.text, d.text.text];
      expect(got, t.name).toEqual(want);
    }
  });
});
