// Hit testing by drawn art, and pointer events (press, press-move, press-up, click) from the
// primary pointer, bubbling from the object hit to its ancestors.
import { Container, type DisplayObject } from './display-object.ts';
import { makeEvent } from './events.ts';
import { Matrix } from './matrix.ts';
import { hitContext } from './shape.ts';

export const POINTER_EVENTS = ['mousedown', 'pressmove', 'pressup', 'click'] as const;

export function listens(o: DisplayObject): boolean {
  for (const t of POINTER_EVENTS) if (o.hasEventListener(t)) return true;
  return false;
}

function insideMask(o: DisplayObject, parentWorld: Matrix, x: number, y: number): boolean {
  const ctx = hitContext();
  if (!o.mask || !ctx) return true;
  ctx.beginPath();
  o.mask.traceMask(ctx, parentWorld);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  return ctx.isPointInPath(x, y);
}

function visit(
  o: DisplayObject,
  parentWorld: Matrix,
  x: number,
  y: number,
  listening: boolean,
): DisplayObject | null {
  if (!o.visible || o.alpha <= 0 || !o.mouseEnabled) return null;
  const world = new Matrix().copy(parentWorld).append(o.localMatrix());
  if (world.a * world.d - world.b * world.c === 0) return null;
  if (o.mask && !insideMask(o, parentWorld, x, y)) return null;
  const l = listening || listens(o);
  if (o instanceof Container) {
    const kids = o.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i], world, x, y, o.mouseChildren ? l : true);
      if (hit) return o.mouseChildren ? hit : l ? o : null;
    }
    return null;
  }
  if (!l) return null;
  const p = world.invert().apply(x, y);
  return o.hitArt(p.x, p.y) ? o : null;
}

/**
 * The frontmost visible object whose drawn art lies under stage point (x, y), among those that
 * listen to pointer events themselves or through an ancestor.
 */
export function hitTest(
  list: readonly DisplayObject[],
  x: number,
  y: number,
  base = new Matrix(),
  listening = false,
): DisplayObject | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const hit = visit(list[i], base, x, y, listening);
    if (hit) return hit;
  }
  return null;
}

/** Where pointer events enter: the stage implements it. */
export interface PointerRoot {
  readonly canvas: HTMLCanvasElement;
  toStage(clientX: number, clientY: number): { x: number; y: number };
  hitAt(x: number, y: number): DisplayObject | null;
  dispatchStage(type: string, x: number, y: number, e: PointerEvent): void;
}

/**
 * Wires the canvas's pointer events to the display list; returns a function that unwires them.
 * Only the primary pointer counts unless `multiTouch` is set (then each pointer has its own press).
 */
export function attachPointerInput(root: PointerRoot, multiTouch = false): () => void {
  const pressed = new Map<number, DisplayObject | null>();
  const send = (target: DisplayObject, type: string, x: number, y: number, e: PointerEvent): void =>
    target.dispatch(makeEvent(type, target, x, y, e.pointerId, e));
  const counts = (e: PointerEvent): boolean => multiTouch || e.isPrimary;
  const down = (e: PointerEvent): void => {
    if (!counts(e)) return;
    const p = root.toStage(e.clientX, e.clientY);
    root.dispatchStage('stagemousedown', p.x, p.y, e);
    const target = root.hitAt(p.x, p.y);
    pressed.set(e.pointerId, target);
    if (target) send(target, 'mousedown', p.x, p.y, e);
  };
  const move = (e: PointerEvent): void => {
    if (!counts(e)) return;
    const p = root.toStage(e.clientX, e.clientY);
    root.dispatchStage('stagemousemove', p.x, p.y, e);
    const target = pressed.get(e.pointerId);
    if (target) send(target, 'pressmove', p.x, p.y, e);
  };
  const up = (e: PointerEvent): void => {
    if (!counts(e) || !pressed.has(e.pointerId)) return;
    const p = root.toStage(e.clientX, e.clientY);
    const target = pressed.get(e.pointerId);
    pressed.delete(e.pointerId);
    if (target) {
      send(target, 'pressup', p.x, p.y, e);
      if (e.type === 'pointerup' && root.hitAt(p.x, p.y) === target) send(target, 'click', p.x, p.y, e);
    }
    root.dispatchStage('stagemouseup', p.x, p.y, e);
  };
  const c = root.canvas;
  c.addEventListener('pointerdown', down);
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', up);
  window.addEventListener('pointercancel', up);
  c.style.touchAction = 'none';
  return () => {
    c.removeEventListener('pointerdown', down);
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', up);
    window.removeEventListener('pointercancel', up);
  };
}

/** Passes the window's wheel events to a listener; returns a function that stops it. */
export function onWheel(listener: (e: WheelEvent) => void): () => void {
  window.addEventListener('wheel', listener, { passive: true });
  return () => window.removeEventListener('wheel', listener);
}
