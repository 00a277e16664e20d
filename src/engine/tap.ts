import type { DisplayEvent, DisplayObject } from '../platform/display/index.ts';

/** How far press and release may lie apart on either axis for a tap. */
export const TAP_SLOP_PX = 10;

interface Point {
  stageX: number;
  stageY: number;
}

/** A press and its release count as a tap when they lie less than the slop apart on both axes. */
export function isTap(press: Point, release: Point): boolean {
  return (
    Math.abs(release.stageX - press.stageX) < TAP_SLOP_PX &&
    Math.abs(release.stageY - press.stageY) < TAP_SLOP_PX
  );
}

/** Calls `onTap` for every press on `target` released as a tap. */
export function watchTaps(target: DisplayObject, onTap: (e: DisplayEvent) => void): void {
  let pressed: Point | undefined;
  target.addEventListener('mousedown', (e) => (pressed = { stageX: e.stageX, stageY: e.stageY }));
  target.addEventListener('pressup', (e) => {
    const p = pressed;
    pressed = undefined;
    if (p && isTap(p, e)) onTap(e);
  });
}
