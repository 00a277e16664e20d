import { sceneChild } from '../scene/contract.ts';
import { Container, MovieClip, Stage, Text, Tween, type DisplayObject } from '../platform/display/index.ts';

/** What browser tests may read of the bound scene; installed only when the page is asked to. */
export interface SceneProbe {
  frame(): number;
  /** The clip is on the display list below `gameBase` and shown with all its ancestors. */
  shown(path: string): boolean;
  /** The page point (client pixels) of the centre of a clip's bounds, or null. */
  point(path: string): { x: number; y: number } | null;
  /** The stage rectangle (854 x 480 units) that a clip's declared bounds (a text's lines) cover as drawn now, or null. */
  box(path: string): { x: number; y: number; width: number; height: number } | null;
  /** The page point of the centre of the i-th child of a container (unnamed children: cards, blocks). */
  childPoint(path: string, i: number): { x: number; y: number } | null;
  text(path: string): string | null;
  scale(path: string): number | null;
  /** Place, size, opacity and frame of a clip. */
  props(
    path: string,
  ): { x: number; y: number; scaleX: number; scaleY: number; alpha: number; frame: number } | null;
  /** Names from the stage down to the topmost object under a page point, or null. */
  hit(x: number, y: number): string | null;
  /** The player state as JSON. */
  state(): string;
  /** The clip's current frame, or null when it is no clip. */
  clipFrame(path: string): number | null;
  /** The clip's y in its parent. */
  y(path: string): number | null;
  /** The texts shown under a clip (the whole scene with ""), with their paths and fonts. */
  texts(path: string): { path: string; text: string; font: string }[];
  /** A tween still runs on the clip or on a clip around it (a pop-in, a slide), or with `inside` also on one within it. */
  tweening(path: string, inside?: boolean): boolean;
}

export function sceneProbe(
  gameBase: MovieClip,
  canvas: () => HTMLElement | null,
  stageWidth: number,
  state: () => unknown,
): SceneProbe {
  const at = (p: string) => sceneChild(gameBase, p);
  const centre = (o: DisplayObject | undefined) => {
    const c = canvas()?.getBoundingClientRect();
    if (!o || !c) return null;
    const b = o.getBounds() ?? { x: 0, y: 0, width: 0, height: 0 };
    const g = o.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
    const k = c.width / stageWidth;
    return { x: c.left + g.x * k, y: c.top + g.y * k };
  };
  return {
    frame: () => gameBase.currentFrame,
    // a child that its clip's current frame leaves out has no parent: not shown
    shown: (p) => {
      let o: DisplayObject | null | undefined = at(p);
      for (; o && o !== gameBase; o = o.parent) if (!o.visible) return false;
      return o === gameBase && gameBase.visible;
    },
    point: (p) => centre(at(p)),
    box: (p) => {
      const o = at(p);
      // a text has no declared bounds: the box its lines ink
      const b = o instanceof Text ? o.artRect() : o?.getBounds();
      if (!o || !b) return null;
      const corners = [
        o.localToGlobal(b.x, b.y),
        o.localToGlobal(b.x + b.width, b.y),
        o.localToGlobal(b.x, b.y + b.height),
        o.localToGlobal(b.x + b.width, b.y + b.height),
      ];
      const xs = corners.map((c) => c.x);
      const ys = corners.map((c) => c.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
    childPoint: (p, i) => {
      const o = at(p);
      return centre(o instanceof Container ? o.children[i] : undefined);
    },
    scale: (p) => at(p)?.scaleX ?? null,
    props: (p) => {
      const o = at(p);
      if (!o) return null;
      const frame = (o as { currentFrame?: unknown }).currentFrame;
      return {
        x: o.x,
        y: o.y,
        scaleX: o.scaleX,
        scaleY: o.scaleY,
        alpha: o.alpha,
        frame: typeof frame === 'number' ? frame : -1,
      };
    },
    state: () => JSON.stringify(state()),
    hit: (x, y) => {
      let top: DisplayObject = gameBase;
      while (top.parent) top = top.parent;
      const c = canvas()?.getBoundingClientRect();
      if (!(top instanceof Stage) || !c) return null;
      const k = c.width / stageWidth;
      const names: string[] = [];
      for (let o: DisplayObject | null = top.hitAt((x - c.left) / k, (y - c.top) / k); o; o = o.parent)
        names.unshift(o.name ?? '?');
      return names.join('/');
    },
    clipFrame: (p) => {
      const o = at(p);
      return o instanceof MovieClip ? o.currentFrame : null;
    },
    y: (p) => at(p)?.y ?? null,
    text: (p) => {
      const t = at(p) as { text?: unknown } | undefined;
      return typeof t?.text === 'string' ? t.text : null;
    },
    texts: (p) => {
      const out: { path: string; text: string; font: string }[] = [];
      const walk = (o: DisplayObject, path: string): void => {
        if (!o.visible || o.alpha <= 0) return;
        if (o instanceof Text) out.push({ path, text: o.text, font: o.font });
        if (o instanceof Container)
          for (const c of o.children) walk(c, path ? `${path}/${c.name ?? '?'}` : (c.name ?? '?'));
      };
      let o: DisplayObject | null | undefined = p ? at(p) : gameBase;
      for (let u: DisplayObject | null | undefined = o; u && u !== gameBase; u = u.parent)
        if (!u.visible) o = undefined;
      if (o) walk(o, p);
      return out;
    },
    tweening: (p, inside = false) => {
      const o = at(p);
      const within = (d: DisplayObject): boolean =>
        d instanceof Container && d.children.some((c) => Tween.hasActiveTweens(c) || within(c));
      for (let u: DisplayObject | null | undefined = o; u; u = u.parent)
        if (Tween.hasActiveTweens(u)) return true;
      return inside && o !== undefined && within(o);
    },
  };
}
