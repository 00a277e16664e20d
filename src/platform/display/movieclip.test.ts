/*
 * Drives movie clips through small libraries built in memory and checks which frame they stand on,
 * which scripts ran and which children they show. Each group registers a composition with lib,
 * fills its script table by name, makes clips from it and moves them with tick, gotoAndStop or
 * gotoAndPlay. The tests of a group share that composition, and some share a log as well, so a
 * test that reads the log empties it first. A new clip already shows its first frame, but it
 * enters that frame, script included, on its first tick; the tick counts below depend on this.
 */
import { describe, expect, it } from 'vitest';
import { registerComposition, type Composition } from './library.ts';
import { MovieClip } from './movieclip.ts';
import { Shape } from './shape.ts';
import type { ChildDef, ClipSymbol, SceneLibrary, SymbolDef } from './symbols.ts';

const box = { x: 0, y: 0, width: 10, height: 10 };
/**
 * One shape definition serves many symbols, which works because compiled tracks are kept per
 * symbol. Where a child needs a name or steps, it is spread into a new object, since within a
 * symbol the definition object itself is the key of its track.
 */
const art: ChildDef = {
  kind: 'shape',
  shape: { pieces: [{ geometry: { kind: 'rect', ...box }, fill: '#f00' }] },
};

function clip(layers: ClipSymbol['layers'], extra: Partial<ClipSymbol> = {}): ClipSymbol {
  return { kind: 'movieclip', bounds: box, layers, ...extra };
}

/**
 * Gives each library its own id, because registering a second library under the same id would
 * replace the first in the registry.
 */
let n = 0;
function lib(symbols: Record<string, SymbolDef>): Composition {
  const library: SceneLibrary = {
    properties: { id: `T${n++}`, width: 854, height: 480, fps: 35, manifest: [] },
    symbols,
  };
  return registerComposition(library);
}

/**
 * Narrows the result to a clip: make gives undefined for an unknown name and a Bitmap for a bitmap
 * symbol, and both must fail here rather than later in a test.
 */
function make(comp: Composition, name: string): MovieClip {
  const c = comp.make(name);
  if (!(c instanceof MovieClip)) throw new Error(`no clip ${name}`);
  return c;
}

/** Records the frames on which each script ran, in order. */
function recorder(comp: Composition, names: string[]): string[] {
  const log: string[] = [];
  // The frame is read while the script runs, so an entry such as a4@4 also proves that the clip
  // had already moved when its script was called.
  for (const s of names) comp.scripts.set(s, (c) => log.push(`${s}@${c.currentFrame}`));
  return log;
}

describe('playing and jumping', () => {
  const comp = lib({
    fly2: clip([{ children: [{ ...art, steps: [{ to: { x: 359 }, frames: 359 }] }] }], {
      frames: 360,
      loop: false,
    }),
    looper: clip([{ children: [art] }], { frames: 5 }),
    single: clip([{ children: [art] }], { scripts: { 0: 's0' } }),
    upgradesPreview: clip([{ children: [art] }], {
      frames: 12,
      labels: [
        { name: 'nurseryMC_1', frame: 0 },
        { name: 'nurseryMC_1', frame: 8 },
      ],
    }),
    scripted: clip([{ children: [art] }], { frames: 6, scripts: { 0: 'a0', 2: 'a2', 4: 'a4' } }),
  });
  const log = recorder(comp, ['s0', 'a0', 'a2', 'a4']);

  it('fly2, played from frame 0, stops on frame 359 and stays there', () => {
    const c = make(comp, 'fly2');
    // The first tick enters frame 0, so frame 359 is reached on tick 360 and the last 40 ticks
    // must change nothing. The child moves one pixel per frame, which makes its x equal the frame
    // number.
    for (let i = 0; i < 400; i++) c.tick();
    expect(c.currentFrame).toBe(359);
    expect(c.children[0].x).toBe(359);
  });

  it('a looping clip wraps, both playing and when sent past its end', () => {
    const c = make(comp, 'looper');
    // Seven ticks over five frames give 0, 1, 2, 3, 4, 0, 1. The jump to 12 below wraps the same
    // way, 12 − 2 · 5 = 2.
    for (let i = 0; i < 7; i++) c.tick(); // first tick enters frame 0
    expect(c.currentFrame).toBe(1);
    c.gotoAndStop(12);
    expect(c.currentFrame).toBe(2);
  });

  it('a one-frame clip sent to frame 2 stays on 0', () => {
    const c = make(comp, 'single');
    c.gotoAndStop(2);
    expect(c.currentFrame).toBe(0);
  });

  it('the label "nurseryMC_1" gives frame 8; a missing label leaves the clip where it is', () => {
    const c = make(comp, 'upgradesPreview');
    // The symbol carries this label twice, on frames 0 and 8, and the later one must win.
    c.gotoAndStop('nurseryMC_1');
    expect(c.currentFrame).toBe(8);
    c.gotoAndStop('noSuchLabel');
    expect(c.currentFrame).toBe(8);
  });

  it('runs the frame-0 script on the first tick, not when made; a playing one-frame clip does not run it again', () => {
    // The recorder's scripts hold this same array, so it has to be emptied in place.
    log.length = 0;
    const c = make(comp, 'single');
    expect(log).toEqual([]);
    // The first tick enters frame 0 and runs the script. The next two find no other frame to go
    // to, and staying on frame 0 does not count as entering it again.
    c.tick();
    c.tick();
    c.tick();
    expect(log).toEqual(['s0@0']);
  });

  it('a jump runs only the landing frame script, inside the jump', () => {
    log.length = 0;
    const c = make(comp, 'scripted');
    c.gotoAndStop(4);
    expect(log).toEqual(['a4@4']);
    c.tick(); // the pending frame-0 entry was dropped by the jump
    expect(log).toEqual(['a4@4']);
    // Frame 1 has no script, so the jump logs nothing. After a jump the next tick moves on at
    // once, here to frame 2, unlike the first tick of a new clip, which enters frame 0.
    c.gotoAndPlay(1);
    c.tick();
    expect(log).toEqual(['a4@4', 'a2@2']);
  });

  it('a newly made clip stopped before its first tick stays stopped', () => {
    log.length = 0;
    const c = make(comp, 'scripted');
    // Stopping holds the playhead but does not cancel the pending entry into frame 0, so that
    // script still runs, once, on the first of the five ticks.
    c.stop();
    for (let i = 0; i < 5; i++) c.tick();
    expect(c.currentFrame).toBe(0);
    expect(log).toEqual(['a0@0']);
  });
});

describe('scripts that move their own clip', () => {
  const comp = lib({
    root: clip([{ children: [{ ...art, name: 'a' }] }], { frames: 3, scripts: { 0: 'stop0', 1: 'back' } }),
  });
  // Counts the runs of a script that jumps to the very frame it runs on. A jump runs the landing
  // frame's script, so without a guard this one would call itself without end.
  let runs = 0;
  comp.scripts.set('stop0', (c) => {
    runs++;
    c.gotoAndStop(0);
  });
  comp.scripts.set('back', (c) => c.stop());

  it('gotoAndStop(0) inside the frame-0 script neither blanks the frame nor runs it again', () => {
    const c = make(comp, 'root');
    c.tick();
    expect(runs).toBe(1);
    expect(c.paused).toBe(true);
    expect(c.children.map((k) => k.name)).toEqual(['a']);
  });

  it('a script that stops the clip leaves it on that frame', () => {
    const c = make(comp, 'root');
    // The script on frame 1 runs inside this jump, and its stop outlasts the jump's own request to
    // play, so the two ticks leave the clip there.
    c.gotoAndPlay(1);
    c.tick();
    c.tick();
    expect(c.currentFrame).toBe(1);
  });
});

describe('children', () => {
  // In the parent symbol, late is absent on frames 0 to 3 and present from 4, while comeback is
  // present on 0 and 1, absent on 2 and back from 3. The synched child starts at its own frame 1.
  // The top child is listed before under, and the first listed lies in front.
  const comp = lib({
    inner: clip([{ children: [art] }], { frames: 5 }),
    g: { ...clip([{ children: [art] }], { frames: 10 }), kind: 'graphic' },
    parent: clip(
      [
        {
          children: [
            {
              kind: 'instance',
              symbol: 'inner',
              name: 'late',
              steps: [{ set: { present: false } }, { hold: 4 }, { set: { present: true } }, { hold: 2 }],
            },
          ],
        },
        {
          children: [
            {
              kind: 'instance',
              symbol: 'inner',
              name: 'comeback',
              steps: [
                { hold: 2 },
                { set: { present: false } },
                { hold: 1 },
                { set: { present: true } },
                { hold: 3 },
              ],
            },
          ],
        },
        { children: [{ kind: 'instance', symbol: 'g', name: 'synched', mode: 'synched', startPosition: 1 }] },
        {
          children: [
            { ...art, name: 'top' },
            { ...art, name: 'under' },
          ],
        },
      ],
      { frames: 6 },
    ),
    hidden: clip([{ children: [{ kind: 'instance', symbol: 'inner', name: 'kid', visible: false }] }]),
    outer: clip([{ children: [{ kind: 'instance', symbol: 'hidden', name: 'h', visible: false }] }]),
  });

  it('finds absent named children by name; they keep what code sets until they appear', () => {
    const p = make(comp, 'parent');
    const late = p.getChild('late')!;
    expect(p.children).not.toContain(late);
    expect(p.find('late')).toBe(late);
    // These values are set while the child is off the display list. Its steps change nothing but
    // its presence, so both must survive its arrival on frame 4.
    late.visible = false;
    late.x = 42;
    p.gotoAndStop(4);
    expect(p.children).toContain(late);
    expect(late.visible).toBe(false);
    expect(late.x).toBe(42);
  });

  it("a nested clip's frame set right after its parent's jump holds", () => {
    const p = make(comp, 'parent');
    p.tick();
    p.gotoAndStop(4);
    const late = p.getChild('late') as MovieClip;
    // The jump to frame 4 has just brought this child in. The parent's later ticks stay on that
    // frame and must not treat the child as newly arrived, which would send it back to frame 0.
    late.gotoAndStop(2);
    p.tick();
    p.tick();
    expect(late.currentFrame).toBe(2);
  });

  it('a child that comes back after being absent restarts at frame 0 and plays; one that stays keeps its frame', () => {
    const p = make(comp, 'parent');
    const back = p.getChild('comeback') as MovieClip;
    p.tick(); // enter 0
    p.tick(); // 1
    expect(back.currentFrame).toBe(1);
    // Stopping the child on frame 1 makes the restart visible: when it returns, both its frame and
    // its paused state must have been reset.
    back.stop();
    p.tick(); // 2: absent
    p.tick(); // 3: back
    expect(p.children).toContain(back);
    expect(back.currentFrame).toBe(0);
    expect(back.paused).toBe(false);
  });

  it('a synched child follows its parent from its start position', () => {
    const p = make(comp, 'parent');
    const g = p.getChild('synched') as MovieClip;
    // The start position applies before any tick: 1 + 0 = 1. With the parent on frame 3 it becomes
    // 1 + 3 = 4, and the child's own tick adds nothing because a synched child takes its frame
    // from the parent.
    expect(g.currentFrame).toBe(1);
    p.gotoAndStop(3);
    expect(g.currentFrame).toBe(4);
    g.tick();
    expect(g.currentFrame).toBe(4);
  });

  it('a frame change lays children out in library order; children added by code stay above', () => {
    const p = make(comp, 'parent');
    const top = p.getChild('top')!;
    const under = p.getChild('under')!;
    const added = new Shape();
    p.addChild(added);
    // Puts the child above even the shape added by code. The next frame change must undo this,
    // because code altered the list, and must leave the added shape last, which is frontmost.
    p.raiseToTop(under);
    expect(p.children.at(-1)).toBe(under);
    p.gotoAndStop(1);
    const order = p.children;
    expect(order.indexOf(top)).toBeGreaterThan(order.indexOf(under));
    expect(order.at(-1)).toBe(added);
  });

  it('lays children out again only when a child comes or goes, or code changed the list', () => {
    const p = make(comp, 'parent');
    p.gotoAndStop(4);
    const order = [...p.children];
    // The version changes when the list is laid out again. Frames 4 and 5 show the same children,
    // so it must hold; on frame 2 both late and comeback are gone, so it must change.
    const v = p.childVersion;
    p.gotoAndStop(5);
    expect(p.childVersion).toBe(v);
    expect(p.children).toEqual(order);
    p.gotoAndStop(2);
    expect(p.childVersion).not.toBe(v);
    expect(p.children).not.toContain(p.getChild('comeback'));
    expect(p.children).toContain(p.getChild('synched'));
  });

  it('a clone of a hidden instance is hidden and fresh; showing it does not show the source', () => {
    const o = make(comp, 'outer');
    const h = o.getChild('h') as MovieClip;
    h.x = 7;
    // Changes a child of the source to show what a clone takes over: it copies the instance's own
    // place, name and visibility, but builds its children afresh from the library, so the clone's
    // kid is hidden again.
    (h.getChild('kid') as MovieClip).visible = true;
    const c = h.clone()!;
    expect(c.visible).toBe(false);
    expect(c.x).toBe(7);
    expect(c.name).toBe('h');
    expect(c.parent).toBeNull();
    expect((c.getChild('kid') as MovieClip).visible).toBe(false);
    c.visible = true;
    expect(h.visible).toBe(false);
  });

  it('ticks parents before children', () => {
    const order: string[] = [];
    const c2 = lib({
      kid: clip([{ children: [art] }], { scripts: { 0: 'k' } }),
      mom: clip([{ children: [{ kind: 'instance', symbol: 'kid' }] }], { scripts: { 0: 'm' } }),
    });
    c2.scripts.set('k', () => order.push('kid'));
    c2.scripts.set('m', () => order.push('mom'));
    // One tick on the parent is enough to reach the child. Parent first means that a parent's
    // script can still move or stop its children before they run in the same tick.
    make(c2, 'mom').tick();
    expect(order).toEqual(['mom', 'kid']);
  });
});

describe('fractional positions', () => {
  const comp = lib({
    bar: clip(
      [{ children: [{ ...art, name: 'gem', x: -219.1, steps: [{ to: { x: 218.9 }, frames: 99 }] }] }],
      { frames: 100, scripts: { 0: 'stop' } },
    ),
  });
  comp.scripts.set('stop', (c) => c.stop());

  it('gotoAndStop at a fraction shows the interpolation', () => {
    const bar = make(comp, 'bar');
    // Halfway through the 99-frame move, the gem has covered 219 of its 438 pixels and stands near
    // −0.1. The frame number keeps its fraction and is not rounded.
    bar.gotoAndStop(49.5);
    expect(bar.currentFrame).toBe(49.5);
    expect(bar.getChild('gem')!.x).toBeCloseTo(-219.1 + (438 * 49.5) / 99);
  });
});

describe('library', () => {
  const comp = lib({
    Parking: { kind: 'bitmap', width: 2380, height: 1242 },
    people: clip([], { bounds: { x: 0, y: 0, width: 0, height: 0 }, frames: 4 }),
    empty: clip([], { bounds: { x: 0, y: 0, width: 0, height: 0 }, frames: 0 }),
  });

  it('reads declared bounds, and bitmap bounds from the image size', () => {
    // Bounds come from the definition, so no image has to be loaded and no instance made.
    expect(comp.bounds('Parking')).toEqual({ x: 0, y: 0, width: 2380, height: 1242 });
    expect(comp.bounds('people')).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(comp.make('nothing')).toBeUndefined();
  });

  it('an empty symbol has no frames and stays put', () => {
    const e = make(comp, 'empty');
    // With a frame count of zero, wrapping by remainder would give NaN, so the clip has to hold
    // frame 0 whatever it is asked.
    e.gotoAndPlay(3);
    e.tick();
    expect(e.currentFrame).toBe(0);
    expect(e.children).toEqual([]);
  });
});

describe('scene contract of the runtime', () => {
  const comp = lib({
    inner: clip([{ children: [art] }]),
    parent: clip(
      [
        {
          children: [
            {
              kind: 'instance',
              symbol: 'inner',
              name: 'late',
              steps: [{ set: { present: false } }, { hold: 2 }, { set: { present: true } }],
            },
          ],
        },
      ],
      { frames: 3, scripts: { 0: 'stopFirst', 2: 'nobody' } },
    ),
    holder: clip([{ children: [{ kind: 'instance', symbol: 'parent', name: 'p' }] }]),
  });

  it('walks paths through named children that the current frame does not show', () => {
    const h = make(comp, 'holder');
    const p = h.getChild('p') as MovieClip;
    // The child is absent until frame 2, so the display list is empty, yet the path must reach the
    // same object that getChild gives. The slash alone separates names, so 'p.late' is looked up
    // as one name and not found.
    expect(p.children).toEqual([]);
    expect(h.find('p/late')).toBe(p.getChild('late'));
    expect(h.find('p/none')).toBeUndefined();
    expect(h.find('p.late')).toBeUndefined();
  });

  it('lists script names nobody registered, and logs a failing script with symbol and frame', () => {
    // Has to come before stopFirst is registered below, since a registered name leaves the list.
    expect(comp.missingScripts()).toEqual(['nobody', 'stopFirst']);
    const errors: string[] = [];
    // Replaces the console report for this composition so that the failures can be collected and
    // compared.
    comp.onScriptError = (symbol, frame, e) => errors.push(`${symbol}@${frame}: ${String(e)}`);
    comp.scripts.set('stopFirst', (c) => {
      // The stop comes before the throw, so it must still hold afterwards. The error is reported
      // and does not escape tick, and the second tick finds the clip stopped and does not run the
      // script again.
      c.stop();
      throw new Error('boom');
    });
    const p = make(comp, 'parent');
    p.tick();
    p.tick();
    expect([p.currentFrame, p.paused]).toEqual([0, true]);
    expect(errors).toEqual(['parent@0: Error: boom']);
  });

  it('has no open index: a misspelt property does not compile', () => {
    const p = make(comp, 'parent');
    // @ts-expect-error display objects take only their declared properties
    p.visble = true;
    // The real check is made by the type checker, which reports an expect-error directive with no
    // error under it. At run time the misspelt name merely becomes a stray property and visible is
    // untouched.
    expect(p.visible).toBe(true);
  });
});

describe('children built when first needed', () => {
  const inner = clip([{ children: [{ ...art, steps: [{ to: { x: 4 }, frames: 4 }] }] }], { frames: 5 });
  const hidden = { set: { present: false } } as const;
  const shown = { set: { present: true } } as const;
  // Children of the host appear at staggered times: spinner on frame 4, follower on 6, label on 8,
  // and always from the start. This lets the tests tell the building of one from another.
  const comp = lib({
    inner,
    host: clip(
      [
        {
          children: [
            { kind: 'instance', symbol: 'inner', name: 'spinner', steps: [hidden, { hold: 4 }, shown] },
            {
              kind: 'instance',
              symbol: 'inner',
              name: 'follower',
              mode: 'synched',
              startPosition: 2,
              steps: [hidden, { hold: 6 }, shown, { to: { x: 50, alpha: 0.5 }, frames: 4 }],
            },
            {
              kind: 'text',
              name: 'label',
              text: { text: 'hi', font: '10px serif' },
              steps: [hidden, { hold: 8 }, shown],
            },
            { ...art, name: 'always' },
          ],
        },
      ],
      { frames: 12 },
    ),
  });

  /** What a frame shows: the attached children with place, alpha and frame (reading them builds nothing). */
  const look = (c: MovieClip): string[] =>
    c.children.map((o) => {
      const frame = o instanceof MovieClip ? ` f${o.currentFrame} ${o.mode}` : '';
      return `${o.name} ${o.x} ${o.alpha}${frame}`;
    });

  it('builds only what the first frame shows', () => {
    const c = make(comp, 'host');
    // Reading built does not build anything, and the entries follow library order, so the single
    // true belongs to the child shown on frame 0.
    expect(c.timelineChildren().map((t) => t.built)).toEqual([false, false, false, true]);
  });

  it('a child built late stands, frame by frame, as one built with the clip', () => {
    const early = make(comp, 'host');
    // Reading obj is what builds a child, so this clip has all four before it plays and serves as
    // the reference for the lazy one.
    for (const t of early.timelineChildren()) void t.obj;
    const late = make(comp, 'host');
    const builtOn: number[] = [];
    for (let f = 0; f < 12; f++) {
      // looked at only after both have played the frame, so that looking builds nothing early
      early.tick();
      // Counting before and after the tick pins each build to the frame that caused it, which the
      // check on 4, 6 and 8 below relies on.
      const before = late.timelineChildren().filter((t) => t.built).length;
      late.tick();
      if (late.timelineChildren().filter((t) => t.built).length > before) builtOn.push(late.currentFrame);
      expect(look(late), `frame ${f}`).toEqual(look(early));
    }
    expect(look(late)).toHaveLength(4);
    // each built the moment it appeared, not before
    expect(builtOn).toEqual([4, 6, 8]);
  });

  it('a jump past a child’s whole life leaves it unbuilt; a jump onto it builds it in place', () => {
    const c = make(comp, 'host');
    c.gotoAndStop(3);
    // Entry 1 is the follower, which does not appear until frame 6, so a jump to frame 3 has no
    // need of it.
    expect(c.timelineChildren()[1]?.built).toBe(false);
    c.gotoAndStop(8);
    // Its synched frame counts from its arrival on frame 6, giving 2 + (8 − 6) = 4. Counting from
    // the host's frame 0 would give 2 + 8 = 10, which wraps to 0 in a five-frame clip.
    const follower = c.getChild('follower') as MovieClip;
    // two frames into a four-frame move from 0 to 50, on its synched frame 2 + 2
    expect([follower.x, follower.alpha, follower.currentFrame]).toEqual([25, 0.75, 4]);
  });
});
