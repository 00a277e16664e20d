// Movie clips: a symbol's timeline played on a container. A timeline child's object is built when
// it is first present on a frame or first reached (by name, or through its timeline entry), and
// then kept; each frame change attaches the present ones in library order. A child built late is
// given the values its track holds at that frame, so it stands as it would had it been built with
// the clip.
import { Container, DisplayObject, findPath, type MaskSource } from './display-object.ts';
import type { Matrix } from './matrix.ts';
import { Shape } from './shape.ts';
import type { ClipSymbol, InstanceMode, InstanceOptions } from './symbols.ts';
import {
  labelTable,
  landingFrame,
  nextFrame,
  type RestSpan,
  type Track,
  type TrackState,
} from './timeline.ts';

export type FrameScript = (clip: MovieClip) => void;

/** What a clip needs from its composition: scripts by name and a way to make its own symbol again. */
export interface ClipHost {
  script(name: string): FrameScript | undefined;
  makeClip(symbol: string, options: InstanceOptions): MovieClip | undefined;
  /** Told when a frame script throws; the clip keeps what the script did before the error. */
  scriptFailed?(symbol: string, frame: number, error: unknown): void;
}

/** Makes a timeline child's object with its first values; `ready` runs once the clip has placed it. */
export interface ChildMaker {
  make(): DisplayObject;
  ready?(obj: DisplayObject): void;
}

/** One child of the timeline with its track; reading `obj` builds the child when it is not yet. */
export interface TimelineChild {
  readonly obj: DisplayObject;
  /** Whether the child's object has been built. */
  readonly built: boolean;
  readonly track: Track;
  /** Mask shapes are never attached; they clip others. */
  readonly isMask: boolean;
  readonly name: string | undefined;
  state: TrackState;
  present: boolean;
  placed: boolean;
}

class TimelineEntry implements TimelineChild, RestSpan {
  made: DisplayObject | null = null;
  present = false;
  placed = false;
  state: TrackState;
  /** Positions over which `state` holds without evaluating the track again. */
  restLo = NaN;
  restHi = NaN;

  constructor(
    private readonly clip: MovieClip,
    readonly maker: ChildMaker,
    readonly track: Track,
    readonly isMask: boolean,
    readonly name: string | undefined,
  ) {
    this.state = track.at(0);
  }

  get built(): boolean {
    return this.made !== null;
  }

  get obj(): DisplayObject {
    return this.made ?? this.clip.buildEntry(this);
  }
}

/** The present shapes of a mask layer, as one clip outline. */
export class LayerMask implements MaskSource {
  readonly shapes: TimelineChild[] = [];

  traceMask(ctx: CanvasRenderingContext2D, parentWorld: Matrix): void {
    for (const s of this.shapes) if (s.present && s.obj instanceof Shape) s.obj.traceMask(ctx, parentWorld);
  }

  maskKey(): number {
    let h = 0;
    for (const s of this.shapes)
      if (s.present && s.obj instanceof Shape) h = (Math.imul(h, 31) + s.obj.maskKey()) | 0;
    return h;
  }
}

export class MovieClip extends Container {
  mode: InstanceMode;
  startPosition: number;
  loop: boolean;
  paused = false;
  /** Kept for clones; every clip advances at the stage rate. */
  framerate: number | null = null;
  readonly totalFrames: number;
  readonly labels: ReadonlyMap<string, number>;
  readonly symbolName: string;
  readonly canClone: boolean;

  private position = 0;
  private pendingEnter = true;
  private runningScript = -1;
  private readonly timeline: TimelineEntry[] = [];
  private readonly named = new Map<string, TimelineEntry>();
  private readonly timelineSet = new Set<DisplayObject>();
  /** Child list version of the last layout; -1 before the first. */
  private laidOutAt = -1;

  constructor(
    private readonly host: ClipHost | null,
    symbolName: string,
    private readonly def: ClipSymbol,
    totalFrames: number,
    options: InstanceOptions = {},
  ) {
    super();
    this.symbolName = symbolName;
    this.totalFrames = totalFrames;
    this.labels = labelTable(def.labels);
    this.mode = options.mode ?? 'independent';
    this.startPosition = options.startPosition ?? 0;
    this.loop = options.loop ?? def.loop ?? true;
    this.bounds = def.bounds;
    this.stillLayer = def.still ?? false;
    this.canClone = def.cloneable ?? (def.kind === 'movieclip' && totalFrames === 1 && def.layers.length > 0);
  }

  /** Whether it draws the same on every frame: one frame and no frame scripts. */
  get unchanging(): boolean {
    return this.totalFrames <= 1 && Object.keys(this.def.scripts ?? {}).length === 0;
  }

  /**
   * Adds a timeline child (front first order) while the clip is made; its object is built by
   * `maker` when first needed.
   */
  addTimelineChild(
    maker: ChildMaker,
    track: Track,
    isMask: boolean,
    name: string | undefined,
  ): TimelineChild {
    const tc = new TimelineEntry(this, maker, track, isMask, name);
    this.timeline.push(tc);
    if (name) this.named.set(name, tc);
    return tc;
  }

  /** @internal Builds a timeline child's object and gives it the values of the current frame. */
  buildEntry(tc: TimelineEntry): DisplayObject {
    if (tc.made) return tc.made;
    const o = tc.maker.make();
    tc.made = o;
    if (tc.isMask) o.maskOwner = this;
    this.timelineSet.add(o);
    if (tc.name) o.name = tc.name;
    this.applyValues(tc, o);
    tc.maker.ready?.(o);
    return o;
  }

  /** Lays out the first frame (no script runs); children present on it are built. */
  start(): void {
    this.position =
      this.mode === 'independent' ? 0 : landingFrame(this.startPosition, this.totalFrames, this.loop);
    this.applyFrame();
  }

  get currentFrame(): number {
    return this.position;
  }

  /** Current frame's label, if any. */
  get currentLabel(): string | null {
    let best: string | null = null;
    let at = -1;
    for (const [name, f] of this.labels) if (f <= this.position && f > at) [best, at] = [name, f];
    return best;
  }

  /** A child by instance name, present on this frame or not. */
  override getChild(name: string): DisplayObject | undefined {
    const tc = this.named.get(name);
    return tc ? tc.obj : this.getChildByName(name);
  }

  /** Follows a path of instance names ("a/b/c"). */
  find(path: string): DisplayObject | undefined {
    return findPath(this, path);
  }

  play(): void {
    this.paused = false;
  }

  stop(): void {
    this.paused = true;
  }

  gotoAndPlay(frame: number | string): void {
    this.paused = false;
    this.jump(frame);
  }

  gotoAndStop(frame: number | string): void {
    this.paused = true;
    this.jump(frame);
  }

  private jump(target: number | string): void {
    const f = typeof target === 'string' ? this.labels.get(target) : target;
    if (f === undefined || Number.isNaN(f)) return;
    const p = landingFrame(f, this.totalFrames, this.loop);
    this.pendingEnter = false;
    if (p !== this.position) {
      this.position = p;
      this.applyFrame();
    }
    this.runScript(Math.floor(p));
  }

  /** Back to frame 0, playing, its frame-0 script due on the next tick. */
  restart(): void {
    this.paused = false;
    this.pendingEnter = true;
    if (this.position !== 0) {
      this.position = 0;
      this.applyFrame();
    }
  }

  override tick(): void {
    if (this.mode === 'independent') {
      if (this.pendingEnter) {
        this.pendingEnter = false;
        this.runScript(Math.floor(this.position));
      } else if (!this.paused) {
        const n = nextFrame(this.position, this.totalFrames, this.loop);
        if (n !== this.position) {
          this.position = n;
          this.applyFrame();
          this.runScript(n);
        }
      }
    }
    super.tick();
  }

  /** Frame of a synched or single-frame clip, set by its parent's layout. */
  private follow(p: number): void {
    const f = this.mode === 'single' ? this.startPosition : p;
    const landed = landingFrame(f, this.totalFrames, this.loop);
    if (landed !== this.position) {
      this.position = landed;
      this.applyFrame();
    }
  }

  private runScript(frame: number): void {
    const name = this.def.scripts?.[frame];
    if (name === undefined || this.runningScript === frame) return;
    const fn = this.host?.script(name);
    if (!fn) return;
    const prev = this.runningScript;
    this.runningScript = frame;
    try {
      fn(this);
    } catch (e) {
      // a failing script must not stop the ticker; what it did before the error stays done
      if (this.host?.scriptFailed) this.host.scriptFailed(this.symbolName, frame, e);
      else console.error(`frame script of ${this.symbolName} on frame ${frame} failed:`, e);
    } finally {
      this.runningScript = prev;
    }
  }

  /**
   * Applies the current steps to every timeline child and re-stacks the present ones, when a child
   * came or went or code changed the child list since the last layout.
   */
  private applyFrame(): void {
    const p = this.position;
    let restack = this.laidOutAt !== this.childVersion;
    for (const tc of this.timeline) {
      const st = p >= tc.restLo && p < tc.restHi ? tc.state : tc.track.at(p, tc.state, tc);
      const was = tc.present;
      tc.present = st.present;
      if (was !== st.present) restack = true;
      const o = tc.made;
      if (!o) {
        // first shown now: built with this frame's values; off the frame it waits
        if (st.present) {
          this.buildEntry(tc);
          tc.placed = true;
        }
        continue;
      }
      const clip = o instanceof MovieClip ? o : null;
      // a child that is no clip, whose track moves no number, has nothing to take
      if (clip || tc.track.touched.length > 0) this.applyValues(tc, o, clip);
      if (st.present && !was && tc.placed && clip && clip.mode === 'independent') clip.restart();
      if (st.present) tc.placed = true;
    }
    if (restack) this.restack();
  }

  /** Gives a built child what its track holds on the current frame. */
  private applyValues(
    tc: TimelineEntry,
    o: DisplayObject,
    clip: MovieClip | null = o instanceof MovieClip ? o : null,
  ): void {
    const st = tc.state;
    const n = st.num;
    // named stores: a store keyed by a varying name is a slow lookup on every frame
    for (const k of tc.track.touched)
      switch (k) {
        case 'x':
          o.x = n.x;
          break;
        case 'y':
          o.y = n.y;
          break;
        case 'scaleX':
          o.scaleX = n.scaleX;
          break;
        case 'scaleY':
          o.scaleY = n.scaleY;
          break;
        case 'rotation':
          o.rotation = n.rotation;
          break;
        case 'alpha':
          o.alpha = n.alpha;
          break;
        case 'startPosition':
          if (clip) clip.startPosition = n.startPosition;
          break;
        default:
          o[k] = n[k];
      }
    if (clip) {
      if (tc.track.touchesMode) clip.mode = st.mode;
      if (tc.track.touchesLoop && st.loop !== undefined) clip.loop = st.loop;
      if (clip.mode !== 'independent' && st.present)
        clip.follow(clip.startPosition + (this.position - st.placedAt));
    }
  }

  /** Library order, bottom first, then what code added, in its order. */
  private restack(): void {
    const kids = this.children;
    const added: DisplayObject[] = [];
    for (const c of kids) if (!this.timelineSet.has(c)) added.push(c);
    for (const c of kids) if (this.timelineSet.has(c)) c.parent = null;
    kids.length = 0;
    for (let i = this.timeline.length - 1; i >= 0; i--) {
      const tc = this.timeline[i];
      if (tc.present && !tc.isMask) {
        const o = tc.obj;
        o.parent?.removeChild(o);
        o.parent = this;
        kids.push(o);
      }
    }
    for (const c of added) kids.push(c);
    this.childrenChanged();
    this.laidOutAt = this.childVersion;
  }

  /** Timeline children, front first (for tools and tests). */
  timelineChildren(): readonly TimelineChild[] {
    return this.timeline;
  }

  /**
   * A new instance of the same symbol with the source's mode, start and loop, transform, alpha,
   * visibility, name, frame, paused state and frame rate; no parent.
   */
  clone(): MovieClip | undefined {
    const c = this.host?.makeClip(this.symbolName, {
      mode: this.mode,
      startPosition: this.startPosition,
      loop: this.loop,
    });
    if (!c) return undefined;
    c.setTransform(
      this.x,
      this.y,
      this.scaleX,
      this.scaleY,
      this.rotation,
      this.skewX,
      this.skewY,
      this.regX,
      this.regY,
    );
    c.alpha = this.alpha;
    c.visible = this.visible;
    c.name = this.name;
    c.framerate = this.framerate;
    if (this.paused) c.gotoAndStop(this.position);
    else if (this.position !== 0) c.gotoAndPlay(this.position);
    return c;
  }
}
