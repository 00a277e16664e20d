import { sceneChild } from '../scene/contract.ts';
import { MovieClip, type DisplayObject } from '../platform/display/index.ts';

/** What browser tests may read of the bound scene; installed only when the page is asked to. */
export interface SceneProbe {
  frame(): number;
  /** The clip is on the display list below `gameBase` and shown with all its ancestors. */
  shown(path: string): boolean;
  /** The page point (client pixels) of the centre of a clip's bounds, or null. */
  point(path: string): { x: number; y: number } | null;
  text(path: string): string | null;
  scale(path: string): number | null;
  /** The clip's current frame, or null when it is no clip. */
  clipFrame(path: string): number | null;
  /** The clip's y in its parent. */
  y(path: string): number | null;
}

export function sceneProbe(
  gameBase: MovieClip,
  canvas: () => HTMLElement | null,
  stageWidth: number,
): SceneProbe {
  const at = (p: string) => sceneChild(gameBase, p);
  return {
    frame: () => gameBase.currentFrame,
    // a child that its clip's current frame leaves out has no parent: not shown
    shown: (p) => {
      let o: DisplayObject | null | undefined = at(p);
      for (; o && o !== gameBase; o = o.parent) if (!o.visible) return false;
      return o === gameBase && gameBase.visible;
    },
    point: (p) => {
      const o = at(p);
      const c = canvas()?.getBoundingClientRect();
      if (!o || !c) return null;
      const b = o.getBounds() ?? { x: 0, y: 0, width: 0, height: 0 };
      const g = o.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
      const k = c.width / stageWidth;
      return { x: c.left + g.x * k, y: c.top + g.y * k };
    },
    scale: (p) => at(p)?.scaleX ?? null,
    clipFrame: (p) => {
      const o = at(p);
      return o instanceof MovieClip ? o.currentFrame : null;
    },
    y: (p) => at(p)?.y ?? null,
    text: (p) => {
      const t = at(p) as { text?: unknown } | undefined;
      return typeof t?.text === 'string' ? t.text : null;
    },
  };
}
