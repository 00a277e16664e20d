// The stage: one canvas of the scene's logical size, drawn at the device's pixel density, fitted
// inside the window by the smaller ratio. Objects added after the root draw above it. One update per
// tick: tweens, timelines, tick listeners, then drawing.
import { endFrame } from './copies.ts';
import { decodeAhead, notingContext } from './decode-ahead.ts';
import { Container, rootOf, type DisplayObject } from './display-object.ts';
import { makeEvent, makeTickEvent, type StageEventMap } from './events.ts';
import { attachPointerInput, hitTest, listens, type PointerRoot } from './input.ts';
import { setCacheResolution } from './library.ts';
import { Matrix } from './matrix.ts';
import { renderCounts, renderList } from './render.ts';
import {
  endLayerFrame,
  makeWantedTiles,
  RetainedCanvas,
  setPlacingOnly,
  stillLayersOn,
} from './still-layer.ts';
import { setTextDirection } from './text.ts';
import { Tween } from './tween.ts';
import type { Rect } from './symbols.ts';

/** The scene's stage properties: logical size and tick rate. */
export interface StageOptions {
  width: number;
  height: number;
  /** Ticks per second: one update advances tweens by one tick's time unless told otherwise. */
  fps: number;
  /** Colour painted under everything; transparent when absent. */
  background?: string;
  /** Keep the canvas from frame to frame and draw again only what changed (the default). */
  retained?: boolean;
}

export class Stage extends Container implements PointerRoot {
  declare readonly eventTypes: StageEventMap;
  readonly width: number;
  readonly height: number;
  /** Stage units to CSS pixels. */
  scale = 1;
  pixelRatio = 1;
  /** Skip objects wholly outside the view. */
  cull = true;
  /** Draw again only the areas that changed since the last frame (needs culling). */
  retained: boolean;
  background: string | null;
  /** Leaves drawn by the last frame. */
  lastDrawn = 0;
  /** Objects the last frame's walk visited. */
  lastVisited = 0;
  /** Milliseconds of one tick at the scene's rate. */
  readonly tickMs: number;
  private readonly ctx: CanvasRenderingContext2D;
  private readonly base = new Matrix();
  private held: Promise<unknown> | null = null;
  private preparing = false;
  private detachInput: (() => void) | null = null;
  private dir: CanvasDirection = 'ltr';
  private readonly kept = new RetainedCanvas();
  private frames = 0;

  constructor(
    readonly canvas: HTMLCanvasElement,
    options: StageOptions,
  ) {
    super();
    this.width = options.width;
    this.height = options.height;
    this.tickMs = 1000 / options.fps;
    this.background = options.background ?? null;
    this.retained = options.retained ?? true;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Canvas 2D is not available');
    this.ctx = ctx;
    // a canvas given back after the browser dropped its pixels holds nothing of the last frame
    (canvas as Partial<HTMLCanvasElement>).addEventListener?.('contextrestored', () =>
      this.kept.invalidate(),
    );
    this.resize(1, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
  }

  /** Text direction of the whole canvas ("rtl" for Urdu). */
  get direction(): CanvasDirection {
    return this.dir;
  }
  set direction(d: CanvasDirection) {
    this.dir = d;
    this.canvas.dir = d === 'rtl' ? 'rtl' : 'ltr';
    setTextDirection(d);
  }

  /** Sets the CSS scale and the backing store for that scale at the given pixel ratio. */
  resize(scale: number, pixelRatio = this.pixelRatio): void {
    this.scale = scale;
    this.pixelRatio = pixelRatio;
    const k = scale * pixelRatio;
    // setting the size clears the canvas
    this.canvas.width = Math.max(1, Math.round(this.width * k));
    this.canvas.height = Math.max(1, Math.round(this.height * k));
    this.kept.invalidate();
    this.canvas.style.width = `${this.width * scale}px`;
    this.canvas.style.height = `${this.height * scale}px`;
    this.base.set(this.canvas.width / this.width, 0, 0, this.canvas.height / this.height, 0, 0);
    setCacheResolution(k);
  }

  /** Fits the stage inside a box (the window by default): scale = the smaller of the two ratios. */
  fit(boxWidth = window.innerWidth, boxHeight = window.innerHeight): number {
    const s = Math.min(boxWidth / this.width, boxHeight / this.height);
    this.resize(s > 0 ? s : 1, typeof devicePixelRatio === 'number' ? devicePixelRatio : 1);
    return this.scale;
  }

  /** Draws nothing until the promise settles (faces still loading). */
  holdUntil(p: Promise<unknown>): void {
    const held = p.then(
      () => undefined,
      () => undefined,
    );
    this.held = held;
    void held.then(() => {
      if (this.held === held) this.held = null;
    });
  }

  /**
   * Readies a first frame without one long task. A pass drawn nowhere lets the still layers take
   * their place and notes the pictures drawn; then, in tasks of about `sliceMs` (one step at least),
   * each picture is decoded at its size on screen and the tiles in view are made, with nothing drawn
   * meanwhile. Then the frame is drawn and `done` called; after `capMs`, with whatever is missing
   * drawn directly.
   */
  prepare(done: () => void, sliceMs = 8, capMs = 3000): void {
    if (this.held || !(this.retained && this.cull && stillLayersOn())) {
      this.draw();
      done();
      return;
    }
    // a pass drawn nowhere: still layers take their place, and the pictures drawn are noted
    const noting = notingContext(this.ctx);
    const pictures = noting.draws;
    setPlacingOnly(true);
    try {
      renderList(
        noting.ctx,
        this.children,
        this.base,
        this.canvas.width,
        this.canvas.height,
        true,
        null,
        false,
      );
    } finally {
      setPlacingOnly(false);
    }
    this.kept.invalidate();
    this.preparing = true;
    const end = performance.now() + capMs;
    const finish = (): void => {
      this.preparing = false;
      this.draw();
      done();
    };
    const step = (): void => {
      const until = performance.now() + sliceMs;
      let first = true;
      const room = (): boolean => {
        const r = first || performance.now() < until;
        first = false;
        return r;
      };
      while (pictures.length > 0 && room()) decodeAhead(pictures.shift()!);
      const more = pictures.length > 0 || makeWantedTiles(room);
      if (more && performance.now() < end) nextTask(step);
      else finish();
    };
    nextTask(step);
  }

  /** One frame: tweens by ms, timelines, 'tick' listeners of the stage, drawing. */
  update(ms = this.tickMs): void {
    const t0 = performance.now();
    this.advance(ms);
    this.draw(t0);
  }

  /** A frame's work before its drawing: tweens by ms, timelines, 'tick' listeners of the stage. */
  advance(ms = this.tickMs): void {
    Tween.tick(ms);
    this.tick();
    this.dispatch(makeTickEvent(this, ms), false);
  }

  /** Draws the display list; `startedAt` is when the frame's work began (for the copies' budget). */
  draw(startedAt = performance.now()): void {
    if (this.held || this.preparing) return;
    const ctx = this.ctx;
    const w = this.canvas.width;
    const h = this.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.direction = this.dir;
    let areas: Rect[] | null = null;
    // with still layers off everything is drawn directly, as a reference
    if (this.retained && this.cull && stillLayersOn())
      areas = this.kept.changed(ctx, this.children, this.base, w, h, this.background);
    else this.kept.invalidate();
    if (areas === null) {
      if (this.background) {
        ctx.fillStyle = this.background;
        ctx.fillRect(0, 0, w, h);
      } else ctx.clearRect(0, 0, w, h);
      // pictures take many frames to scroll in: the walk over the ring around the view, which
      // costs about as much as drawing the view, is done on one frame in four
      this.lastDrawn = renderList(
        ctx,
        this.children,
        this.base,
        w,
        h,
        this.cull,
        null,
        this.frames++ % 4 === 0,
      );
    } else if (areas.length > 0) {
      ctx.save();
      ctx.beginPath();
      for (const a of areas) ctx.rect(a.x, a.y, a.width, a.height);
      ctx.clip();
      if (this.background) ctx.fillStyle = this.background;
      for (const a of areas)
        if (this.background) ctx.fillRect(a.x, a.y, a.width, a.height);
        else ctx.clearRect(a.x, a.y, a.width, a.height);
      this.lastDrawn = renderList(ctx, this.children, this.base, w, h, true, areas);
      ctx.restore();
    } else {
      this.lastDrawn = 0;
      renderCounts.visited = 0;
      endLayerFrame();
    }
    this.lastVisited = renderCounts.visited;
    endFrame(performance.now() - startedAt, this.tickMs);
  }

  /** Starts pointer input: the primary pointer only, or every pointer with `multiTouch`. */
  enableInput(multiTouch = false): void {
    this.detachInput ??= attachPointerInput(this, multiTouch);
  }

  disableInput(): void {
    this.detachInput?.();
    this.detachInput = null;
  }

  toStage(clientX: number, clientY: number): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return {
      x: ((clientX - r.left) * this.width) / (r.width || 1),
      y: ((clientY - r.top) * this.height) / (r.height || 1),
    };
  }

  /** The object that a tap at stage point (x, y) reaches, if any. */
  hitAt(x: number, y: number): DisplayObject | null {
    return hitTest(this.children, x, y, new Matrix(), listens(this));
  }

  dispatchStage(type: string, x: number, y: number, e: PointerEvent): void {
    this.dispatch(makeEvent(type, this, x, y, e.pointerId, e), false);
  }
}

// a task of its own, without the delay that nested timeouts get
function nextTask(fn: () => void): void {
  if (typeof MessageChannel === 'undefined') {
    setTimeout(fn, 0);
    return;
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = () => {
    ch.port1.close();
    fn();
  };
  ch.port2.postMessage(0);
}

/** The stage at the top of the object's display list; null while the object is off any stage. */
export function stageOf(o: DisplayObject): Stage | null {
  const top = rootOf(o);
  return top instanceof Stage ? top : null;
}
