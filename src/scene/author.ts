import type {
  ChildDef,
  ClipSymbol,
  Fill,
  Geometry,
  InstanceChildDef,
  LayerDef,
  Rect,
  ShapeChildDef,
  ShapePiece,
  Step,
  StepValues,
  TextAlign,
  TextChildDef,
} from '../platform/display/symbols.ts';

export type { ClipSymbol };

// Authoring helpers of the scene modules. Their arguments follow the columns of the tables the
// symbols are written from, so a row of data reads against a row of its table one to one.

export const rect = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

// --- frame ranges ---

/** Frames of a range list as written in the tables: "0-3", "4", "0,2-4". */
export function frameList(spec: string): number[] {
  const out: number[] = [];
  for (const part of spec.split(',')) {
    const m = /^\s*(\d+)\s*(?:-\s*(\d+))?\s*$/.exec(part);
    if (!m) throw new Error(`bad frame range "${spec}"`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    if (b < a) throw new Error(`bad frame range "${spec}"`);
    for (let f = a; f <= b; f++) out.push(f);
  }
  return out;
}

/** Writes frames back as ranges: [0, 1, 2, 4] gives "0-2,4". */
export function frameRanges(frames: Iterable<number>): string {
  const sorted = [...new Set(frames)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `${sorted[i]}` : `${sorted[i]}-${sorted[j]}`);
    i = j + 1;
  }
  return parts.join(',');
}

/** Steps that make a child present exactly on the frames of `spec` (all frames: no steps). */
export function presence(spec: string, total: number): Step[] {
  const on = new Set(frameList(spec));
  for (const f of on) if (f >= total) throw new Error(`frame ${f} of "${spec}" beyond ${total} frames`);
  const steps: Step[] = [];
  let state = true;
  let at = 0;
  for (let f = 0; f < total; f++) {
    const want = on.has(f);
    if (want === state) continue;
    if (f > at) steps.push({ hold: f - at });
    steps.push({ set: { present: want } });
    state = want;
    at = f;
  }
  return steps;
}

/** Presence of `spec` as keyframes: one at each frame where the child comes or goes. */
export function presenceKeys(spec: string, total: number): Keyframe[] {
  const on = new Set(frameList(spec));
  for (const f of on) if (f >= total) throw new Error(`frame ${f} of "${spec}" beyond ${total} frames`);
  const keys: Keyframe[] = [];
  let state = true;
  for (let f = 0; f < total; f++) {
    if (on.has(f) === state) continue;
    state = on.has(f);
    keys.push({ frame: f, present: state });
  }
  return keys;
}

/**
 * Presence and motion keyframes as one list: keys on the same frame join; a presence change may
 * not fall inside a tween, which would cut it in two.
 */
export function mergeKeys(presenceAt: readonly Keyframe[], moves: readonly Keyframe[]): Keyframe[] {
  const byFrame = new Map<number, Keyframe>();
  for (const k of moves) byFrame.set(k.frame, { ...byFrame.get(k.frame), ...k });
  for (const k of presenceAt) {
    const next = moves.find((m) => m.frame > k.frame);
    const prev = [...moves].reverse().find((m) => m.frame < k.frame);
    if (next?.tween && k.frame > (prev?.frame ?? 0) && !byFrame.has(k.frame))
      throw new Error(`presence change on frame ${k.frame} inside a tween to frame ${next.frame}`);
    byFrame.set(k.frame, { ...byFrame.get(k.frame), ...k });
  }
  return [...byFrame.values()].sort((a, b) => a.frame - b.frame);
}

/** A keyframe of a motion: the values the child has on `frame`; `tween` moves to them linearly. */
export interface Keyframe extends StepValues {
  readonly frame: number;
  /** Interpolate from the previous keyframe (true), or take the values on the frame itself. */
  readonly tween?: boolean;
}

/**
 * Relative steps from absolute keyframes, so that no step length is counted by hand. The first
 * keyframe's values are the child's own first values (given on the child); keyframes are in order.
 */
export function motion(keys: readonly Keyframe[]): Step[] {
  const steps: Step[] = [];
  let at = keys[0]?.frame ?? 0;
  if (at > 0) steps.push({ hold: at });
  keys.forEach((k, i) => {
    const { frame, tween, ...values } = k;
    if (i > 0 && frame <= at) throw new Error(`keyframe ${frame} not after ${at}`);
    if (i === 0) {
      if (Object.keys(values).length > 0) steps.push({ set: values });
      return;
    }
    if (tween) steps.push({ to: values, frames: frame - at });
    else {
      steps.push({ hold: frame - at });
      steps.push({ set: values });
    }
    at = frame;
  });
  return steps;
}

// --- children ---

/** Where a child stands, as the position column writes it. */
export interface Pos {
  readonly x: number;
  readonly y: number;
  /** One scale for both axes, or [x, y]. */
  readonly scale?: number | readonly [number, number];
  /** Registration point. */
  readonly reg?: readonly [number, number];
  readonly rotation?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly alpha?: number;
  /** The runtime's own names, for placements written as the runtime's properties. */
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly regX?: number;
  readonly regY?: number;
}

export const at = (x: number, y: number, more: Omit<Pos, 'x' | 'y'> = {}): Pos => ({ x, y, ...more });

function posProps(p: Pos): Partial<InstanceChildDef> {
  const [sx, sy] =
    p.scale === undefined
      ? [p.scaleX ?? 1, p.scaleY ?? 1]
      : typeof p.scale === 'number'
        ? [p.scale, p.scale]
        : p.scale;
  const out: Record<string, number> = { x: p.x, y: p.y };
  if (sx !== 1) out['scaleX'] = sx;
  if (sy !== 1) out['scaleY'] = sy;
  const [rx, ry] = p.reg ?? [p.regX ?? 0, p.regY ?? 0];
  if (rx !== 0 || ry !== 0) {
    out['regX'] = rx;
    out['regY'] = ry;
  }
  for (const k of ['rotation', 'skewX', 'skewY', 'alpha'] as const) {
    const v = p[k];
    if (v !== undefined) out[k] = v;
  }
  return out;
}

/** Initial state column: "visible", "hidden", or an alpha the child starts at. */
export type Initial = 'visible' | 'hidden' | { readonly alpha: number; readonly hidden?: boolean };

/** Extra declarations of a row that its columns do not carry. */
export interface RowExtra {
  /** Absolute keyframes of a motion, joined with the row's presence. */
  readonly keys?: readonly Keyframe[];
  readonly mask?: string;
  readonly mode?: 'synched';
}

/**
 * A row of an instance table: instance name, symbol, frames present (of `total`), initial state,
 * position. Presence on every frame needs no steps.
 */
export function inst(
  name: string,
  symbol: string,
  present: string | null,
  initial: Initial,
  pos: Pos,
  total = 1,
  extra: RowExtra = {},
): InstanceChildDef {
  const base = posProps(pos);
  const alpha = typeof initial === 'object' ? { alpha: initial.alpha } : {};
  const hidden = initial === 'hidden' || (typeof initial === 'object' && initial.hidden === true);
  const keys = mergeKeys(present === null ? [] : presenceKeys(present, total), extra.keys ?? []);
  const steps = keys.length > 0 ? motion(keys[0].frame === 0 ? keys : [{ frame: 0 }, ...keys]) : [];
  return {
    kind: 'instance',
    symbol,
    ...(name === '' ? {} : { name }),
    ...base,
    ...alpha,
    ...(hidden ? { visible: false } : {}),
    ...(steps.length > 0 ? { steps } : {}),
    ...(extra.mask === undefined ? {} : { mask: extra.mask }),
    ...(extra.mode === undefined ? {} : { mode: extra.mode, startPosition: 0 }),
  };
}

/** An unnamed placement of a symbol (art made of a picture or another symbol). */
export function place(symbol: string, pos: Pos = at(0, 0), extra: RowExtra = {}): InstanceChildDef {
  return inst('', symbol, null, 'visible', pos, 1, extra);
}

/** A font string from the font and size columns: family with an optional "bold " before it. */
export function font(family: string, size: number): string {
  const m = /^(bold\s+)?(.*)$/.exec(family.trim())!;
  return `${m[1] ? 'bold ' : ''}${size}px '${m[2].replace(/^'|'$/g, '')}'`;
}

export interface TextExtra {
  readonly present?: string;
  readonly total?: number;
  readonly alpha?: number;
  readonly hidden?: boolean;
  readonly scale?: number;
  /** Lines wider than this are drawn condensed to it. */
  readonly maxWidth?: number;
}

/**
 * A row of a text table: instance, default text, font family, size, colour (null: black, none
 * given), alignment, line width (null: no wrap), line height, position.
 */
export function textRow(
  name: string,
  text: string,
  family: string,
  size: number,
  color: string | null,
  align: TextAlign,
  lineWidth: number | null,
  lineHeight: number,
  pos: readonly [number, number],
  extra: TextExtra = {},
): TextChildDef {
  const steps = extra.present === undefined ? [] : presence(extra.present, extra.total ?? 1);
  return {
    kind: 'text',
    name,
    x: pos[0],
    y: pos[1],
    ...(extra.scale === undefined ? {} : { scaleX: extra.scale, scaleY: extra.scale }),
    ...(extra.alpha === undefined ? {} : { alpha: extra.alpha }),
    ...(extra.hidden ? { visible: false } : {}),
    ...(steps.length > 0 ? { steps } : {}),
    text: {
      text,
      font: font(family, size),
      ...(color === null ? {} : { color }),
      align,
      ...(lineWidth === null ? {} : { lineWidth }),
      lineHeight,
      ...(extra.maxWidth === undefined ? {} : { maxWidth: extra.maxWidth }),
    },
  };
}

// --- art ---

/** A shape child from pieces, optionally on some frames only. */
export function art(pieces: readonly ShapePiece[], present?: string, total = 1): ShapeChildDef {
  const steps = present === undefined ? [] : presence(present, total);
  return { kind: 'shape', shape: { pieces }, ...(steps.length > 0 ? { steps } : {}) };
}

export const piece = (geometry: Geometry, fill?: Fill, stroke?: ShapePiece['stroke']): ShapePiece => ({
  geometry,
  ...(fill === undefined ? {} : { fill }),
  ...(stroke === undefined ? {} : { stroke }),
});

export const box = (r: Rect): Geometry => ({ kind: 'rect', ...r });
export const rounded = (r: Rect, radius: number): Geometry => ({ kind: 'roundRect', ...r, radius });
export const disc = (x: number, y: number, radius: number): Geometry => ({ kind: 'circle', x, y, radius });

export function solidRect(bounds: Rect, color: string, alpha = 1): ShapePiece {
  return piece(box(bounds), alpha === 1 ? color : { color, alpha });
}

// --- symbols ---

export interface ClipExtra {
  readonly frames?: number;
  readonly loop?: boolean;
  readonly scripts?: Readonly<Record<number, string>>;
  readonly cloneable?: boolean;
}

/** A movie clip; one frame unless said. */
export function clip(bounds: Rect, layers: readonly LayerDef[], extra: ClipExtra = {}): ClipSymbol {
  return { kind: 'movieclip', bounds, frames: 1, layers, ...extra };
}

/** One layer of children, listed front first. */
export const layer = (...children: ChildDef[]): LayerDef => ({ children });

/** A placement written with the runtime's property names, optionally named or synched. */
export type Placement = Partial<Pos> & { readonly name?: string; readonly mode?: 'synched' };

/** A clip showing one picture (or one other symbol). */
export function onePicture(symbol: string, bounds: Rect, p: Placement = {}): ClipSymbol {
  const { name = '', mode, ...pos } = p;
  const child = inst(name, symbol, null, 'visible', { x: 0, y: 0, ...pos }, 1, mode ? { mode } : {});
  return clip(bounds, [layer(child)]);
}

/** A picture scaled from the bounds' top-left corner. */
export function scaled(image: string, bounds: Rect, scaleX: number, scaleY = scaleX): ClipSymbol {
  return onePicture(image, bounds, at(bounds.x, bounds.y, { scale: [scaleX, scaleY] }));
}

/** A rectangle of one colour filling its bounds. */
export function plate(bounds: Rect, color: string, alpha = 1): ClipSymbol {
  return clip(bounds, [layer(art([solidRect(bounds, color, alpha)]))]);
}

/** A graphic: placed synched, one frame, no script. */
export function graphic(image: string, bounds: Rect, scale: number): ClipSymbol {
  return { ...clip(bounds, [layer(place(image, at(bounds.x, bounds.y, { scale })))]), kind: 'graphic' };
}

/** No layers and no frames: draws nothing and takes no tap. */
export const empty = (): ClipSymbol => ({
  kind: 'movieclip',
  bounds: rect(0, 0, 0, 0),
  frames: 0,
  layers: [],
  cloneable: false,
});
