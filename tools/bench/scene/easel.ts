// The few parts of EaselJS/TweenJS 1.0 (the global `createjs` of the classic script) that the
// benchmark drives.
export interface EaselDisplayObject {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  rotation: number;
  regX: number;
  regY: number;
  alpha: number;
  visible: boolean;
  /**
   * Sets the whole transform at once: in EaselJS an omitted argument falls back to its default (0,
   * or 1 for the scales), so passing only x and y also clears an earlier scale.
   */
  setTransform(
    x?: number,
    y?: number,
    scaleX?: number,
    scaleY?: number,
    rotation?: number,
    skewX?: number,
    skewY?: number,
    regX?: number,
    regY?: number,
  ): this;
}

export interface EaselContainer extends EaselDisplayObject {
  /**
   * Returns the child, not the container, so a chained setTransform places the new child.
   */
  addChild<T extends EaselDisplayObject>(child: T): T;
}

export interface EaselTween {
  to(props: Record<string, unknown>, duration?: number): EaselTween;
  /**
   * On a MovieClip's timeline durations count frames: three steps of 10 and a wait of 10 give a
   * 40-frame loop.
   */
  wait(duration: number): EaselTween;
}

export interface EaselMovieClip extends EaselContainer {
  timeline: { addTween(t: EaselTween): void };
}

export interface EaselStage extends EaselContainer {
  update(): void;
}

export interface EaselText extends EaselDisplayObject {
  lineWidth: number | null;
  lineHeight: number;
  textAlign: string;
  textBaseline: string;
}

export interface CreateJs {
  Stage: new (canvas: HTMLCanvasElement) => EaselStage;
  Container: new () => EaselContainer;
  Bitmap: new (image: HTMLImageElement) => EaselDisplayObject;
  Text: new (text: string, font: string, color: string) => EaselText;
  MovieClip: new (props?: { mode?: string; startPosition?: number; loop?: number }) => EaselMovieClip;
  Tween: { get(target: object, props?: Record<string, unknown>): EaselTween };
}

export function easel(): CreateJs {
  // The cast checks nothing at run time: the classic script must have run first, or this is
  // undefined.
  return (globalThis as unknown as { createjs: CreateJs }).createjs;
}
