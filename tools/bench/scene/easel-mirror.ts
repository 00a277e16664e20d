// The real scene built for EaselJS the way its users build one: every clip symbol becomes a
// MovieClip whose children are managed by Tweens (presence as `_off`, numbers as motion), frame
// actions as calls on the clip's own tween, pictures as Bitmaps, texts as its own Text, vector art as
// Graphics. Built once from the same symbol data our runtime reads; after that EaselJS runs its own
// timelines. `sync` copies what game code set on our tree at entry (frames, visibility, texts).
import {
  Bitmap,
  Container,
  MovieClip,
  Text,
  type Composition,
  type DisplayObject,
} from '../../../src/platform/display/index.ts';
import { parsePath } from '../../../src/platform/display/shape.ts';
import type {
  ChildDef,
  ClipSymbol,
  Fill,
  Geometry,
  ShapeDef,
  Step,
  StepValues,
} from '../../../src/platform/display/symbols.ts';
import { labelTable, NUMERIC_KEYS, type NumericKey } from '../../../src/platform/display/timeline.ts';
import type { FrameAction, SceneClip } from '../../../src/scene/scripts.ts';

/**
 * These interfaces declare the part of EaselJS that this code and its callers touch. The library
 * itself comes in as an `Ez` value, so nothing here imports it, and the compiler checks calls
 * against these shapes and not against the real library.
 */
export interface EzObject {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  skewX: number;
  skewY: number;
  regX: number;
  regY: number;
  alpha: number;
  visible: boolean;
  name: string | null;
  mask: EzObject | null;
  shadow: unknown;
  filters: unknown[] | null;
  /**
   * True takes the object out of its clip's drawing: a MovieClip adds and removes its managed
   * children by this flag as its timeline moves.
   */
  _off: boolean;
  cache(x: number, y: number, w: number, h: number, scale?: number): void;
}
export interface EzContainer extends EzObject {
  children: EzObject[];
  addChild(o: EzObject): EzObject;
}
export interface EzClip extends EzContainer {
  timeline: { addTween(t: EzTween): void };
  mode: string;
  startPosition: number;
  loop: boolean | number;
  paused: boolean;
  currentFrame: number;
  totalFrames: number;
  gotoAndStop(f: number): void;
  play(): void;
  stop(): void;
  gotoAndPlay(f: number): void;
}
/**
 * Calls on a tween are chained and queue up one after another, so a wait counts from the end of
 * what was queued before it, not from frame 0.
 */
interface EzTween {
  to(props: Record<string, unknown>, duration?: number): EzTween;
  wait(duration: number): EzTween;
  call(fn: () => void): EzTween;
}
interface EzGraphics {
  beginFill(c: string | null): EzGraphics;
  beginLinearGradientFill(
    c: string[],
    r: number[],
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): EzGraphics;
  beginRadialGradientFill(
    c: string[],
    r: number[],
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): EzGraphics;
  beginStroke(c: string | null): EzGraphics;
  beginLinearGradientStroke(
    c: string[],
    r: number[],
    x0: number,
    y0: number,
    x1: number,
    y1: number,
  ): EzGraphics;
  beginRadialGradientStroke(
    c: string[],
    r: number[],
    x0: number,
    y0: number,
    r0: number,
    x1: number,
    y1: number,
    r1: number,
  ): EzGraphics;
  setStrokeStyle(w: number, caps?: string, joints?: string, miter?: number): EzGraphics;
  drawRect(x: number, y: number, w: number, h: number): EzGraphics;
  drawRoundRectComplex(
    x: number,
    y: number,
    w: number,
    h: number,
    a: number,
    b: number,
    c: number,
    d: number,
  ): EzGraphics;
  drawCircle(x: number, y: number, r: number): EzGraphics;
  drawEllipse(x: number, y: number, w: number, h: number): EzGraphics;
  moveTo(x: number, y: number): EzGraphics;
  lineTo(x: number, y: number): EzGraphics;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): EzGraphics;
  bezierCurveTo(a: number, b: number, c: number, d: number, x: number, y: number): EzGraphics;
  closePath(): EzGraphics;
  endFill(): EzGraphics;
  endStroke(): EzGraphics;
}
export interface EzText extends EzObject {
  text: string;
  color: string;
  lineWidth: number | null;
  lineHeight: number;
  textAlign: string;
  textBaseline: string;
  outline: number;
}
export interface Ez {
  Container: new () => EzContainer;
  MovieClip: new (props: Record<string, unknown>) => EzClip;
  Bitmap: new (img: CanvasImageSource) => EzObject & { image: CanvasImageSource };
  Shape: new (g?: EzGraphics) => EzObject;
  Graphics: new () => EzGraphics;
  Text: new (text: string, font: string, color: string) => EzText;
  Shadow: new (color: string, x: number, y: number, blur: number) => unknown;
  ColorFilter: new (...v: number[]) => unknown;
  Tween: { get(target: object): EzTween };
  DisplayObject: new () => EzObject;
}

// the numbers a step moves, but the clip's own start, which EaselJS takes as a clip setting
const NUMBERS = NUMERIC_KEYS.filter((k): k is Exclude<NumericKey, 'startPosition'> => k !== 'startPosition');

/**
 * Running counts over the mirror's whole life: a second `clip` or `sync` call adds to them and
 * nothing sets them back.
 */
export interface MirrorStats {
  clips: number;
  objects: number;
  /** Mask layers with more than one shape: EaselJS takes one shape per mask, the first here. */
  maskShapesDropped: number;
  /** Children our tree has (made by code) that the symbols do not, so EaselJS lacks them. */
  unmatched: number;
}

/**
 * `clip` builds a symbol and, through `child`, all that is nested in it; `track` turns each
 * child's steps into a tween on its clip's timeline. `sync` then walks our tree and the built one
 * side by side, so both must come from the same symbol. Graphics and mixed colours are kept
 * between calls, so building several clips with one mirror shares them.
 */
export class EaselMirror {
  readonly stats: MirrorStats = { clips: 0, objects: 0, maskShapesDropped: 0, unmatched: 0 };
  /**
   * One Graphics per shape definition, shared by every Shape made from it. Changing one after it
   * is built would change all of those shapes.
   */
  private readonly graphics = new WeakMap<ShapeDef, EzGraphics>();
  private readonly colours = new Map<string, string>();
  /**
   * Never drawn on: setting and reading back its fillStyle is how `rgba` gets a colour in a form
   * it can take apart.
   */
  private readonly probe = document.createElement('canvas').getContext('2d')!;

  constructor(
    private readonly ez: Ez,
    private readonly comp: Composition,
    /** The baseline every text of the page is drawn on. */
    private readonly baseline: 'top' | 'alphabetic',
  ) {}

  /** A clip symbol as an EaselJS MovieClip. */
  clip(symbol: string, opts: { mode?: string; startPosition?: number; loop?: boolean } = {}): EzClip {
    // The symbol has to exist in the library and be a clip; the cast checks neither.
    const def = this.comp.library.symbols[symbol] as SceneClip & ClipSymbol;
    const labels = Object.fromEntries(labelTable(def.labels));
    const mc = new this.ez.MovieClip({
      mode: opts.mode ?? 'independent',
      startPosition: opts.startPosition ?? 0,
      loop: opts.loop ?? def.loop ?? true,
      labels,
    });
    this.stats.clips++;
    // Masks are built in a pass of their own before any other child, so a layer finds its mask
    // whichever of the two comes first in the symbol.
    const masks = new Map<string, EzObject>();
    for (const layer of def.layers) {
      // Other layers refer to a mask by its layer name, so a mask layer without one could not be
      // looked up.
      if (!layer.isMask || !layer.name) continue;
      const shapes = layer.children.filter((c) => c.kind === 'shape');
      if (shapes.length === 0) continue;
      // A mask layer with three shapes adds 2 here.
      this.stats.maskShapesDropped += shapes.length - 1;
      const m = this.child(shapes[0]);
      // The mask sits on the timeline only so that its motion runs. It must not be drawn as a
      // child, and passing false to `track` keeps its steps from switching `_off` back.
      m._off = true;
      mc.timeline.addTween(this.track(this.ez.Tween.get(m), shapes[0].steps, false));
      masks.set(layer.name, m);
    }
    // Starts at 1, so a clip with no children or only static ones still has one frame.
    let longest = 1;
    for (const layer of def.layers) {
      if (layer.isMask) continue;
      for (const c of layer.children) {
        const o = this.child(c);
        const maskName = c.mask ?? layer.maskLayer;
        // A child's own mask goes before its layer's. A name with no mask built for it gives null,
        // which draws the child unmasked.
        if (maskName) o.mask = masks.get(maskName) ?? null;
        if (c.name) {
          o.name = c.name;
          (mc as unknown as Record<string, unknown>)[c.name] = o;
        }
        mc.timeline.addTween(this.track(this.ez.Tween.get(o), c.steps, true));
        longest = Math.max(longest, trackLength(c.steps));
      }
    }
    // the clip's own tween: its frame actions, and its declared length
    const total =
      def.frames ?? Math.max(longest, ...scriptFrames(def), ...(def.labels ?? []).map((l) => l.frame + 1));
    // Without a declared frame count, the total is the furthest of the longest child track, the
    // last action and the last label. With actions at 0 and 14 and a total of 30, this tween
    // becomes wait 0, call, wait 14, call, wait 16.
    const own = this.ez.Tween.get(mc);
    let at = 0;
    // Each wait is the distance from the action before, so the frames must come in rising order,
    // compared as numbers because object keys are strings.
    for (const [frame, actions] of Object.entries(def.actions ?? {}).sort(
      (a, b) => Number(a[0]) - Number(b[0]),
    )) {
      own.wait(Number(frame) - at).call(() => runActions(mc, actions));
      at = Number(frame);
    }
    // Pads the clip to its full length, so that it loops after `total` frames and not after its
    // last action. The clamp covers a declared length shorter than the last action's frame.
    own.wait(Math.max(0, total - at));
    mc.timeline.addTween(own);
    return mc;
  }

  /**
   * Clip instances go back through `clip`, so one call builds the whole subtree. The recursion
   * ends at bitmaps, shapes and texts; a symbol that contained itself would never finish.
   */
  private child(c: ChildDef): EzObject {
    let o: EzObject;
    if (c.kind === 'instance') {
      const def = this.comp.library.symbols[c.symbol];
      if (def.kind === 'bitmap') {
        const img = this.comp.images.get(def.image ?? c.symbol);
        // A picture that is not loaded still gets an empty object, which keeps its slot in the
        // child list. Without it, `sync` would pair the children after it with the wrong partners.
        o = img ? new this.ez.Bitmap(img) : new this.ez.DisplayObject();
      } else o = this.clip(c.symbol, { mode: c.mode, startPosition: c.startPosition, loop: c.loop });
    } else if (c.kind === 'shape') o = new this.ez.Shape(this.shape(c.shape));
    else {
      const t = c.text;
      const tx = new this.ez.Text(t.text, t.font, t.color ?? '#000000');
      if (t.lineWidth !== undefined) tx.lineWidth = t.lineWidth;
      if (t.lineHeight !== undefined) tx.lineHeight = t.lineHeight;
      tx.textAlign = t.align ?? 'left';
      tx.textBaseline = this.baseline;
      if (t.outline) tx.outline = t.outline;
      o = tx;
    }
    // Masks and nested clips count here too; a clip built by calling `clip` directly counts only
    // under `clips`.
    this.stats.objects++;
    // Only stated values are written, so the rest keep EaselJS's own defaults, such as a scale of
    // 1.
    for (const k of NUMBERS) if (c[k] !== undefined) o[k] = c[k];
    if (c.visible === false) o.visible = false;
    if (c.shadow)
      o.shadow = new this.ez.Shadow(c.shadow.color, c.shadow.offsetX, c.shadow.offsetY, c.shadow.blur);
    // Missing multipliers become 1 and missing offsets 0, the values that leave a channel as it
    // is.
    if (c.colorFilter) {
      const f = c.colorFilter;
      o.filters = [
        new this.ez.ColorFilter(
          f.redMultiplier ?? 1,
          f.greenMultiplier ?? 1,
          f.blueMultiplier ?? 1,
          f.alphaMultiplier ?? 1,
          f.redOffset ?? 0,
          f.greenOffset ?? 0,
          f.blueOffset ?? 0,
          f.alphaOffset ?? 0,
        ),
      ];
    }
    // EaselJS applies filters only to cached objects, so a filtered instance without a cache area
    // of its own is cached over its symbol's bounds.
    const area =
      c.cache ?? (c.colorFilter && c.kind === 'instance' ? boundsOf(this.comp, c.symbol) : undefined);
    // Comes after the filters are set, because `cache` draws the object and applies them at once.
    // The cache is a snapshot, so later changes inside the object do not show until it is cached
    // again.
    if (area) o.cache(area.x, area.y, area.width, area.height, (area as { scale?: number }).scale ?? 1);
    return o;
  }

  /**
   * A hold becomes a wait, a set a zero-length `to`, and a motion a `to` over its frames. Hold 10,
   * set, move over 5 ends at frame 15, the same sum `trackLength` makes; both clamp negative
   * lengths to 0 and must stay in step.
   */
  private track(t: EzTween, steps: readonly Step[] | undefined, presence: boolean): EzTween {
    for (const s of steps ?? []) {
      if ('hold' in s) t.wait(Math.max(0, s.hold));
      else if ('set' in s) t.to(props(s.set, presence), 0);
      else t.to(props(s.to, presence), Math.max(0, s.frames));
    }
    return t;
  }

  private shape(def: ShapeDef): EzGraphics {
    const known = this.graphics.get(def);
    if (known) return known;
    const g = new this.ez.Graphics();
    for (const p of def.pieces) {
      // A piece without a fill or stroke says so with null, so that it takes on nothing from the
      // piece before it.
      if (p.fill) this.fill(g, p.fill, false);
      else g.beginFill(null);
      if (p.stroke) {
        const s = p.stroke;
        g.setStrokeStyle(s.width, s.cap ?? 'butt', s.join ?? 'miter', s.miterLimit ?? 10);
        this.fill(g, s.fill, true);
      } else g.beginStroke(null);
      trace(g, p.geometry);
      g.endFill().endStroke();
    }
    this.graphics.set(def, g);
    return g;
  }

  private fill(g: EzGraphics, f: Fill, stroke: boolean): void {
    // A plain string or an object without `kind` is a solid colour; what is left is a linear or
    // radial gradient.
    if (typeof f === 'string' || !('kind' in f)) {
      const colour = typeof f === 'string' ? this.rgba(f, 1) : this.rgba(f.color, f.alpha ?? 1);
      if (stroke) g.beginStroke(colour);
      else g.beginFill(colour);
      return;
    }
    const colours = f.stops.map((s) => s.color);
    const ratios = f.stops.map((s) => s.offset);
    if (f.kind === 'linear') {
      if (stroke) g.beginLinearGradientStroke(colours, ratios, f.x0, f.y0, f.x1, f.y1);
      else g.beginLinearGradientFill(colours, ratios, f.x0, f.y0, f.x1, f.y1);
    } else if (stroke) g.beginRadialGradientStroke(colours, ratios, f.x0, f.y0, f.r0, f.x1, f.y1, f.r1);
    else g.beginRadialGradientFill(colours, ratios, f.x0, f.y0, f.r0, f.x1, f.y1, f.r1);
  }

  /** A CSS colour with an extra alpha, as one rgba() string. */
  private rgba(colour: string, alpha: number): string {
    if (alpha >= 1) return colour;
    const key = `${colour}|${alpha}`;
    const known = this.colours.get(key);
    if (known) return known;
    // Canvas ignores a colour it cannot parse and keeps the old one. Resetting to black first
    // means such a colour gives black and not whatever the last call left behind.
    this.probe.fillStyle = '#000';
    this.probe.fillStyle = colour;
    // Reads back as #rrggbb when opaque and as rgba(...) when translucent. 'red' at 0.5 becomes
    // rgba(255,0,0,0.5), and rgba(0,0,0,0.5) at 0.5 ends with alpha 0.25, since the two alphas
    // multiply. A form matching neither pattern is returned unchanged.
    const c = String(this.probe.fillStyle);
    let out = colour;
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(c);
    const fn = /^rgba?\(([^)]+)\)$/.exec(c);
    if (hex) out = `rgba(${parseInt(hex[1], 16)},${parseInt(hex[2], 16)},${parseInt(hex[3], 16)},${alpha})`;
    else if (fn) {
      const [r, g, b, a = '1'] = fn[1].split(',').map((s) => s.trim());
      out = `rgba(${r},${g},${b},${Number(a) * alpha})`;
    }
    this.colours.set(key, out);
    return out;
  }

  /**
   * Copies what game code set on our tree onto the mirror: each clip's frame and whether it plays,
   * visibility, alpha and place, texts and pictures. Children are paired in drawing order.
   */
  sync(ours: DisplayObject, theirs: EzObject): void {
    theirs.visible = ours.visible;
    for (const k of NUMBERS) theirs[k] = ours[k];
    if (ours instanceof Text) {
      const t = theirs as EzText;
      t.text = ours.text;
      t.color = ours.color;
    }
    if (ours instanceof Bitmap && ours.image) (theirs as EzObject & { image: unknown }).image = ours.image;
    if (ours instanceof MovieClip && 'timeline' in theirs) {
      const mc = theirs as EzClip;
      // Mode, loop and start position go in before the jump below, so the clip resolves its frame
      // under the same settings as ours.
      mc.mode = ours.mode;
      mc.loop = ours.loop;
      mc.startPosition = ours.startPosition;
      mc.gotoAndStop(ours.currentFrame);
      // `gotoAndStop` leaves the clip paused, so one that is playing in our tree has to be started
      // again.
      if (!ours.paused) mc.play();
    }
    // Children are walked after the jump, which adds and removes children for the new frame and
    // moves them by their tweens; walking first would let it overwrite the copied values.
    if (ours instanceof Container && 'children' in theirs) {
      const mine = ours.children;
      const kids = (theirs as EzContainer).children;
      // Five children of ours against three there adds 2. The surplus at the end of the longer
      // list has no partner and is left alone.
      this.stats.unmatched += Math.abs(mine.length - kids.length);
      for (let i = 0; i < Math.min(mine.length, kids.length); i++) this.sync(mine[i], kids[i]);
    }
  }
}

/**
 * Only values the step states are passed on, so a tween leaves the other properties alone.
 * `present` turns into its opposite, `_off`, and is left out for masks.
 */
function props(v: StepValues, presence: boolean): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of NUMBERS) if (v[k] !== undefined) out[k] = v[k];
  if (v.startPosition !== undefined) out['startPosition'] = v.startPosition;
  if (v.mode !== undefined) out['mode'] = v.mode;
  if (v.loop !== undefined) out['loop'] = v.loop;
  if (presence && v.present !== undefined) out['_off'] = !v.present;
  return out;
}

function trackLength(steps: readonly Step[] | undefined): number {
  let n = 0;
  for (const s of steps ?? [])
    n += 'hold' in s ? Math.max(0, s.hold) : 'set' in s ? 0 : Math.max(0, s.frames);
  return n;
}

/**
 * Frames count from 0, so an action on frame 29 needs a clip of 30 frames.
 */
function scriptFrames(def: SceneClip): number[] {
  return Object.keys(def.actions ?? {}).map((f) => Number(f) + 1);
}

function boundsOf(
  comp: Composition,
  symbol: string,
): { x: number; y: number; width: number; height: number } {
  const def = comp.library.symbols[symbol];
  return def.kind === 'bitmap' ? { x: 0, y: 0, width: def.width, height: def.height } : def.bounds;
}

// call-outs reach the rest of the game, which this page does not have; ours are quiet too
function runActions(mc: EzClip, actions: readonly FrameAction[]): void {
  // Stop runs first wherever it stands in the list, so a play or gotoAndPlay of the same frame
  // wins over it. Among those, the last one decides.
  if (actions.some((a) => 'do' in a && a.do === 'stop')) mc.stop();
  for (const a of actions)
    if ('do' in a) {
      if (a.do === 'play') mc.play();
      else if (a.do === 'gotoAndPlay') mc.gotoAndPlay(a.frame);
    }
}

function trace(g: EzGraphics, geo: Geometry): void {
  switch (geo.kind) {
    case 'rect':
      g.drawRect(geo.x, geo.y, geo.width, geo.height);
      break;
    case 'roundRect': {
      // One number rounds all four corners alike; a list is passed on in EaselJS's order: top
      // left, top right, bottom right, bottom left.
      const r =
        typeof geo.radius === 'number' ? [geo.radius, geo.radius, geo.radius, geo.radius] : geo.radius;
      g.drawRoundRectComplex(geo.x, geo.y, geo.width, geo.height, r[0], r[1], r[2], r[3]);
      break;
    }
    case 'circle':
      g.drawCircle(geo.x, geo.y, geo.radius);
      break;
    case 'ellipse':
      // The geometry holds centre and radii, while EaselJS wants the surrounding box: centre 50,40
      // with radii 30,20 becomes x 20, y 20, width 60, height 40.
      g.drawEllipse(geo.x - geo.radiusX, geo.y - geo.radiusY, geo.radiusX * 2, geo.radiusY * 2);
      break;
    case 'polygon': {
      // A flat list of x, y pairs: the first pair starts the outline, the loop goes on from index
      // 2, and closing draws the last edge.
      const p = geo.points;
      g.moveTo(p[0], p[1]);
      for (let i = 2; i < p.length; i += 2) g.lineTo(p[i], p[i + 1]);
      g.closePath();
      break;
    }
    case 'path':
      for (const c of parsePath(geo.d)) {
        if (c.op === 'M') g.moveTo(c.x, c.y);
        else if (c.op === 'L') g.lineTo(c.x, c.y);
        else if (c.op === 'Q') g.quadraticCurveTo(c.x1, c.y1, c.x, c.y);
        else if (c.op === 'C') g.bezierCurveTo(c.x1, c.y1, c.x2, c.y2, c.x, c.y);
        else g.closePath();
      }
      break;
  }
}
