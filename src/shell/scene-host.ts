import type {
  DisplayObject,
  GameClock,
  ImageSource,
  SceneLibrary as RuntimeLibrary,
} from '../platform/display/index.ts';
import type { QueueFactory } from './preload.ts';
import type { SoundPlayer } from './sound-service.ts';
import type { FrameRateControl } from './views.ts';

export type { StageProperties } from '../platform/display/index.ts';

/** What the start-up reads of the scene library: its stage properties. */
export type SceneLibrary = Pick<RuntimeLibrary, 'properties'>;

/** The scene composition registered under the library's composition id. */
export interface SceneComposition {
  getLibrary(): SceneLibrary;
  /** Puts a loaded image into the table that the bitmap symbols draw from. */
  storeImage(id: string, image: ImageSource): void;
  /** An instance of a library symbol by name; undefined when the library lacks it. */
  make(name: string): DisplayObject | undefined;
}

export interface StageHandle {
  addChild(child: DisplayObject): void;
  /** One frame of `ms` milliseconds. */
  update(ms?: number): void;
  /** Text direction of the scene's canvas. */
  setDirection(dir: 'ltr' | 'rtl'): void;
  /** Turns the stage's pointer input on (the engine does, when it binds the scene). */
  enableInput(): void;
  /** Fits the stage's logical size into a window; gives the scale taken. */
  fit(windowWidth: number, windowHeight: number): number;
  readonly width: number;
  readonly height: number;
}

export interface TickerHandle extends FrameRateControl {
  /** Starts ticking at the rate set, with the stage updated on every tick. */
  start(stage: StageHandle): void;
}

/**
 * What the start-up needs of the scene runtime and the scene catalogue. The display runtime provides
 * it; tests provide fakes.
 */
export interface SceneHost {
  /** The composition whose library carries this id, or undefined. */
  getComposition(id: string): SceneComposition | undefined;
  /** The composition id of the game's scene. */
  compositionId: string;
  createQueue: QueueFactory;
  soundPlayer: SoundPlayer;
  createStage(canvas: HTMLCanvasElement, comp: SceneComposition): StageHandle;
  /** Keeps canvas and containers fitted inside the window (scale = min(W / 854, H / 480)). */
  makeResponsive(stage: StageHandle, canvas: HTMLCanvasElement, containers: HTMLElement[]): void;
  ticker: TickerHandle;
  /** Game time: moved by each tick's elapsed time, so its timers keep pace with the tweens. */
  clock: GameClock;
  /** Calls `fn` once the stage's first frame is drawn (at once when it has been). */
  afterFirstFrame(fn: () => void): void;
}
