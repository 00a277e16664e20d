import type { ManifestEntry, QueueFactory } from './preload.ts';
import type { SoundPlayer } from './sound-service.ts';
import type { FrameRateControl } from './views.ts';

/** The stage properties of the scene library. */
export interface StageProperties {
  id: string;
  width: number;
  height: number;
  fps: number;
  color?: string;
  manifest: readonly ManifestEntry[];
  preloads?: readonly unknown[];
}

export interface SceneLibrary {
  properties: StageProperties;
  ssMetadata?: readonly unknown[];
}

/** The scene composition registered under the library's composition id. */
export interface SceneComposition {
  getLibrary(): SceneLibrary;
  /** Puts a loaded image into the table that the bitmap symbols draw from. */
  storeImage(id: string, image: unknown): void;
}

export interface StageHandle {
  addChild(child: unknown): void;
  /** One frame of `ms` milliseconds. */
  update(ms?: number): void;
  /** Text direction of the scene's canvas. */
  setDirection(dir: 'ltr' | 'rtl'): void;
  /** Turns the stage's pointer input on (the engine does, when it binds the scene). */
  enableInput(): void;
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
  /** Creates an instance of a library symbol by name; undefined when the library lacks it. */
  createSymbol(comp: SceneComposition, name: string): unknown;
  /** Keeps canvas and containers fitted inside the window (scale = min(W / 854, H / 480)). */
  makeResponsive(stage: StageHandle, canvas: HTMLCanvasElement, containers: HTMLElement[]): void;
  ticker: TickerHandle;
}
