// Bins of a large container's children by the area each may draw over (its measured extent and its
// declared bounds), so that a walk visits only the children near the view, in drawing order. The bins
// are made again whenever the container measures its content again (a child moved, the child list
// or some art changed).
import type { Container } from './display-object.ts';
import { mappedBox, type Matrix } from './matrix.ts';

/** Containers with fewer children are walked whole. */
export const INDEX_MIN = 64;
/** Cells per side of a container's grid. */
const CELLS = 16;

interface Index {
  stamp: number;
  version: number;
  /** Each child's cells: first and last column and row; -1 when it is in no cell. */
  span: Int32Array;
  /** Each placed child's reach in the container's space: left, top, right, bottom. */
  box: Float64Array;
  x0: number;
  y0: number;
  cw: number;
  ch: number;
  cells: number[][];
  /** Children near every view: shadowed containers (never culled) and those spanning most cells. */
  always: number[];
  seen: Uint32Array;
  mark: number;
  /** The last query's answer, in its first `count` places. */
  out: Int32Array;
}

const indexes = new WeakMap<Container, Index>();

const reach = new Float64Array(4);

function reachOf(m: Matrix, x: number, y: number, w: number, h: number, out: number[]): void {
  const [l, t, r, b] = mappedBox(m, x, y, w, h, reach);
  if (out.length === 0) out.push(l, t, r, b);
  else {
    out[0] = Math.min(out[0], l);
    out[1] = Math.min(out[1], t);
    out[2] = Math.max(out[2], r);
    out[3] = Math.max(out[3], b);
  }
}

function build(c: Container, stamp: number): Index {
  const kids = c.children;
  const reach: (number[] | null)[] = [];
  const always: number[] = [];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < kids.length; i++) {
    const k = kids[i];
    if (k.shadow !== null) {
      always.push(i);
      reach.push(null);
      continue;
    }
    const m = k.localMatrix();
    const r: number[] = [];
    const e = k.extent();
    if (e) reachOf(m, e.x, e.y, e.width, e.height, r);
    const b = k.bounds;
    if (b && b.width > 0 && b.height > 0) reachOf(m, b.x, b.y, b.width, b.height, r);
    // nothing measured or declared: it draws nothing
    if (r.length === 0 || !Number.isFinite(r[0] + r[1] + r[2] + r[3])) {
      reach.push(r.length === 0 ? null : []);
      if (r.length !== 0) always.push(i);
      continue;
    }
    reach.push(r);
    x0 = Math.min(x0, r[0]);
    y0 = Math.min(y0, r[1]);
    x1 = Math.max(x1, r[2]);
    y1 = Math.max(y1, r[3]);
  }
  const cw = Math.max((x1 - x0) / CELLS, 1e-6);
  const ch = Math.max((y1 - y0) / CELLS, 1e-6);
  const cells: number[][] = Array.from({ length: CELLS * CELLS }, () => []);
  const span = new Int32Array(kids.length * 4).fill(-1);
  const ix: Index = {
    stamp,
    version: c.childVersion,
    span,
    box: new Float64Array(kids.length * 4),
    x0,
    y0,
    cw,
    ch,
    cells,
    always,
    seen: new Uint32Array(kids.length),
    mark: 0,
    out: new Int32Array(kids.length),
  };
  for (let i = 0; i < reach.length; i++) {
    const r = reach[i];
    if (!r || r.length === 0) continue;
    if (!place(ix, i, r)) always.push(i);
  }
  return ix;
}

const cellSpan = new Int32Array(4);

/** The first and last column and row of the cells `r` covers, into `cellSpan`. */
function spanOf(ix: Index, r: number[]): Int32Array {
  cellSpan[0] = Math.max(0, Math.min(CELLS - 1, Math.floor((r[0] - ix.x0) / ix.cw)));
  cellSpan[1] = Math.max(0, Math.min(CELLS - 1, Math.floor((r[2] - ix.x0) / ix.cw)));
  cellSpan[2] = Math.max(0, Math.min(CELLS - 1, Math.floor((r[1] - ix.y0) / ix.ch)));
  cellSpan[3] = Math.max(0, Math.min(CELLS - 1, Math.floor((r[3] - ix.y0) / ix.ch)));
  return cellSpan;
}

/** Puts child i into the cells its reach covers; false when it spans too many (it is then always near). */
function place(ix: Index, i: number, r: number[]): boolean {
  const [cx0, cx1, cy0, cy1] = spanOf(ix, r);
  if ((cx1 - cx0 + 1) * (cy1 - cy0 + 1) > (CELLS * CELLS) / 4) return false;
  for (let y = cy0; y <= cy1; y++) for (let x = cx0; x <= cx1; x++) ix.cells[y * CELLS + x].push(i);
  ix.span.set(cellSpan, i * 4);
  ix.box.set(r, i * 4);
  return true;
}

const moved: number[] = [];

/**
 * Moves the children the container's last measurement measured again into the cells they now
 * cover; false when the index must be made again (a child left the grid, or spans too much).
 */
function update(c: Container, ix: Index): boolean {
  const list = c.lastMeasured;
  if (list === null || c.childVersion !== ix.version || c.contentStamp !== ix.stamp + 1) return false;
  const kids = c.children;
  const gx1 = ix.x0 + ix.cw * CELLS;
  const gy1 = ix.y0 + ix.ch * CELLS;
  for (const k of list) {
    const i = k.slot;
    if (kids[i] !== k || k.shadow !== null || ix.span[i * 4] < 0) return false;
    moved.length = 0;
    const e = k.extent();
    const m = k.localMatrix();
    if (e) reachOf(m, e.x, e.y, e.width, e.height, moved);
    const b = k.bounds;
    if (b && b.width > 0 && b.height > 0) reachOf(m, b.x, b.y, b.width, b.height, moved);
    if (moved.length === 0 || !Number.isFinite(moved[0] + moved[1] + moved[2] + moved[3])) return false;
    if (moved[0] < ix.x0 || moved[1] < ix.y0 || moved[2] > gx1 || moved[3] > gy1) return false;
    const o = i * 4;
    const now = spanOf(ix, moved);
    // moved within the cells it was in (an animation inside it, a small step): nothing to move
    if (
      now[0] === ix.span[o] &&
      now[1] === ix.span[o + 1] &&
      now[2] === ix.span[o + 2] &&
      now[3] === ix.span[o + 3]
    ) {
      ix.box.set(moved, o);
      continue;
    }
    const [cx0, cx1, cy0, cy1] = ix.span.subarray(o, o + 4);
    for (let y = cy0; y <= cy1; y++)
      for (let x = cx0; x <= cx1; x++) {
        const cell = ix.cells[y * CELLS + x];
        const at = cell.indexOf(i);
        if (at >= 0) cell.splice(at, 1);
      }
    if (!place(ix, i, moved)) return false;
  }
  ix.stamp = c.contentStamp;
  return true;
}

/**
 * Indices, in drawing order, of the children of `c` (drawn at `world`) whose area may touch the
 * device rectangle X0..X1, Y0..Y1; null when the container is walked whole.
 */
export function childrenNear(
  c: Container,
  world: Matrix,
  X0: number,
  Y0: number,
  X1: number,
  Y1: number,
): ArrayLike<number> | null {
  if (c.children.length < INDEX_MIN) return null;
  const det = world.a * world.d - world.b * world.c;
  if (!Number.isFinite(det) || Math.abs(det) < 1e-12) return null;
  c.contentRect();
  let ix = indexes.get(c);
  if (!ix || ix.stamp !== c.contentStamp || ix.seen.length !== c.children.length) {
    if (!ix || ix.seen.length !== c.children.length || !update(c, ix)) {
      ix = build(c, c.contentStamp);
      indexes.set(c, ix);
    }
  }
  // the device rectangle in the container's space
  const ia = world.d / det;
  const ib = -world.b / det;
  const ic = -world.c / det;
  const id = world.a / det;
  let lx = Infinity;
  let ly = Infinity;
  let hx = -Infinity;
  let hy = -Infinity;
  for (let k = 0; k < 4; k++) {
    const dx = (k & 1 ? X1 : X0) - world.tx;
    const dy = (k & 2 ? Y1 : Y0) - world.ty;
    const x = ia * dx + ic * dy;
    const y = ib * dx + id * dy;
    lx = Math.min(lx, x);
    ly = Math.min(ly, y);
    hx = Math.max(hx, x);
    hy = Math.max(hy, y);
  }
  const out = ix.out;
  let count = 0;
  if (++ix.mark === 0xffffffff) {
    ix.seen.fill(0);
    ix.mark = 1;
  }
  const mark = ix.mark;
  const seen = ix.seen;
  const box = ix.box;
  for (const i of ix.always) {
    seen[i] = mark;
    out[count++] = i;
  }
  const cx0 = Math.max(0, Math.floor((lx - ix.x0) / ix.cw));
  const cx1 = Math.min(CELLS - 1, Math.floor((hx - ix.x0) / ix.cw));
  const cy0 = Math.max(0, Math.floor((ly - ix.y0) / ix.ch));
  const cy1 = Math.min(CELLS - 1, Math.floor((hy - ix.y0) / ix.ch));
  for (let y = cy0; y <= cy1; y++)
    for (let x = cx0; x <= cx1; x++) {
      const cell = ix.cells[y * CELLS + x];
      for (let j = 0; j < cell.length; j++) {
        const i = cell[j];
        if (seen[i] !== mark) {
          seen[i] = mark;
          // a cell near the view's edge holds children that reach no further than the cell
          const o = i * 4;
          if (box[o] <= hx && box[o + 2] >= lx && box[o + 1] <= hy && box[o + 3] >= ly) out[count++] = i;
        }
      }
    }
  // a typed array sorts numbers in place without a comparison callback
  return out.subarray(0, count).sort();
}
