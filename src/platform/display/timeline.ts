// Pure timeline rules, testable without a canvas: a child's track of steps evaluated at a
// (possibly fractional) position, frame counts, labels and playhead moves.
import type { ClipSymbol, FrameLabel, InstanceMode, NumericProps, Step, StepValues } from './symbols.ts';

export const NUMERIC_KEYS = [
  'x',
  'y',
  'scaleX',
  'scaleY',
  'rotation',
  'skewX',
  'skewY',
  'regX',
  'regY',
  'alpha',
  'startPosition',
] as const satisfies readonly (keyof NumericProps)[];

export type NumericKey = (typeof NUMERIC_KEYS)[number];

/** Every value a track can give its child at one position. */
export interface TrackState {
  present: boolean;
  mode: InstanceMode;
  loop: boolean | undefined;
  /** Position where the step that last placed the child (presence, mode or start) began. */
  placedAt: number;
  num: Record<NumericKey, number>;
}

/** Positions [restLo, restHi) over which a track's values stand still. */
export interface RestSpan {
  restLo: number;
  restHi: number;
}

interface Segment {
  readonly start: number;
  readonly frames: number;
  readonly values: StepValues;
}

/** A child's steps laid out on frames, with the properties they touch. */
export class Track {
  readonly segments: readonly Segment[];
  /** Frames taken by the steps. */
  readonly length: number;
  /** Numeric properties some step changes: only these are written on a frame change. */
  readonly touched: readonly NumericKey[];
  readonly touchesMode: boolean;
  readonly touchesLoop: boolean;
  private readonly first: TrackState;
  /** The values once each step has run its course (ends[i] after segments[i]). */
  private readonly ends: readonly TrackState[];
  // the touched numbers as arrays (their key indices, first and end values, step targets, NaN
  // for none): a frame's evaluation reads no property by a varying name
  private readonly codes: Uint8Array;
  private readonly firstVals: Float64Array;
  private readonly endVals: readonly Float64Array[];
  private readonly segTo: readonly Float64Array[];

  constructor(first: TrackState, steps: readonly Step[] = []) {
    this.first = first;
    const segs: Segment[] = [];
    const touched = new Set<NumericKey>();
    let mode = false;
    let loop = false;
    let at = 0;
    for (const step of steps) {
      if ('hold' in step) {
        at += Math.max(0, step.hold);
        continue;
      }
      const values = 'set' in step ? step.set : step.to;
      const frames = 'set' in step ? 0 : Math.max(0, step.frames);
      for (const k of NUMERIC_KEYS) if (values[k] !== undefined) touched.add(k);
      if (values.mode !== undefined) mode = true;
      if (values.loop !== undefined) loop = true;
      segs.push({ start: at, frames, values });
      at += frames;
    }
    this.segments = segs;
    this.length = at;
    this.touched = [...touched];
    this.touchesMode = mode;
    this.touchesLoop = loop;
    const ends: TrackState[] = [];
    let s = first;
    for (const seg of segs) {
      s = cloneState(s);
      const v = seg.values;
      const end = seg.start + seg.frames;
      for (const k of this.touched) {
        const to = v[k];
        if (to !== undefined) s.num[k] = to;
      }
      if (v.present !== undefined) {
        if (v.present && !s.present) s.placedAt = end;
        s.present = v.present;
      }
      if (v.mode !== undefined) {
        s.mode = v.mode;
        s.placedAt = end;
      }
      if (v.startPosition !== undefined) s.placedAt = end;
      if (v.loop !== undefined) s.loop = v.loop;
      ends.push(s);
    }
    this.ends = ends;
    this.codes = Uint8Array.from(this.touched, (k) => NUMERIC_KEYS.indexOf(k));
    const vals = (st: TrackState): Float64Array => Float64Array.from(this.touched, (k) => st.num[k]);
    this.firstVals = vals(first);
    this.endVals = ends.map(vals);
    this.segTo = segs.map((seg) => Float64Array.from(this.touched, (k) => seg.values[k] ?? NaN));
  }

  /**
   * The child's values at position p (numbers interpolated inside a changing step). An `out` given
   * must come from this track: only the numbers some step touches are written. A `rest` given gets
   * the positions [restLo, restHi) around p over which the values stay these (empty inside a step).
   */
  at(p: number, out: TrackState = cloneState(this.first), rest?: RestSpan): TrackState {
    const segs = this.segments;
    // steps follow one another, so every step before the last one begun has run its course
    let i = -1;
    let lo = 0;
    let hi = segs.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (segs[mid].start <= p) {
        i = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    const seg = i >= 0 ? segs[i] : null;
    const inside = seg !== null && p < seg.start + seg.frames;
    // the values at the last step's end before p (-1: the first ones)
    const done = inside ? i - 1 : i;
    const base = done >= 0 ? this.ends[done] : this.first;
    if (rest) {
      rest.restLo = inside ? NaN : seg ? seg.start + seg.frames : -Infinity;
      rest.restHi = inside ? NaN : i + 1 < segs.length ? segs[i + 1].start : Infinity;
    }
    out.present = base.present;
    out.mode = base.mode;
    out.loop = base.loop;
    out.placedAt = base.placedAt;
    const codes = this.codes;
    const num = out.num;
    const from = done >= 0 ? this.endVals[done] : this.firstVals;
    if (inside) {
      // inside a changing step: numbers move linearly, the rest waits for the step's end
      const t = (p - seg.start) / seg.frames;
      const to = this.segTo[i];
      for (let k = 0; k < codes.length; k++) {
        const v = from[k];
        const d = to[k];
        putNumber(num, codes[k], d === d ? v + (d - v) * t : v);
      }
    } else for (let k = 0; k < codes.length; k++) putNumber(num, codes[k], from[k]);
    return out;
  }
}

/** num[NUMERIC_KEYS[code]] = v, by name. */
function putNumber(num: Record<NumericKey, number>, code: number, v: number): void {
  switch (code) {
    case 0:
      num.x = v;
      break;
    case 1:
      num.y = v;
      break;
    case 2:
      num.scaleX = v;
      break;
    case 3:
      num.scaleY = v;
      break;
    case 4:
      num.rotation = v;
      break;
    case 5:
      num.skewX = v;
      break;
    case 6:
      num.skewY = v;
      break;
    case 7:
      num.regX = v;
      break;
    case 8:
      num.regY = v;
      break;
    case 9:
      num.alpha = v;
      break;
    default:
      num.startPosition = v;
  }
}

export function cloneState(s: TrackState): TrackState {
  return { present: s.present, mode: s.mode, loop: s.loop, placedAt: s.placedAt, num: { ...s.num } };
}

/** First values of a child from its declaration. */
export function firstState(def: NumericProps & { mode?: InstanceMode; loop?: boolean }): TrackState {
  return {
    present: true,
    mode: def.mode ?? 'independent',
    loop: def.loop,
    placedAt: 0,
    num: {
      x: def.x ?? 0,
      y: def.y ?? 0,
      scaleX: def.scaleX ?? 1,
      scaleY: def.scaleY ?? 1,
      rotation: def.rotation ?? 0,
      skewX: def.skewX ?? 0,
      skewY: def.skewY ?? 0,
      regX: def.regX ?? 0,
      regY: def.regY ?? 0,
      alpha: def.alpha ?? 1,
      startPosition: def.startPosition ?? 0,
    },
  };
}

/** Frame count of a clip symbol: declared, else its longest track, script or label, at least 1. */
export function frameCount(def: ClipSymbol, tracks: readonly Track[]): number {
  if (def.frames !== undefined) return def.frames;
  let n = 1;
  for (const t of tracks) n = Math.max(n, t.length);
  for (const k of Object.keys(def.scripts ?? {})) n = Math.max(n, Number(k) + 1);
  for (const l of def.labels ?? []) n = Math.max(n, l.frame + 1);
  return n;
}

/** Label to frame; a label listed twice names the later frame. */
export function labelTable(labels: readonly FrameLabel[] = []): Map<string, number> {
  const m = new Map<string, number>();
  for (const l of labels) {
    const prev = m.get(l.name);
    m.set(l.name, prev === undefined ? l.frame : Math.max(prev, l.frame));
  }
  return m;
}

/** Where a jump to frame f lands: wrapped when looping, else held within the timeline. */
export function landingFrame(f: number, total: number, loop: boolean): number {
  if (total <= 1) return 0;
  if (!Number.isFinite(f)) return 0;
  if (f < 0) return loop ? ((f % total) + total) % total : 0;
  if (f >= total) return loop ? f % total : total - 1;
  return f;
}

/** The frame after f for a playing clip: the next, or 0 / the last at the end. */
export function nextFrame(f: number, total: number, loop: boolean): number {
  if (total <= 1) return 0;
  const n = Math.floor(f) + 1;
  if (n < total) return n;
  return loop ? 0 : total - 1;
}
