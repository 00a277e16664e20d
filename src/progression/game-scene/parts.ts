import { findPath, MovieClip, type Container, type DisplayObject } from '../../platform/display/index.ts';
import type { GameClock } from '../../platform/display/clock.ts';
import type { SceneText } from '../../lang/scene-text.ts';
import type { EngineServices } from '../engine-services.ts';

/** What the scene reads and triggers of the page and of story progression itself. */
export interface SceneHooks {
  switchToView(name: string): void;
  playSound(id: string): void;
  currentLevel(): number;
  /** The current level's building maps (`assetStates`). */
  assetStates(): Readonly<Record<string, number>>;
  /** The level's course record has a course session. */
  hasSession(level: number): boolean;
  clearResultFlag(): void;
  setModulePointer(value: number): void;
  showCertificatePopup(): void;
  /** `setStateofGetCertButton`. */
  refreshCertButton(): void;
  /** Tap on the level-won popup's Certificate button. */
  winCertificateTapped(): void;
  /** A press on a button of the youth continue panel. */
  youthButton(button: 'close' | 'video' | 'challenge'): void;
  /** Game time, for the waits of the scene's panels. */
  clock: GameClock;
}

/** Anything that makes instances of library symbols (the scene composition). */
export interface SymbolMaker {
  make(name: string): DisplayObject | undefined;
}

/**
 * The game page's scene as each part of the story flow's view sees it: the main-screen clip, the
 * city map, the engine, the page's hooks, and lookups by instance-name path under the main-screen clip.
 */
export interface SceneParts {
  readonly gameBase: MovieClip;
  readonly gameMap: Container;
  readonly engine: EngineServices;
  readonly hooks: SceneHooks;
  readonly lib: SymbolMaker;
  /** A child of the main-screen clip by path ("a/b"). */
  at(path: string): DisplayObject | undefined;
  text(path: string): (DisplayObject & SceneText) | undefined;
  setVisible(path: string, visible: boolean): void;
  /** A building clip of the city map by key. */
  building(key: string): DisplayObject | undefined;
}

export function sceneParts(
  gameBase: MovieClip,
  gameMap: Container,
  engine: EngineServices,
  hooks: SceneHooks,
  lib: SymbolMaker,
): SceneParts {
  const at = (path: string) => gameBase.find(path);
  return {
    gameBase,
    gameMap,
    engine,
    hooks,
    lib,
    at,
    text: (path) => {
      const o = at(path);
      return isText(o) ? o : undefined;
    },
    setVisible: (path, visible) => {
      const o = at(path);
      if (o) o.visible = visible;
    },
    building: (key) => childOf(gameMap, key),
  };
}

export function childOf(parent: DisplayObject | undefined, name: string): DisplayObject | undefined {
  return parent ? findPath(parent, name) : undefined;
}

export function isText(o: DisplayObject | undefined): o is DisplayObject & SceneText {
  const t = o as Partial<SceneText> | undefined;
  return typeof t?.text === 'string' && typeof t.font === 'string';
}

export function stopAt(o: DisplayObject | undefined, frame: number | string): void {
  if (o instanceof MovieClip) o.gotoAndStop(frame);
}

export function scaleTo(o: DisplayObject, s: number): void {
  o.scaleX = s;
  o.scaleY = s;
}
