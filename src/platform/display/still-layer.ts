// Still layers: a container marked `stillLayer` keeps what its children draw in tiles of 256 device
// pixels, made in idle time and drawn in one call each. Its children tell it when they change (their
// `touch`); a child that changed in the last few frames is drawn live over the tiles, and so is any
// child above it that it overlaps, so that stacking holds; such a child that does not change itself,
// with no live child above it over it, goes into a second set of tiles drawn over the live ones. A
// tile not yet made, or spoiled by a child
// leaving or rejoining the tiles, is drawn directly until idle time makes it again. The tiles lie on
// whole device pixels of the layer's own place, so a pan draws the same tiles elsewhere; a zoom step
// makes them again. The stage's own canvas is kept by comparing its leaves with the last frame
// (`RetainedCanvas`), and only the areas of what changed are drawn again.
import { Bitmap } from './bitmap.ts';
import {
  Container,
  createCanvas,
  type DisplayObject,
  nextDrawClock,
  rootOf,
  type MaskSource,
} from './display-object.ts';
import { mappedBox, Matrix } from './matrix.ts';
import { areasBox, containerNear, drawObject, matrixAt, touchesArea, type View } from './render.ts';
import { copyMisses } from './copies.ts';
import { childrenNear } from './spatial.ts';
import type { Rect } from './symbols.ts';
import { Text, textLookEpoch } from './text.ts';

/** What a leaf drew with in the last frame; places are device pixels relative to the kept canvas. */
interface Mark {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
  alpha: number;
  key: unknown;
  src: unknown;
  clip: number;
  /** The device rectangle the leaf may paint, whole pixels. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  order: number;
}

/** Device pixels on a side of a tile. */
export const TILE = 256;
/** A child that has not changed for this many frames joins the tiles again. */
const SETTLE = 8;
/** Frames after a zoom step before a view missing its tiles may have them all made in one frame. */
const ZOOM_HELD = 8;
/** Bitmaps' smoothing reaches about a pixel past their rectangle. */
const EDGE = 2;
/** Beyond this many separate areas, or this share of the view, the stage canvas is drawn whole. */
const MAX_AREAS = 32;
const MAX_SHARE = 0.6;

type TileImage = CanvasImageSource & { close?: () => void };

interface Tile {
  image: TileImage;
  /** The frame it was last drawn or kept for the ring in; and the same in the layer's own frames. */
  usedAt: number;
  seenAt: number;
  /** Made while some of its pictures or texts still lacked the copies later frames draw them from. */
  early: boolean;
  madeAt: number;
  tries: number;
}

/** What a layer knows of one child: when it last changed, and where it lies in the tiles. */
interface Kid {
  since: number;
  /** The device box (relative to the layer's place) it was drawn into the tiles with; null: none. */
  inTiles: Float64Array | null;
  /** The same for the tiles over the live children. */
  inOver: Float64Array | null;
  /** While it changes: the union of its boxes since it began to. */
  reach: Float64Array | null;
}

interface Layer {
  /** The layer's device transform the tiles were drawn at (translation aside); NaN a: none yet. */
  a: number;
  b: number;
  c: number;
  d: number;
  dir: CanvasDirection;
  smooth: boolean;
  quality: ImageSmoothingQuality;
  look: number;
  version: number;
  order: DisplayObject[];
  index: Map<DisplayObject, number>;
  tiles: Map<number, Tile>;
  kids: Map<DisplayObject, Kid>;
  /** Children drawn live, in drawing order, and as a set; where each may draw (null: nowhere). */
  live: DisplayObject[];
  liveAreas: (Float64Array | null)[];
  out: Set<DisplayObject>;
  /** Children out of the tiles drawn over the live ones, in their own tiles; in drawing order too. */
  over: Set<DisplayObject>;
  overList: DisplayObject[];
  /** The tiles (keys under the live children) that anything over them reaches. */
  overCells: Set<number>;
  /** Children that changed in the last few frames. */
  recent: Set<DisplayObject>;
  coversDirty: boolean;
  /** Tiles to make, nearest the view first. */
  wanted: number[];
  depth: number;
  pixelScale: number;
  usedAt: number;
  /** Frames drawn; a child's `since` counts in them. */
  draws: number;
  /** The frame from which the layer has been drawn at its present scale. */
  steadyFrom: number;
  /** Its device place at its last drawing. */
  tx: number;
  ty: number;
  /** The last frame in which it moved while over most of the view. */
  movedAt: number;
  /** The last of its frames that drew most of the view directly and asked for its tiles. */
  mostMissingAt: number;
}

export interface LayerLimits {
  /** Most bytes of tiles kept at once; past it the least used go, and the rest is drawn directly. */
  capBytes: number;
  /** A tile not drawn for this many frames is released, and so is a layer. */
  releaseFrames: number;
}

export interface LayerStats {
  bytes: number;
  peakBytes: number;
  /** Tiles kept. */
  count: number;
  capBytes: number;
  /** Frames of layers drawn with every tile in view missing, with some, and from tiles alone. */
  whole: number;
  partial: number;
  reused: number;
  /** Frames that made the tiles of most of the view in one drawing. */
  blocks: number;
  /** Tiles made, and children drawn live over all frames. */
  made: number;
  live: number;
  /** Tiles drawn over the live children, over all frames. */
  over: number;
  /** Device pixels drawn directly in place of missing tiles, over all frames. */
  partialPixels: number;
  /** Frames of retained canvases drawn whole, in parts, or not at all; device pixels drawn in parts. */
  canvasWhole: number;
  canvasPartial: number;
  canvasReused: number;
  canvasPixels: number;
}

const TILE_BYTES = TILE * TILE * 4;
// the leaf walk places one leaf at a time
const leafBox = new Float64Array(4);
const limits: LayerLimits = { capBytes: 64 * 1024 * 1024, releaseFrames: 35 };
const layers = new Map<Container, Layer>();
const counts = {
  blocks: 0,
  whole: 0,
  partial: 0,
  reused: 0,
  made: 0,
  live: 0,
  over: 0,
  partialPixels: 0,
  canvasWhole: 0,
  canvasPartial: 0,
  canvasReused: 0,
  canvasPixels: 0,
};
let enabled = true;
/** While set, layers take their place and ask for the tiles in view, and draw nothing. */
let placingOnly = false;
let frame = 0;
let bytes = 0;
let peak = 0;
let tileCount = 0;

export function setLayerLimits(l: Partial<LayerLimits>): void {
  Object.assign(limits, l);
  trimTo(limits.capBytes, null);
}

/** Turns still layers off (everything drawn directly) or on; for comparisons and tests. */
export function setStillLayers(on: boolean): void {
  enabled = on;
}

export function stillLayersOn(): boolean {
  return enabled;
}

/** Still layers only take their place and ask for the tiles in view while on (a stage's preparation). */
export function setPlacingOnly(on: boolean): void {
  placingOnly = on;
}

/** Makes wanted tiles while `room()` allows; true while some layer still wants tiles. */
export function makeWantedTiles(room: () => boolean): boolean {
  makeTiles(room);
  for (const l of layers.values()) if (l.wanted.length > 0) return true;
  return false;
}

/** Drops every layer's tiles (tests, or a page freeing memory). */
export function releaseLayers(): void {
  for (const [k, v] of layers) release(k, v);
}

export function layerStats(): LayerStats {
  return { bytes, peakBytes: peak, count: tileCount, capBytes: limits.capBytes, ...counts };
}

function dropTile(l: Layer, key: number): void {
  const t = l.tiles.get(key);
  if (!t) return;
  l.tiles.delete(key);
  t.image.close?.();
  bytes -= TILE_BYTES;
  tileCount--;
}

function dropTiles(l: Layer): void {
  for (const key of [...l.tiles.keys()]) dropTile(l, key);
  for (const k of l.kids.values()) k.inTiles = k.inOver = null;
}

function release(key: Container, l: Layer): void {
  dropTiles(l);
  layers.delete(key);
}

/** Releases the least recently drawn tiles, not those of `keep`'s view this frame, until `cap`. */
function trimTo(cap: number, keep: Layer | null): boolean {
  if (bytes <= cap) return true;
  const all: [Layer, number, number][] = [];
  for (const l of layers.values())
    for (const [key, t] of l.tiles) if (!(l === keep && t.usedAt === frame)) all.push([l, key, t.usedAt]);
  all.sort((p, q) => p[2] - q[2]);
  for (const [l, key] of all) {
    if (bytes <= cap) break;
    dropTile(l, key);
  }
  return bytes <= cap;
}

/** Called once per drawn frame: tiles and layers no longer drawn are released, tiles wanted made. */
export function endLayerFrame(): void {
  frame++;
  nextDrawClock();
  // while still layers are off (a comparison), what they keep waits for them
  if (!enabled) return;
  const limit = frame - limits.releaseFrames;
  for (const [k, l] of layers) {
    if (l.usedAt < limit) {
      release(k, l);
      continue;
    }
    // tiles age only in the frames the layer is drawn from them: a stage that leaves its canvas as
    // it was, or draws a few areas of it again, keeps them
    if (frame % 8 === 0)
      for (const [key, t] of l.tiles) if (t.seenAt < l.draws - limits.releaseFrames) dropTile(l, key);
  }
  scheduleTiles();
}

const tileKey = (i: number, j: number): number => (i + 32768) * 65536 + (j + 32768);
/** Added to a tile's key for the tile over the live children in the same place. */
const OVER = 2 ** 32;
const tileI = (key: number): number => Math.floor((key % OVER) / 65536) - 32768;
const tileJ = (key: number): number => (key % 65536) - 32768;

function layerFor(key: Container): Layer {
  let l = layers.get(key);
  if (!l) {
    l = {
      a: NaN,
      b: 0,
      c: 0,
      d: 0,
      dir: 'ltr',
      smooth: true,
      quality: 'low',
      look: -1,
      version: -1,
      order: [],
      index: new Map(),
      tiles: new Map(),
      kids: new Map(),
      live: [],
      liveAreas: [],
      out: new Set(),
      over: new Set(),
      overList: [],
      overCells: new Set(),
      recent: new Set(),
      coversDirty: true,
      wanted: [],
      depth: 0,
      pixelScale: 1,
      usedAt: frame,
      draws: 0,
      steadyFrom: 0,
      tx: NaN,
      ty: NaN,
      movedAt: -Infinity,
      mostMissingAt: -Infinity,
    };
    layers.set(key, l);
  }
  return l;
}

const kidBox = new Float64Array(4);
const rel = new Matrix();

/** Extra device pixels a child may paint past its measured box: shadows, and texts past their lines. */
function overhang(o: DisplayObject, scale: number): number {
  let pad = 0;
  const sh = o.shadow;
  if (sh) pad += (Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY)) + sh.blur * 2) * scale;
  if (o instanceof Text) {
    const r = o.artRect();
    if (r) pad += r.height * scale * Math.max(Math.abs(o.scaleX), Math.abs(o.scaleY));
  } else if (o instanceof Container) {
    let most = 0;
    const s = scale * Math.max(Math.abs(o.scaleX), Math.abs(o.scaleY));
    for (const ch of o.children) most = Math.max(most, overhang(ch, s));
    pad += most;
  }
  return pad;
}

/** The device box of child `o` relative to the layer's place, or null when it draws nothing. */
function boxOf(l: Layer, o: DisplayObject, out: Float64Array): Float64Array | null {
  if (!o.visible || o.alpha <= 0) return null;
  const r = o.extent();
  if (!r) return null;
  rel.a = l.a;
  rel.b = l.b;
  rel.c = l.c;
  rel.d = l.d;
  rel.tx = 0;
  rel.ty = 0;
  const m = rel.append(o.localMatrix());
  mappedBox(m, r.x, r.y, r.width, r.height, out);
  const e = EDGE + overhang(o, l.pixelScale);
  out[0] = Math.floor(out[0] - e);
  out[1] = Math.floor(out[1] - e);
  out[2] = Math.ceil(out[2] + e);
  out[3] = Math.ceil(out[3] + e);
  return out;
}

const meets = (p: ArrayLike<number>, q: ArrayLike<number>): boolean =>
  p[0] < q[2] && q[0] < p[2] && p[1] < q[3] && q[1] < p[3];

/** Drops the tiles a device box (relative to the layer's place) touches: those over the live too. */
function spoil(l: Layer, b: ArrayLike<number>, over = false): void {
  const base = over ? OVER : 0;
  const i0 = Math.floor(b[0] / TILE);
  const i1 = Math.floor((b[2] - 1) / TILE);
  const j0 = Math.floor(b[1] / TILE);
  const j1 = Math.floor((b[3] - 1) / TILE);
  if ((i1 - i0 + 1) * (j1 - j0 + 1) > l.tiles.size) {
    for (const key of [...l.tiles.keys()]) {
      if (key >= OVER !== over) continue;
      const i = tileI(key);
      const j = tileJ(key);
      if (i >= i0 && i <= i1 && j >= j0 && j <= j1) dropTile(l, key);
    }
    return;
  }
  for (let i = i0; i <= i1; i++) for (let j = j0; j <= j1; j++) dropTile(l, base + tileKey(i, j));
}

function kidOf(l: Layer, o: DisplayObject): Kid {
  let k = l.kids.get(o);
  if (!k) {
    k = { since: -Infinity, inTiles: null, inOver: null, reach: null };
    l.kids.set(o, k);
  }
  return k;
}

/** The child leaves the tiles: the tiles it was drawn into are made again without it. */
function takeOut(l: Layer, k: Kid): void {
  if (k.inTiles) spoil(l, k.inTiles);
  k.inTiles = null;
}

/** Widens box `into` to hold box `b`; whether it grew. */
function grow(into: Float64Array, b: ArrayLike<number>): boolean {
  if (b[0] >= into[0] && b[1] >= into[1] && b[2] <= into[2] && b[3] <= into[3]) return false;
  into[0] = Math.min(into[0], b[0]);
  into[1] = Math.min(into[1], b[1]);
  into[2] = Math.max(into[2], b[2]);
  into[3] = Math.max(into[3], b[3]);
  return true;
}

/** The child list changed: what left spoils its tiles, what came is new, a new order spoils all. */
function listChanged(l: Layer, key: Container): void {
  const kids = key.children;
  const index = new Map<DisplayObject, number>();
  for (let i = 0; i < kids.length; i++) index.set(kids[i], i);
  let last = -1;
  let reordered = false;
  for (const o of l.order) {
    const i = index.get(o);
    if (i === undefined) {
      // a child drawn into no tile has no record
      const k = l.kids.get(o);
      if (k) {
        if (k.inTiles) spoil(l, k.inTiles);
        if (k.inOver) spoil(l, k.inOver, true);
        l.kids.delete(o);
        l.recent.delete(o);
        l.out.delete(o);
        l.over.delete(o);
      }
      continue;
    }
    if (i < last) reordered = true;
    last = i;
  }
  if (reordered) dropTiles(l);
  // on the first drawing every child goes into the tiles; later ones come in as changed
  if (l.version !== -1)
    for (const o of kids)
      if (!l.index.has(o)) {
        kidOf(l, o).since = l.draws;
        l.recent.add(o);
      }
  l.coversDirty = true;
  l.order = kids.slice();
  l.index = index;
  l.version = key.childVersion;
}

const reachBox = new Float64Array(4);

/**
 * Which children are drawn live: those that changed lately, and every child above one of them that
 * overlaps the area it has moved over, and so on upwards. Worked out again only when that may differ.
 */
function chooseLive(l: Layer, key: Container, world: Matrix): void {
  const clock = l.draws;
  let dirty = l.coversDirty;
  l.coversDirty = false;
  for (const o of l.recent) {
    const k = l.kids.get(o)!;
    if (k.since < clock - SETTLE) {
      l.recent.delete(o);
      k.reach = null;
      dirty = true;
      continue;
    }
    const b = boxOf(l, o, kidBox);
    if (!b) continue;
    if (!k.reach) {
      k.reach = Float64Array.from(b);
      dirty = true;
    } else if (grow(k.reach, b)) dirty = true;
  }
  if (!dirty) return;
  const kids = key.children;
  const covered = new Set<DisplayObject>(l.recent);
  const queue = [...l.recent];
  while (queue.length > 0) {
    const o = queue.pop()!;
    const r = l.recent.has(o) ? l.kids.get(o)!.reach : boxOf(l, o, reachBox);
    if (!r) continue;
    const from = l.index.get(o)!;
    const near = childrenNear(key, world, r[0] + world.tx, r[1] + world.ty, r[2] + world.tx, r[3] + world.ty);
    const n = near ? near.length : kids.length;
    for (let q = 0; q < n; q++) {
      const i = near ? near[q] : q;
      if (i <= from) continue;
      const c = kids[i];
      if (covered.has(c)) continue;
      const b = boxOf(l, c, kidBox);
      if (!b || !meets(b, r)) continue;
      covered.add(c);
      queue.push(c);
    }
  }
  for (const o of covered) if (!l.out.has(o)) takeOut(l, kidOf(l, o));
  // a child live no longer rejoins the tiles: those over it are made again with it
  for (const o of l.out) {
    if (covered.has(o)) continue;
    const k = l.kids.get(o);
    if (!k) continue;
    const b = boxOf(l, o, kidBox);
    if (b) spoil(l, b);
    if (k.reach) spoil(l, k.reach);
    k.reach = null;
  }
  l.out = covered;
  const chosen = [...covered].filter((o) => o.parent === key);
  chosen.sort((p, q) => l.index.get(p)! - l.index.get(q)!);
  // from the top down: a child that does not change goes over the live ones, into tiles of its own,
  // unless a live child above it overlaps it. Where each live child may draw: a changing child over
  // all it has moved over (kept up to date in place)
  const areaOf = (o: DisplayObject): Float64Array | null =>
    (l.recent.has(o) ? l.kids.get(o)!.reach : null) ?? boxOf(l, o, new Float64Array(4));
  let live: DisplayObject[] = [];
  let areas: (Float64Array | null)[] = [];
  let over = new Set<DisplayObject>();
  let overList: DisplayObject[] = [];
  for (let q = chosen.length - 1; q >= 0; q--) {
    const o = chosen[q];
    const area = areaOf(o);
    if (!l.recent.has(o) && !(area && areas.some((a) => a !== null && meets(a, area)))) {
      over.add(o);
      overList.push(o);
      continue;
    }
    live.push(o);
    areas.push(area);
  }
  overList.reverse();
  let cells = new Set<number>();
  for (const o of overList) {
    const b = boxOf(l, o, kidBox);
    if (!b) continue;
    for (let i = Math.floor(b[0] / TILE); i <= Math.floor((b[2] - 1) / TILE); i++)
      for (let j = Math.floor(b[1] / TILE); j <= Math.floor((b[3] - 1) / TILE); j++) cells.add(tileKey(i, j));
  }
  // a tile over the live children costs about what drawing one child live does
  if (overList.length <= cells.size) {
    live = chosen;
    areas = chosen.map(areaOf);
    over = new Set();
    overList = [];
    cells = new Set();
  } else {
    live.reverse();
    areas.reverse();
  }
  l.live = live;
  l.liveAreas = areas;
  // the tiles over the live children are made again where what is in them changes
  for (const o of l.over)
    if (!over.has(o)) {
      const k = l.kids.get(o);
      if (k?.inOver) spoil(l, k.inOver, true);
      if (k) k.inOver = null;
    }
  for (const o of overList)
    if (!l.over.has(o)) {
      const b = boxOf(l, o, kidBox);
      if (b) spoil(l, b, true);
    }
  l.over = over;
  l.overList = overList;
  l.overCells = cells;
}

let tileSurface: HTMLCanvasElement | OffscreenCanvas | null = null;

/** Draws tile `tk` of the layer from its children in the tiles, or over them; null: no 2D context. */
function drawTile(l: Layer, key: Container, tk: number): TileImage | null {
  const surface = tileSurface ?? createCanvas(TILE, TILE);
  return drawBlock(l, key, surface, tileI(tk), tileJ(tk), 1, 1, tk >= OVER) ? takeTile(surface) : null;
}

/** The tile drawn on `surface`, which is kept for the next tile when the pixels can leave it. */
function takeTile(surface: HTMLCanvasElement | OffscreenCanvas): TileImage {
  if (typeof OffscreenCanvas !== 'undefined' && surface instanceof OffscreenCanvas) {
    // the bitmap takes the pixels; the surface is left blank for the next tile
    tileSurface = surface;
    return surface.transferToImageBitmap();
  }
  tileSurface = null;
  return surface;
}

/**
 * Draws the ni x nj tiles from (i, j) of the layer into `surface`, from its children in the tiles,
 * or from those over the live children.
 */
function drawBlock(
  l: Layer,
  key: Container,
  surface: HTMLCanvasElement | OffscreenCanvas,
  i: number,
  j: number,
  ni: number,
  nj: number,
  over = false,
): boolean {
  const ctx = surface.getContext('2d') as CanvasRenderingContext2D | null;
  if (!ctx) return false;
  const w = ni * TILE;
  const h = nj * TILE;
  const world = new Matrix(l.a, l.b, l.c, l.d, -i * TILE, -j * TILE);
  const view: View = {
    x0: 0,
    y0: 0,
    width: w,
    height: h,
    pixelScale: l.pixelScale,
    cull: true,
    drawn: 0,
    visited: 0,
    mx: 0,
    my: 0,
    identity: false,
    alpha: NaN,
    fullWidth: w,
    fullHeight: h,
  };
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, w, h);
  ctx.direction = l.dir;
  ctx.imageSmoothingEnabled = l.smooth;
  ctx.imageSmoothingQuality = l.quality;
  const kids = key.children;
  const near = childrenNear(key, world, 0, 0, w, h);
  const n = near ? near.length : kids.length;
  const area = [i * TILE, j * TILE, (i + ni) * TILE, (j + nj) * TILE];
  for (let q = 0; q < n; q++) {
    const o = kids[near ? near[q] : q];
    if (over ? !l.over.has(o) : l.out.has(o)) continue;
    const b = boxOf(l, o, kidBox);
    if (!b || !meets(b, area)) continue;
    drawObject(ctx, o, world, 1, l.depth + 1, view, false);
    const k = kidOf(l, o);
    const was = over ? k.inOver : k.inTiles;
    if (!was) {
      if (over) k.inOver = Float64Array.from(b);
      else k.inTiles = Float64Array.from(b);
    } else grow(was, b);
  }
  ctx.globalAlpha = 1;
  return true;
}

/** Adds a tile made now; a tile made while copies were missing is made again later, twice at most. */
function keepTile(l: Layer, tk: number, image: TileImage, early: boolean): void {
  const old = l.tiles.get(tk);
  const tries = old ? old.tries + 1 : 1;
  if (old) old.image.close?.();
  else {
    bytes += TILE_BYTES;
    tileCount++;
    if (bytes > peak) peak = bytes;
  }
  l.tiles.set(tk, { image, usedAt: frame, seenAt: l.draws, early: early && tries < 3, madeAt: frame, tries });
  counts.made++;
}

/**
 * Makes the missing tiles of the view in one drawing of the tiles' block, cut into tiles: a view
 * with most tiles missing (after a jump or a zoom step) on a page without idle time costs one such
 * frame, not one drawn directly each frame until idle time comes. False when they cannot all be kept.
 */
function makeBlock(l: Layer, key: Container, holes: number[]): boolean {
  let i0 = Infinity;
  let j0 = Infinity;
  let i1 = -Infinity;
  let j1 = -Infinity;
  for (const tk of holes) {
    i0 = Math.min(i0, tileI(tk));
    i1 = Math.max(i1, tileI(tk));
    j0 = Math.min(j0, tileJ(tk));
    j1 = Math.max(j1, tileJ(tk));
  }
  const ni = i1 - i0 + 1;
  const nj = j1 - j0 + 1;
  if (!trimTo(limits.capBytes - holes.length * TILE_BYTES, l)) return false;
  const block = createCanvas(ni * TILE, nj * TILE);
  const misses = copyMisses();
  if (!drawBlock(l, key, block, i0, j0, ni, nj)) return false;
  const early = copyMisses() !== misses;
  for (const tk of holes) {
    const surface = tileSurface ?? createCanvas(TILE, TILE);
    const g = surface.getContext('2d') as CanvasRenderingContext2D | null;
    if (!g) return false;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.clearRect(0, 0, TILE, TILE);
    g.drawImage(block, (tileI(tk) - i0) * TILE, (tileJ(tk) - j0) * TILE, TILE, TILE, 0, 0, TILE, TILE);
    keepTile(l, tk, takeTile(surface), early);
  }
  // its pixels go at once, not when it is collected
  block.width = block.height = 0;
  return true;
}

type IdleDeadline2 = { timeRemaining(): number };
const idle: ((cb: (d: IdleDeadline2) => void) => void) | null =
  typeof requestIdleCallback === 'function' ? (cb) => requestIdleCallback(cb, { timeout: 500 }) : null;
let idleScheduled = false;
let askedAt = 0;
/** The last frame after which idle time had room for a tile. */
let idleRoomAt = -Infinity;
/** With no idle time for this many frames, tiles are made inside a frame, for at most IN_FRAME_MS. */
const IDLE_WAIT_FRAMES = 4;
const IN_FRAME_MS = 3;

function scheduleTiles(): void {
  let any = false;
  for (const l of layers.values()) if (l.wanted.length > 0) any = true;
  if (!any) return;
  // without idle callbacks (tests, old engines) the tiles are made as the frame ends
  if (!idle) return makeTiles(() => true);
  if (idleScheduled) {
    // frames that leave no idle time would never get their tiles: a few milliseconds of this one
    if (frame - askedAt > IDLE_WAIT_FRAMES) {
      const until = performance.now() + IN_FRAME_MS;
      makeTiles(() => performance.now() < until);
    }
    return;
  }
  idleScheduled = true;
  askedAt = frame;
  idle((d) => {
    idleScheduled = false;
    if (d.timeRemaining() > 2) idleRoomAt = frame;
    makeTiles(() => d.timeRemaining() > 2);
    scheduleTiles();
  });
}

function makeTiles(room: () => boolean): void {
  for (const [key, l] of layers) {
    while (l.wanted.length > 0 && room()) {
      const tk = l.wanted.shift()!;
      const old = l.tiles.get(tk);
      if ((old && !old.early) || Number.isNaN(l.a) || (tk >= OVER && !l.overCells.has(tk - OVER))) continue;
      if (!old && !trimTo(limits.capBytes - TILE_BYTES, l)) {
        l.wanted.length = 0;
        break;
      }
      const misses = copyMisses();
      const image = drawTile(l, key, tk);
      const early = copyMisses() !== misses;
      if (!image) {
        l.wanted.length = 0;
        break;
      }
      keepTile(l, tk, image, early);
    }
  }
}

/**
 * Draws the still layer `key` at `world` (translation on whole pixels) from its tiles, with what
 * changed lately drawn live over them. False when it cannot be (no 2D context): draw it directly.
 */
export function drawStillLayer(
  ctx: CanvasRenderingContext2D,
  key: Container,
  world: Matrix,
  view: View,
  depth: number,
): boolean {
  const l = layerFor(key);
  l.usedAt = frame;
  const look = textLookEpoch();
  if (
    l.a !== world.a ||
    l.b !== world.b ||
    l.c !== world.c ||
    l.d !== world.d ||
    l.dir !== ctx.direction ||
    l.smooth !== ctx.imageSmoothingEnabled ||
    l.quality !== ctx.imageSmoothingQuality ||
    l.look !== look
  ) {
    // a zoom step: the tiles are made again, once the new scale has held for a frame
    dropTiles(l);
    for (const k of l.kids.values()) k.reach = null;
    l.out.clear();
    l.over.clear();
    l.overList = [];
    l.overCells.clear();
    l.live = [];
    l.liveAreas = [];
    l.coversDirty = true;
    l.tx = NaN;
    if (!Number.isNaN(l.a)) l.steadyFrom = l.draws + 1;
    // what its children did before its first drawing is in that drawing
    else key.changedKids?.clear();
    l.a = world.a;
    l.b = world.b;
    l.c = world.c;
    l.d = world.d;
    l.dir = ctx.direction;
    l.smooth = ctx.imageSmoothingEnabled;
    l.quality = ctx.imageSmoothingQuality;
    l.look = look;
  }
  l.depth = depth;
  l.pixelScale = view.pixelScale;
  if (l.version !== key.childVersion) listChanged(l, key);
  l.draws++;
  if (key.masksMoved) {
    key.masksMoved = false;
    for (const o of key.children) if (o.mask) key.noteChanged(o);
  }
  const changed = key.changedKids;
  if (changed) {
    for (const o of changed)
      if (o.parent === key) {
        kidOf(l, o).since = l.draws;
        if (!l.recent.has(o)) {
          l.recent.add(o);
          l.coversDirty = true;
        }
      }
    changed.clear();
  }
  // a change later in this frame must reach the layer again
  nextDrawClock();

  const ox = world.tx;
  const oy = world.ty;
  if (ox !== l.tx || oy !== l.ty) {
    l.tx = ox;
    l.ty = oy;
    if (l.draws > 1 && shownShare(key, world, view) > MAX_SHARE) l.movedAt = frame;
  }
  const ring = [-view.mx - ox, -view.my - oy, view.width + view.mx - ox, view.height + view.my - oy];
  chooseLive(l, key, world);

  // tiles in view; missing ones are drawn directly and asked for, with those of the ring after
  const i0 = Math.floor(-ox / TILE);
  const i1 = Math.floor((view.width - 1 - ox) / TILE);
  const j0 = Math.floor(-oy / TILE);
  const j1 = Math.floor((view.height - 1 - oy) / TILE);
  const holes: Rect[] = [];
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  let shown = 0;
  for (let j = j0; j <= j1; j++)
    for (let i = i0; i <= i1; i++) {
      const t = l.tiles.get(tileKey(i, j));
      const x = ox + i * TILE;
      const y = oy + j * TILE;
      if (t) {
        t.usedAt = frame;
        t.seenAt = l.draws;
        ctx.drawImage(t.image, x, y);
        shown++;
      } else holes.push({ x, y, width: TILE, height: TILE });
    }
  // and the tiles over the live children, where anything lies over them
  const overShown: Tile[] = [];
  const overAt: number[] = [];
  const overHoles: Rect[] = [];
  const overWanted: number[] = [];
  if (l.overCells.size > 0)
    for (let j = j0; j <= j1; j++)
      for (let i = i0; i <= i1; i++) {
        const tk = tileKey(i, j);
        if (!l.overCells.has(tk)) continue;
        const t = l.tiles.get(OVER + tk);
        const x = ox + i * TILE;
        const y = oy + j * TILE;
        if (t) {
          t.usedAt = frame;
          t.seenAt = l.draws;
          overShown.push(t);
          overAt.push(x, y);
        } else {
          overHoles.push({ x, y, width: TILE, height: TILE });
          overWanted.push(OVER + tk);
        }
      }
  const wanted: number[] = [];
  for (const h of holes) wanted.push(tileKey(Math.round((h.x - ox) / TILE), Math.round((h.y - oy) / TILE)));
  wanted.push(...overWanted);
  if (placingOnly) {
    l.wanted = wanted;
    return true;
  }
  // most of the view missing again, with no idle time since its tiles were asked for: they are made
  // at once, in place of drawing the view directly frame after frame until idle time comes. Not
  // soon after a zoom step, as zooming goes on in steps: such a frame would miss its time
  const most = holes.length * 2 >= holes.length + shown && l.draws > l.steadyFrom + ZOOM_HELD;
  const starved = most && l.mostMissingAt === l.draws - 1 && idleRoomAt < frame;
  if (most && !starved) l.mostMissingAt = l.draws;
  if (starved && makeBlock(l, key, wanted)) {
    for (let q = 0; q < holes.length; q++) {
      const t = l.tiles.get(wanted[q]);
      if (t) ctx.drawImage(t.image, holes[q].x, holes[q].y);
    }
    shown += holes.length;
    holes.length = 0;
    wanted.length = 0;
    counts.blocks++;
  }
  const ri0 = Math.floor(ring[0] / TILE);
  const ri1 = Math.floor((ring[2] - 1) / TILE);
  const rj0 = Math.floor(ring[1] / TILE);
  const rj1 = Math.floor((ring[3] - 1) / TILE);
  for (let j = rj0; j <= rj1; j++)
    for (let i = ri0; i <= ri1; i++) {
      const inView = i >= i0 && i <= i1 && j >= j0 && j <= j1;
      const tk = tileKey(i, j);
      keepForRing(l, tk, inView, wanted);
      if (l.overCells.has(tk)) keepForRing(l, OVER + tk, inView, wanted);
    }
  l.wanted = l.draws > l.steadyFrom ? wanted : [];
  if (holes.length > 0) {
    drawHoles(ctx, l, key, world, view, depth, holes, shown === 0);
    if (shown === 0) counts.whole++;
    else counts.partial++;
  } else counts.reused++;
  view.identity = true;
  view.alpha = 1;
  // what is drawn live, over the tiles, where it reaches the view or the ring around it
  const kids = l.live;
  const areas = l.liveAreas;
  for (let q = 0; q < kids.length; q++) {
    const b = areas[q];
    if (b && meets(b, ring)) {
      drawObject(ctx, kids[q], world, 1, depth + 1, view, false);
      counts.live++;
    }
  }
  if (overShown.length > 0 || overHoles.length > 0) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    for (let q = 0; q < overShown.length; q++)
      ctx.drawImage(overShown[q].image, overAt[2 * q], overAt[2 * q + 1]);
    counts.over += overShown.length;
    if (overHoles.length > 0) drawOverHoles(ctx, l, world, view, depth, overHoles);
  }
  view.identity = false;
  view.alpha = NaN;
  return true;
}

/** A tile of the view or the ring around it is kept; asked for when missing, or made early. */
function keepForRing(l: Layer, tk: number, inView: boolean, wanted: number[]): void {
  const t = l.tiles.get(tk);
  if (t) {
    t.usedAt = frame;
    t.seenAt = l.draws;
    if (t.early && t.madeAt < frame - 1) wanted.push(tk);
  } else if (!inView) wanted.push(tk);
}

/** Draws what lies over the live children directly within the missing tiles' areas. */
function drawOverHoles(
  ctx: CanvasRenderingContext2D,
  l: Layer,
  world: Matrix,
  view: View,
  depth: number,
  holes: Rect[],
): void {
  const box = areasBox(holes);
  const area = [box[0] - world.tx, box[1] - world.ty, box[2] - world.tx, box[3] - world.ty];
  ctx.save();
  ctx.beginPath();
  for (const a of holes) ctx.rect(a.x, a.y, a.width, a.height);
  ctx.clip();
  view.identity = true;
  view.alpha = 1;
  for (const o of l.overList) {
    const b = boxOf(l, o, kidBox);
    if (b && meets(b, area)) drawObject(ctx, o, world, 1, depth + 1, view, false);
  }
  ctx.restore();
}

/** The share of the view that a layer covers: its declared bounds, or what its children cover. */
function shownShare(key: Container, world: Matrix, view: View): number {
  const b0 = key.bounds;
  const r = b0 && b0.width > 0 && b0.height > 0 ? b0 : key.contentRect();
  if (!r) return 0;
  const b = mappedBox(world, r.x, r.y, r.width, r.height, leafBox);
  const w = Math.min(view.width, b[2]) - Math.max(view.x0, b[0]);
  const h = Math.min(view.height, b[3]) - Math.max(view.y0, b[1]);
  return w > 0 && h > 0 ? (w * h) / ((view.width - view.x0) * (view.height - view.y0)) : 0;
}

/** Draws the children in the tiles directly within the missing tiles' areas. */
function drawHoles(
  ctx: CanvasRenderingContext2D,
  l: Layer,
  key: Container,
  world: Matrix,
  view: View,
  depth: number,
  holes: Rect[],
  all: boolean,
): void {
  const box = areasBox(holes);
  const x0 = Math.max(0, box[0]);
  const y0 = Math.max(0, box[1]);
  const x1 = Math.min(view.width, box[2]);
  const y1 = Math.min(view.height, box[3]);
  const sub: View = {
    ...view,
    x0,
    y0,
    width: x1,
    height: y1,
    areas: all || holes.length === 1 ? null : holes,
    drawn: 0,
    visited: 0,
    identity: false,
    alpha: NaN,
  };
  ctx.save();
  if (!all) {
    ctx.beginPath();
    for (const a of holes) ctx.rect(a.x, a.y, a.width, a.height);
    ctx.clip();
  }
  const kids = key.children;
  const near = childrenNear(key, world, x0 - sub.mx, y0 - sub.my, x1 + sub.mx, y1 + sub.my);
  const n = near ? near.length : kids.length;
  for (let q = 0; q < n; q++) {
    const o = kids[near ? near[q] : q];
    if (l.out.has(o)) continue;
    drawObject(ctx, o, world, 1, depth + 1, sub, false);
  }
  ctx.restore();
  for (const a of holes)
    counts.partialPixels +=
      Math.max(0, Math.min(view.width, a.x + a.width) - Math.max(0, a.x)) *
      Math.max(0, Math.min(view.height, a.y + a.height) - Math.max(0, a.y));
  view.drawn += sub.drawn;
  view.visited += sub.visited;
}

// small numeric keys for objects that hold no number of their own (shadows)
const ids = new WeakMap<object, number>();
let nextId = 1;
function idOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return id;
}

const mix = (h: number, v: number): number =>
  (Math.imul(h ^ Math.round(v * 4096), 0x9e3779b1) + 0x7f4a7c15) | 0;

function matrixKey(h: number, m: Matrix, ox: number, oy: number): number {
  return mix(mix(mix(mix(mix(mix(h, m.a), m.b), m.c), m.d), m.tx - ox), m.ty - oy);
}

function maskKey(mask: MaskSource): number {
  return mask.maskKey ? mask.maskKey() : 0;
}

/** Areas to draw again, device pixels of the surface. */
class Areas {
  list: Rect[] = [];
  whole = false;
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {}

  add(x0: number, y0: number, x1: number, y1: number): void {
    if (this.whole) return;
    x0 = Math.max(0, x0);
    y0 = Math.max(0, y0);
    x1 = Math.min(this.w, x1);
    y1 = Math.min(this.h, y1);
    if (x1 <= x0 || y1 <= y0) return;
    // join with an area it overlaps when their common box costs little more than the two; overlapping
    // areas are otherwise kept apart (they are drawn in one walk under one clip)
    let r = { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
    for (let i = 0; i < this.list.length;) {
      const o = this.list[i];
      if (o.x <= r.x + r.width && r.x <= o.x + o.width && o.y <= r.y + r.height && r.y <= o.y + o.height) {
        const nx = Math.min(o.x, r.x);
        const ny = Math.min(o.y, r.y);
        const nw = Math.max(o.x + o.width, r.x + r.width) - nx;
        const nh = Math.max(o.y + o.height, r.y + r.height) - ny;
        if (nw * nh <= 1.25 * (o.width * o.height + r.width * r.height)) {
          r = { x: nx, y: ny, width: nw, height: nh };
          this.list.splice(i, 1);
          i = 0;
          continue;
        }
      }
      i++;
    }
    this.list.push(r);
    let area = 0;
    for (const a of this.list) area += a.width * a.height;
    if (this.list.length > MAX_AREAS || area > MAX_SHARE * this.w * this.h) this.whole = true;
  }
}

/** The walk that compares the layer's leaves in the view with the last frame. */
class Check {
  order = 0;
  lastOld = -1;
  reordered = false;
  readonly seen = new Map<DisplayObject, Mark>();
  /** Stop comparing once the whole view is to be drawn (the marks are then not kept). */
  stopWhenWhole = false;
  /**
   * A layer's walk asks for the copies its pictures draw from (its surface is drawn just after);
   * the stage's walk only looks, leaving copies to the drawing walk.
   */
  asks = true;
  constructor(
    readonly old: Map<DisplayObject, Mark>,
    readonly view: View,
    readonly areas: Areas,
    readonly ox: number,
    readonly oy: number,
  ) {}

  walk(
    obj: DisplayObject,
    parentWorld: Matrix,
    parentAlpha: number,
    clip: number,
    pad: number,
    depth: number,
  ): void {
    if (!obj.visible || obj.alpha <= 0 || (this.stopWhenWhole && this.areas.whole)) return;
    const view = this.view;
    const world = matrixAt(depth).copy(parentWorld).append(obj.localMatrix());
    const alpha = parentAlpha * Math.min(1, obj.alpha);
    const cache = obj.cacheImage;
    if (cache === null && obj instanceof Container && obj.stillLayer) {
      world.tx = Math.round(world.tx);
      world.ty = Math.round(world.ty);
      // shown, though perhaps not drawn this frame: its surface is kept
      const l = layers.get(obj);
      if (l) l.usedAt = frame;
    }
    if (cache) {
      if (!touchesArea(world, cache.area, 0, 0, view.width, view.height)) return;
    } else if (obj instanceof Container && obj.shadow === null && !containerNear(obj, world, view)) return;
    if (obj.mask) clip = mix(matrixKey(clip, parentWorld, this.ox, this.oy), maskKey(obj.mask));
    const sh = obj.shadow;
    if (sh) {
      clip = mix(clip, idOf(sh));
      pad += (Math.max(Math.abs(sh.offsetX), Math.abs(sh.offsetY)) + sh.blur * 2) * view.pixelScale;
    }
    if (cache) {
      this.leaf(obj, world, alpha, cache.area, cache, null, clip, pad);
      return;
    }
    if (obj instanceof Container) {
      const kids = obj.children;
      const near = childrenNear(obj, world, -view.mx, -view.my, view.width + view.mx, view.height + view.my);
      if (near)
        for (let i = 0; i < near.length; i++) this.walk(kids[near[i]], world, alpha, clip, pad, depth + 1);
      else for (let i = 0; i < kids.length; i++) this.walk(kids[i], world, alpha, clip, pad, depth + 1);
      return;
    }
    const r = obj.artRect();
    if (!r) return;
    if (touchesArea(world, r, 0, 0, view.width, view.height)) {
      const src =
        obj instanceof Bitmap
          ? this.asks
            ? obj.sourceAt(world)
            : obj.peekSourceAt(world)
          : obj instanceof Text
            ? obj.copySourceAt(world)
            : null;
      this.leaf(obj, world, alpha, r, obj.drawKey(), src, clip, obj instanceof Text ? pad + r.height : pad);
    } else if (
      this.asks &&
      (obj instanceof Bitmap || obj instanceof Text) &&
      touchesArea(world, r, -view.mx, -view.my, view.width + view.mx, view.height + view.my)
    )
      obj.prepare(world);
  }

  private leaf(
    obj: DisplayObject,
    m: Matrix,
    alpha: number,
    r: Rect,
    key: unknown,
    src: unknown,
    clip: number,
    pad: number,
  ): void {
    // the device rectangle, relative to the layer's place
    const ox = this.ox;
    const oy = this.oy;
    const box = mappedBox(m, r.x, r.y, r.width, r.height, leafBox);
    const e = pad + EDGE;
    const x0 = Math.floor(box[0] - ox - e);
    const x1 = Math.ceil(box[2] - ox + e);
    const y0 = Math.floor(box[1] - oy - e);
    const y1 = Math.ceil(box[3] - oy + e);
    const tx = m.tx - ox;
    const ty = m.ty - oy;
    const old = this.old.get(obj);
    let k: Mark;
    if (old) {
      if (old.order < this.lastOld) this.reordered = true;
      this.lastOld = old.order;
      if (
        old.a !== m.a ||
        old.b !== m.b ||
        old.c !== m.c ||
        old.d !== m.d ||
        Math.abs(old.tx - tx) > 1e-7 ||
        Math.abs(old.ty - ty) > 1e-7 ||
        old.alpha !== alpha ||
        old.key !== key ||
        old.src !== src ||
        old.clip !== clip
      ) {
        this.areas.add(old.x0 + ox, old.y0 + oy, old.x1 + ox, old.y1 + oy);
        this.areas.add(x0 + ox, y0 + oy, x1 + ox, y1 + oy);
      }
      k = old;
    } else {
      this.areas.add(x0 + ox, y0 + oy, x1 + ox, y1 + oy);
      k = {
        a: 0,
        b: 0,
        c: 0,
        d: 0,
        tx: 0,
        ty: 0,
        alpha: 0,
        key: null,
        src: null,
        clip: 0,
        x0,
        y0,
        x1,
        y1,
        order: 0,
      };
    }
    k.a = m.a;
    k.b = m.b;
    k.c = m.c;
    k.d = m.d;
    k.tx = tx;
    k.ty = ty;
    k.alpha = alpha;
    k.key = key;
    k.src = src;
    k.clip = clip;
    k.x0 = x0;
    k.y0 = y0;
    k.x1 = x1;
    k.y1 = y1;
    k.order = this.order++;
    this.seen.set(obj, k);
  }
}

/** Whether a still layer over most of the view moved in the last frame, under `list`. */
function layerMovedIn(list: readonly DisplayObject[]): boolean {
  for (const [key, l] of layers) {
    if (frame - l.movedAt > 1) continue;
    const top = rootOf(key);
    if (top instanceof Container && top.children === list) return true;
  }
  return false;
}

/**
 * A canvas kept from one frame to the next (the stage's own): each frame a walk compares every leaf
 * in the view with the last frame, as a still layer's does, and only the areas of what changed are
 * drawn again, under a clip. Still layers inside it are drawn directly within those areas; their
 * surfaces serve the frames drawn whole.
 */
export class RetainedCanvas {
  private marks = new Map<DisplayObject, Mark>();
  private valid = false;
  private w = 0;
  private h = 0;
  private dir: CanvasDirection = 'ltr';
  private smooth = true;
  private background: string | null = null;
  /** While most of the canvas changes every frame (a pan), frames are drawn whole without a compare. */
  private skip = 0;
  private backoff = 0;

  /** The canvas was cleared or drawn by other means: the next frame is drawn whole. */
  invalidate(): void {
    this.valid = false;
    this.marks.clear();
  }

  /**
   * The device areas of `list` (drawn at `base` into w x h) to draw again: null to draw it whole,
   * empty when nothing changed. The canvas is taken to hold the last frame this was asked for.
   */
  changed(
    ctx: CanvasRenderingContext2D,
    list: readonly DisplayObject[],
    base: Matrix,
    w: number,
    h: number,
    background: string | null,
  ): Rect[] | null {
    // a still layer over most of the canvas moved in the last frame (a pan, a zoom): everything
    // moves with it, and no compare is needed to know it
    if (layerMovedIn(list)) {
      this.invalidate();
      this.skip = this.backoff = 0;
      counts.canvasWhole++;
      return null;
    }
    if (this.skip > 0) {
      this.skip--;
      this.invalidate();
      counts.canvasWhole++;
      return null;
    }
    const areas = new Areas(w, h);
    if (
      !this.valid ||
      w !== this.w ||
      h !== this.h ||
      ctx.direction !== this.dir ||
      ctx.imageSmoothingEnabled !== this.smooth ||
      background !== this.background
    ) {
      areas.whole = true;
      this.marks.clear();
    }
    const view: View = {
      x0: 0,
      y0: 0,
      width: w,
      height: h,
      pixelScale: Math.hypot(base.a, base.b),
      cull: true,
      drawn: 0,
      visited: 0,
      mx: w / 4,
      my: h / 4,
      identity: false,
    };
    const check = new Check(this.marks, view, areas, 0, 0);
    check.stopWhenWhole = !areas.whole;
    check.asks = false;
    for (const o of list) check.walk(o, base, 1, 0, 0, 0);
    if (check.stopWhenWhole && areas.whole) {
      // too much changed: drawn whole, and the next few frames too, doubling while it lasts
      this.invalidate();
      this.backoff = Math.min(16, Math.max(1, this.backoff * 2));
      this.skip = this.backoff;
      counts.canvasWhole++;
      return null;
    }
    for (const [obj, k] of this.marks) if (!check.seen.has(obj)) areas.add(k.x0, k.y0, k.x1, k.y1);
    this.marks = check.seen;
    this.valid = true;
    this.w = w;
    this.h = h;
    this.dir = ctx.direction;
    this.smooth = ctx.imageSmoothingEnabled;
    this.background = background;
    if (areas.whole || check.reordered) {
      counts.canvasWhole++;
      return null;
    }
    this.backoff = 0;
    if (areas.list.length === 0) counts.canvasReused++;
    else {
      counts.canvasPartial++;
      for (const a of areas.list) counts.canvasPixels += a.width * a.height;
    }
    return areas.list;
  }
}
