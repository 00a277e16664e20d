import type { Node, Timers, TimerHandle, Tweens } from './types.ts';

export const MAP_W = 4499.8;
export const MAP_H = 2534.1;
export const STAGE_W = 854;
export const STAGE_H = 480;
export const ZOOM_STEP = 0.05;
export const ZOOM_MIN = 0.41;
export const ZOOM_MAX = 0.79;
export const DEAD_ZONE = 10;
const HALF_W = STAGE_W / 2;
const HALF_H = STAGE_H / 2;

/**
 * The map position that keeps a map of scale `s` covering the stage; `floor` is the stage y the map
 * must reach down to (lower than the stage's bottom only where something opaque covers the rest).
 */
export function clampToExtent(x: number, y: number, s: number, floor = STAGE_H): { x: number; y: number } {
  let cx = x;
  let cy = y;
  if (cx < STAGE_W - MAP_W * s) cx = STAGE_W - MAP_W * s;
  if (cx > 0) cx = 0;
  if (cy < floor - MAP_H * s) cy = floor - MAP_H * s;
  if (cy > 0) cy = 0;
  return { x: cx, y: cy };
}

/** The scale after one zoom step in direction `dir` (sign only), and whether it hit a limit. */
export function zoomedScale(s: number, dir: number): { scale: number; limit: boolean } {
  const step = dir > 0 ? ZOOM_STEP : dir < 0 ? -ZOOM_STEP : 0;
  // Kept to 4 decimals so repeated steps land on 0.75 and 0.8, not a hair beside them.
  const next = Math.round((s + step) * 1e4) / 1e4;
  if (next <= 0.4) return { scale: ZOOM_MIN, limit: true };
  if (next >= 0.8) return { scale: ZOOM_MAX, limit: true };
  return { scale: next, limit: false };
}

/** The map position that centres a clip at (cx, cy) of nominal size w x h, kept off the map's edges. */
export function focusPosition(
  cx0: number,
  cy0: number,
  w: number,
  h: number,
  s: number,
): { x: number; y: number } {
  let cx = cx0;
  let cy = cy0;
  if (cx > MAP_W - w / 2 - HALF_W / s) cx = MAP_W - w / 2 - HALF_W / s;
  if (cy > MAP_H - h / 2 - HALF_H / s) cy = MAP_H - h / 2 - HALF_H / s;
  if (cx < w / 2 + HALF_W / s) cx = w / 2 + HALF_W / s;
  if (cy < h / 2 + HALF_H / s) cy = h / 2 + HALF_H / s;
  return { x: HALF_W - cx * s, y: HALF_H - cy * s };
}

/** A rectangle of the map, in map units. */
export interface MapArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A horizontal band of the stage, from `top` to `bottom` (stage y). */
export interface StageBand {
  top: number;
  bottom: number;
}

/** The scales the zoom steps reach, smallest first. */
export const ZOOM_SCALES: readonly number[] = [
  ZOOM_MIN,
  ...Array.from({ length: 7 }, (_, i) => Math.round((0.45 + i * ZOOM_STEP) * 100) / 100),
  ZOOM_MAX,
];

/**
 * The map view that centres `area` in `band` across the stage's width: at scale `s`, or at the
 * largest zoom scale below it at which the area fits the band with `margin` to spare; the position
 * is kept covering the stage down to `floor`.
 */
export function areaView(
  area: MapArea,
  s: number,
  band: StageBand,
  floor = STAGE_H,
  margin = 0,
): { x: number; y: number; scale: number } {
  const room = Math.min(
    (band.bottom - band.top - 2 * margin) / area.height,
    (STAGE_W - 2 * margin) / area.width,
  );
  let scale = s;
  if (s > room) scale = [...ZOOM_SCALES].reverse().find((z) => z <= room) ?? ZOOM_MIN;
  const x = STAGE_W / 2 - (area.x + area.width / 2) * scale;
  const y = (band.top + band.bottom) / 2 - (area.y + area.height / 2) * scale;
  return { ...clampToExtent(x, y, scale, floor), scale };
}

export type MapClip = Node & { oldX?: number; oldY?: number };

/** A pointer event as the camera sees it: stage coordinates and whether it is the primary pointer. */
export interface CameraPointer {
  stageX: number;
  stageY: number;
  primary: boolean;
}

export interface CameraDeps {
  map: MapClip;
  /** Frame of `gameBase`: the game screen stands above 2. */
  gameFrame(): number;
  /** Stage point in `gameBase` coordinates. */
  toGameBase(x: number, y: number): { x: number; y: number };
  anyBackdropVisible(): boolean;
  firstRun(): boolean;
  helpBoxVisible(): boolean;
  hideHelp(): void;
  checkedRemoveOverlay(): void;
  hideOverlays(): void;
  showOverlay(kind: number): void;
  resetIdleTimer(): void;
  cancelIdleTimer(): void;
  /** Runs `fn` on every tick from now on. */
  everyTick(fn: () => void): void;
  /** The stage y the map must reach down to; the stage's bottom unless something covers the rest. */
  coverFloor?(): number;
  /** Runs `fn` once at the next tick. */
  nextTick(fn: () => void): void;
  timers: Timers;
  tweens: Tweens;
}

/** A clip to focus on: its position on the map and nominal size. */
export interface FocusTarget {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pan, zoom, wheel and focus moves of the city map. */
export class MapCamera {
  oldMapCords: { x: number; y: number };
  isScreenMoving = false;
  private clampRegistered = false;
  private isWheeling = false;
  private lastDelta = 0;
  private wheelTimerR: TimerHandle = undefined;

  constructor(private readonly d: CameraDeps) {
    this.oldMapCords = { x: d.map.x, y: d.map.y };
  }

  private floor(): number {
    return this.d.coverFloor?.() ?? STAGE_H;
  }

  fixEdges(): void {
    const m = this.d.map;
    const c = clampToExtent(m.x, m.y, m.scaleX, this.floor());
    m.x = c.x;
    m.y = c.y;
  }

  pressMap(e: CameraPointer): void {
    if (!e.primary) return;
    const m = this.d.map;
    this.oldMapCords = { x: m.x, y: m.y };
    this.d.cancelIdleTimer();
    const p = this.d.toGameBase(e.stageX, e.stageY);
    m.oldX = p.x;
    m.oldY = p.y;
  }

  dragMap(e: CameraPointer): void {
    if (!e.primary) return;
    this.d.resetIdleTimer();
    const m = this.d.map;
    const p = this.d.toGameBase(e.stageX, e.stageY);
    const dx = p.x - (m.oldX ?? p.x);
    const dy = p.y - (m.oldY ?? p.y);
    if (Math.hypot(dx, dy) <= DEAD_ZONE) return;
    m.x = this.oldMapCords.x + dx;
    m.y = this.oldMapCords.y + dy;
    this.fixEdges();
  }

  releaseMap(e: CameraPointer): void {
    if (!e.primary) return;
    this.d.resetIdleTimer();
    this.fixEdges();
    this.oldMapCords = { x: this.d.map.x, y: this.d.map.y };
  }

  pressGameBase(e: CameraPointer): void {
    if (!e.primary || this.d.gameFrame() <= 2) return;
    this.d.checkedRemoveOverlay();
    this.oldMapCords = { x: this.d.map.x, y: this.d.map.y };
    this.d.cancelIdleTimer();
    if (this.d.helpBoxVisible()) this.d.hideHelp();
  }

  wheel(deltaY: number): void {
    this.d.resetIdleTimer();
    if (this.d.anyBackdropVisible() || this.d.firstRun() || this.isScreenMoving || this.d.gameFrame() <= 2)
      return;
    if (this.isWheeling) return;
    this.isWheeling = true;
    if (this.wheelTimerR !== undefined) this.d.timers.cancel(this.wheelTimerR);
    const dir = deltaY > 0 ? -1 : 1;
    if (this.lastDelta === 0 || this.lastDelta === dir) this.zoomMap(0.1 * dir);
    this.lastDelta = dir;
    this.wheelTimerR = this.d.timers.after(1000, () => {
      this.isWheeling = false;
      this.lastDelta = 0;
      this.wheelTimerR = undefined;
    });
    this.d.timers.after(60, () => (this.isWheeling = false));
  }

  /** One zoom step kept about the stage centre; only the sign of `dir` matters. */
  zoomMap(dir: number): void {
    const m = this.d.map;
    const s = m.scaleX;
    const z = zoomedScale(s, dir);
    if (z.limit) {
      m.scaleX = m.scaleY = z.scale;
      this.fixEdges();
      return;
    }
    const lx = (HALF_W - m.x) / s;
    const ly = (HALF_H - m.y) / s;
    const x = HALF_W - lx * z.scale;
    const y = HALF_H - ly * z.scale;
    this.d.nextTick(() => {
      m.scaleX = m.scaleY = z.scale;
      this.fixEdges();
      m.x = x;
      m.y = y;
      this.fixEdges();
    });
    this.fixEdges();
  }

  zoomButton(dir: 1 | -1): void {
    this.d.timers.after(200, () => {
      this.d.resetIdleTimer();
      this.zoomMap(0.1 * dir);
    });
  }

  FocusMapOverObject(
    clip: FocusTarget | undefined | false,
    transferSpeed: unknown,
    callBack?: unknown,
    overlayStay?: boolean,
  ): void {
    this.startFocus();
    if (!clip) return;
    const to = focusPosition(clip.x, clip.y, clip.width, clip.height, this.d.map.scaleX);
    this.moveMap(to, this.d.map.scaleX, transferSpeed, callBack, overlayStay);
  }

  /**
   * A focus move that centres a map area in a band of the stage (zooming out when it does not fit
   * there), for a building that must stand clear of a banner over the rest of the stage.
   */
  focusArea(
    area: MapArea,
    band: StageBand,
    transferSpeed: unknown,
    callBack?: unknown,
    overlayStay?: boolean,
    margin = 0,
  ): void {
    this.startFocus();
    const to = areaView(area, this.d.map.scaleX, band, this.floor(), margin);
    this.moveMap(to, to.scale, transferSpeed, callBack, overlayStay);
  }

  /** Moves the map on to the view of `focusArea` as the edge clamp now allows, leaving the backdrops alone. */
  settleOnArea(area: MapArea, band: StageBand, ms: number, margin = 0): void {
    const to = areaView(area, this.d.map.scaleX, band, this.floor(), margin);
    this.moveMap(to, to.scale, ms, undefined, true, false);
  }

  /** The backdrops and the per-frame clamp of a focus move. */
  private startFocus(): void {
    this.d.hideOverlays();
    this.d.showOverlay(2);
    if (!this.clampRegistered) {
      this.clampRegistered = true;
      this.d.everyTick(() => this.fixEdges());
    }
  }

  private moveMap(
    to: { x: number; y: number },
    scale: number,
    transferSpeed: unknown,
    callBack: unknown,
    overlayStay: boolean | undefined,
    backdrops = true,
  ): void {
    const ms = typeof transferSpeed === 'number' && transferSpeed >= 0 ? transferSpeed : 0;
    this.isScreenMoving = true;
    const m = this.d.map;
    const props: Record<string, number> = { x: to.x, y: to.y };
    if (scale !== m.scaleX) Object.assign(props, { scaleX: scale, scaleY: scale });
    this.d.tweens.to(m, props, ms, () => {
      if (backdrops && overlayStay !== true) this.d.hideOverlays();
      this.fixEdges();
      if (typeof callBack === 'function') (callBack as () => void)();
      this.isScreenMoving = false;
    });
    this.fixEdges();
  }
}

/** A map part whose timeline can stop. */
export interface TimelinePart {
  stop(): void;
}

/** Stops the map's own timelines on phones: every child by index, and the parts `instance_1` .. `instance_448`. */
export function stopAddonAnimsForMobile(
  isMobile: boolean,
  children: readonly unknown[],
  byName: (name: string) => unknown,
): void {
  if (!isMobile) return;
  const stop = (o: unknown): void => {
    if (o && typeof (o as TimelinePart).stop === 'function') (o as TimelinePart).stop();
  };
  for (let i = 0; i < children.length; i++) {
    stop(children[i]);
    if (i >= 1 && i <= 448) stop(byName(`instance_${i}`));
  }
}
