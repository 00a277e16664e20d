// Size-matched copies of pictures drawn well below their natural size, and of small texts. One
// copy serves every object that shows one picture at one size. Copies are made outside the frames
// that need them: in idle time, or at most one per frame when the page never idles; until a copy
// is ready its picture is drawn directly. Copies not drawn for a while are released, and their
// total size is capped with least-recently-used release.
import { createCanvas } from './display-object.ts';
import type { ImageSource } from './library.ts';
import type { Matrix } from './matrix.ts';

export type CopySurface = ImageBitmap | HTMLCanvasElement | OffscreenCanvas;

/** Whether `world` keeps axes as they are (no rotation, skew or flip). */
export const aligned = (world: Matrix): boolean =>
  world.b === 0 && world.c === 0 && world.a > 0 && world.d > 0;

/** Art drawn at or below this scale is drawn from a copy of the size it takes on screen. */
export const COPY_BELOW = 0.5;

/** Art that paints its own copy (a text at one look and scale), instead of a picture scaled to it. */
export interface CopyArt {
  /** Paints into the copy's context; throws when the art no longer looks as it did when asked for. */
  paintCopy(ctx: CanvasRenderingContext2D): void;
}

/** What a copy is made from. */
export type CopySource = ImageSource | CopyArt;

const isArt = (s: CopySource): s is CopyArt => 'paintCopy' in s;

interface Copy {
  readonly image: CopySource;
  readonly key: number;
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
  surface: CopySurface | null;
  /** Frame stamp of the last draw or request. */
  used: number;
  state: 'queued' | 'making' | 'ready' | 'dropped' | 'refused';
  /** Its place in the queue while queued; earlier places left behind by a move are skipped. */
  slot: number;
  /** Neighbours in the list of kept copies. */
  prev: Copy | null;
  next: Copy | null;
  kept: boolean;
}

/** Copies made and kept, least recently used first: a use moves a copy to the end (see `touched`). */
class KeptList {
  head: Copy | null = null;
  tail: Copy | null = null;
  size = 0;

  push(c: Copy): void {
    c.prev = this.tail;
    c.next = null;
    if (this.tail) this.tail.next = c;
    else this.head = c;
    this.tail = c;
    c.kept = true;
    this.size++;
  }

  /** Takes `c` out; false when it was not kept. */
  remove(c: Copy): boolean {
    if (!c.kept) return false;
    if (c.prev) c.prev.next = c.next;
    else this.head = c.next;
    if (c.next) c.next.prev = c.prev;
    else this.tail = c.prev;
    c.prev = c.next = null;
    c.kept = false;
    this.size--;
    return true;
  }

  toEnd(c: Copy): void {
    if (c.kept && this.tail !== c) {
      this.remove(c);
      this.push(c);
    }
  }
}

/** Copies drawn or asked for within this many frames count as in use and are not released for room. */
const IN_USE_FRAMES = 2;
/** A copy refused for want of room is asked for again after this many frames. */
const RETRY_FRAMES = 35;

export interface CopyLimits {
  /** Most bytes of copy pixels kept at once. */
  capBytes: number;
  /** Copies not drawn or asked for during this many frames are released. */
  releaseFrames: number;
  /** Frames without idle time after which one copy per frame is made inside the frame. */
  idleWaitFrames: number;
}

export interface CopyStats {
  bytes: number;
  peakBytes: number;
  count: number;
  capBytes: number;
  made: number;
  released: number;
  pending: number;
  /** Longest time spent making copies inside one frame (ms). */
  maxInFrameMs: number;
  /** In-frame copies put off because the frame had used half its budget. */
  deferred: number;
}

const limits: CopyLimits = {
  capBytes: 64 * 1024 * 1024,
  releaseFrames: 105,
  idleWaitFrames: 4,
};
const byImage = new WeakMap<object, Map<number, Copy>>();
const live = new KeptList();
/**
 * Copies used since the list was last put in order, in order of use. Moving each to the end of the
 * list when used touches its neighbours in memory inside the frame; the moves are played back in
 * idle time, and before anything is chosen for release.
 */
let touched: Copy[] = [];
/** Uses held back before idle time is asked for, and before they are played back inside a frame. */
const TOUCHED_IDLE = 1024;
const TOUCHED_MAX = 16384;
/** Wanted copies, most urgent last (popped first). */
let queue: Copy[] = [];
/** The queue's length at which places left behind are swept out. */
let sweepAt = 256;
let frame = 0;
let bytes = 0;
let peak = 0;
let made = 0;
let released = 0;
let maxInFrame = 0;
let deferred = 0;
/** The frame since which an idle callback has been awaited. */
let idleAskedAt = 0;
let idleScheduled = false;
/** Copies long unused wait for idle time to be released (closing a bitmap has a cost). */
let releaseDue = false;

/** The number of frames drawn so far: a size or look first seen in this frame has not held yet. */
export function copyFrame(): number {
  return frame;
}

let misses = 0;

/** A picture or text that will draw from a copy was drawn without it (not made yet). */
export function noteCopyMiss(): void {
  misses++;
}

/** How many draws so far were made without the copy they will later use. */
export function copyMisses(): number {
  return misses;
}

export function setCopyLimits(l: Partial<CopyLimits>): void {
  Object.assign(limits, l);
  evictTo(limits.capBytes, -1);
}

export function pictureCopyStats(): CopyStats {
  return {
    bytes,
    peakBytes: peak,
    count: live.size,
    capBytes: limits.capBytes,
    made,
    released,
    pending: queue.filter((c, i) => c.slot === i && c.state === 'queued').length,
    maxInFrameMs: maxInFrame,
    deferred,
  };
}

/** Drops every copy and request (tests, or a page freeing memory). */
export function releaseAllCopies(): void {
  touched = [];
  while (live.head) release(live.head);
  for (const c of queue) c.state = 'dropped';
  queue = [];
}

function enqueue(c: Copy): void {
  c.slot = queue.length;
  queue.push(c);
  if (queue.length < sweepAt) return;
  const kept: Copy[] = [];
  for (let i = 0; i < queue.length; i++) {
    const q = queue[i];
    if (q.slot === i && q.state === 'queued') {
      q.slot = kept.length;
      kept.push(q);
    }
  }
  queue = kept;
  sweepAt = Math.max(256, kept.length * 2);
}

/** Where a drawer keeps the copy it last drew from, so that the next draw at that size finds it at once. */
export interface CopyHolder {
  held: unknown;
}

const keyOf = (w: number, h: number): number => w * 65536 + h;

function entry(image: CopySource, w: number, h: number): Copy {
  let m = byImage.get(image);
  if (!m) {
    m = new Map();
    byImage.set(image, m);
  }
  const key = keyOf(w, h);
  let c = m.get(key);
  if (!c || c.state === 'dropped' || (c.state === 'refused' && c.used < frame - RETRY_FRAMES)) {
    c = {
      image,
      key,
      width: w,
      height: h,
      bytes: w * h * 4,
      surface: null,
      used: frame,
      state: 'queued',
      slot: -1,
      prev: null,
      next: null,
      kept: false,
    };
    m.set(key, c);
    enqueue(c);
    scheduleIdle();
  }
  return c;
}

/**
 * The copy of `image` at w x h pixels if it is ready; otherwise asks for it and returns null.
 * `urgent` requests (pictures on screen now) are made before those for pictures near the view.
 */
export function copyOf(
  image: CopySource,
  w: number,
  h: number,
  urgent = true,
  holder?: CopyHolder,
): CopySurface | null {
  const held = holder?.held as Copy | null | undefined;
  // a live request still holds its place in the table: the lookup can be skipped
  const c =
    held &&
    held.image === image &&
    held.width === w &&
    held.height === h &&
    held.state !== 'dropped' &&
    held.state !== 'refused'
      ? held
      : entry(image, w, h);
  if (holder) holder.held = c;
  if (c.state === 'refused') return null;
  if (c.used !== frame) {
    c.used = frame;
    // once per frame: to the most recent end of the list, later
    if (touched.push(c) === TOUCHED_IDLE) scheduleIdle();
  }
  if (c.state === 'ready') return c.surface;
  // to the front of the queue: its old place is left behind
  if (urgent && c.state === 'queued' && c.slot !== queue.length - 1) enqueue(c);
  return null;
}

function release(c: Copy): void {
  if (c.surface && 'close' in c.surface) c.surface.close();
  c.surface = null;
  if (live.remove(c)) {
    bytes -= c.bytes;
    released++;
  }
  c.state = 'dropped';
  const m = byImage.get(c.image);
  if (m?.get(c.key) === c) m.delete(c.key);
}

/** Moves the copies used since the last call to the end of the list, in order of use. */
function settle(): void {
  for (let i = 0; i < touched.length; i++) live.toEnd(touched[i]);
  touched.length = 0;
}

/**
 * Releases least recently used copies until `target` bytes remain, sparing those used within
 * `spare` frames; false when that is not enough.
 */
function evictTo(target: number, spare = IN_USE_FRAMES): boolean {
  if (bytes <= target) return true;
  settle();
  // the list runs from the least recently used: stop at the first copy still in use
  for (let c = live.head; c; c = live.head) {
    if (bytes <= target || c.used >= frame - spare) break;
    release(c);
  }
  return bytes <= target;
}

function finish(c: Copy, surface: CopySurface | null): void {
  if (c.state !== 'making' || !surface) {
    if (surface && 'close' in surface) surface.close();
    if (c.state === 'making') c.state = 'dropped';
    return;
  }
  if (!evictTo(limits.capBytes - c.bytes)) {
    if ('close' in surface) surface.close();
    c.state = 'dropped';
    const m = byImage.get(c.image);
    if (m?.get(c.key) === c) m.delete(c.key);
    return;
  }
  c.surface = surface;
  c.state = 'ready';
  // made for a use: the most recent, which keeps the list in order of last use
  c.used = frame;
  live.push(c);
  // after the uses still to be played back, which are older
  touched.push(c);
  bytes += c.bytes;
  made++;
  if (bytes > peak) peak = bytes;
}

/** Makes one copy now; the pixels are produced before this returns where the platform allows. */
function makeOne(c: Copy): void {
  c.state = 'making';
  let surface: CopySurface | null = null;
  try {
    const canvas = createCanvas(c.width, c.height);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | null;
    if (ctx) {
      if (isArt(c.image)) c.image.paintCopy(ctx);
      else {
        ctx.imageSmoothingQuality = 'high';
        ctx.drawImage(c.image, 0, 0, c.width, c.height);
      }
      // a bitmap holds the rasterized pixels, so the later draw does not decode or scale
      surface =
        typeof OffscreenCanvas !== 'undefined' && canvas instanceof OffscreenCanvas
          ? canvas.transferToImageBitmap()
          : canvas;
    }
  } catch {
    surface = null; // a broken picture, or art changed since, is drawn directly
  }
  finish(c, surface);
}

function nextWanted(): Copy | undefined {
  while (queue.length > 0) {
    const c = queue.pop()!;
    if (c.state !== 'queued' || c.slot !== queue.length) continue;
    c.slot = -1;
    // asked for long ago and not since: the object has moved on
    if (c.used < frame - limits.releaseFrames) {
      c.state = 'dropped';
      continue;
    }
    // no room without releasing copies in use: drawn directly for now, asked for again later
    if (c.bytes > limits.capBytes || !evictTo(limits.capBytes - c.bytes)) {
      c.state = 'refused';
      c.used = frame;
      continue;
    }
    return c;
  }
  return undefined;
}

type IdleDeadline2 = { timeRemaining(): number };
const idle: ((cb: (d: IdleDeadline2) => void) => void) | null =
  typeof requestIdleCallback === 'function' ? (cb) => requestIdleCallback(cb, { timeout: 1000 }) : null;

function scheduleIdle(): void {
  if (idleScheduled || !idle) return;
  idleScheduled = true;
  idleAskedAt = frame;
  idle(runIdle);
}

/** Releases the copies not drawn or asked for within the release frames, while `room()`. */
function releaseUnused(room: () => boolean): boolean {
  settle();
  const limit = frame - limits.releaseFrames;
  for (let c = live.head; c; c = live.head) {
    if (c.used >= limit) return true;
    if (!room()) return false;
    release(c);
  }
  return true;
}

function runIdle(d: IdleDeadline2): void {
  idleScheduled = false;
  settle();
  if (releaseDue) releaseDue = !releaseUnused(() => d.timeRemaining() > 1);
  // a copy costs up to a few milliseconds; start one only with room left in this idle period
  while (d.timeRemaining() > 4) {
    const c = nextWanted();
    if (!c) break;
    makeOne(c);
  }
  if (queue.length > 0 || releaseDue) scheduleIdle();
}

/**
 * Called by the stage once per drawn frame, with the time the frame has taken so far and its
 * budget (one tick). Releases copies long unused; when the page has had no idle time for a few
 * frames, makes one copy inside this frame, unless the frame has already used half its budget.
 */
export function endFrame(spentMs = 0, budgetMs = 1000 / 35): void {
  frame++;
  if (touched.length > TOUCHED_MAX) settle();
  if (frame % 35 === 0) {
    // in idle time, unless the last call for it has had none
    if (idle && !releaseDue) {
      releaseDue = true;
      scheduleIdle();
    } else releaseDue = !releaseUnused(() => true);
  }
  if (queue.length === 0) return;
  // a page that has long had no copy to make is not a page without idle time
  if (!idle || (idleScheduled && frame - idleAskedAt > limits.idleWaitFrames)) {
    if (spentMs > budgetMs / 2) {
      deferred++;
      return;
    }
    const c = nextWanted();
    if (c) {
      const t0 = performance.now();
      makeOne(c);
      const ms = performance.now() - t0;
      if (ms > maxInFrame) maxInFrame = ms;
    }
  }
}
