import type { Container, GameClock, MovieClip } from '../platform/display/index.ts';
import type { PlayerState } from '../flow/state.ts';
import type { ContentTables } from '../flow/buildings.ts';
import type { EngineServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';

/** The sound service as the engine uses it. */
export interface EngineSound {
  isSound: boolean;
  playSound(id: string, loop?: boolean, percent?: number): unknown;
  isSoundPlaying(id: string): boolean;
  pauseSound(id: string): void;
  toggleSound(): void;
}

/** What the page gives the engine: the composition root builds it (src/app/game-main.ts). */
export interface EngineDeps {
  /** Game time: the engine's timers run on the ticker's ticks. */
  clock: GameClock;
  isMobile: boolean;
  isOnlineMode: boolean;
  state(): PlayerState;
  replaceState(next: PlayerState): void;
  sound(): EngineSound | undefined;
  currentView(): string;
  saveAndSyncJSON(): void;
  /** Saves; `saved` once the server has taken it, `failed` when a try fails (its Retry may still succeed). */
  saveWithOutcome(saved: () => void, failed: () => void): void;
  localSave(): void;
  setCanvasDirection(dir: 'ltr' | 'rtl'): void;
  /** Adds a child on top of the stage (the click-blocking overlay). */
  addToStage(child: Container): void;
  enableStageInput(): void;
  hideLoader(): void;
  /** Joins a course session; `joined` runs once the server's start-up data are applied. */
  joinSession(level: number, joined: () => void): void;
  /** The level whose course record carries the logged-in user's session, when there is one. */
  sessionLevel(): number | undefined;
  /** The story flow, handed back when the scene is attached. */
  attachScene(gameBase: MovieClip, gameMap: Container, services: EngineServices): StoryFlow;
  /** Label updaters of the screens. */
  labels: {
    bind(gameBase: Container): void;
    pageOneUpdate(): void;
    pageTwoUpdate(): void;
    refreshNames(): void;
    setText(path: string, key: string): void;
    /** Applies a label's style and text to a scene text. */
    label(text: object, key: string): void;
    /** The caption labels of one progress-map card. */
    cardCaptions(card: Container): void;
    /** Labels every slot of the upgrade shop (its fonts for the player's language). */
    shopLabels(): void;
    /** Places the upgrade shop's texts for the player's language. */
    shopLayout(): void;
  };
  getLabel(key: string): string;
  setLanguageIndex(ls: 0 | 1): void;
  /** The content tables in the label language of their last build; `rebuild` makes them in the current one. */
  tables: ContentTables;
  openAccountSettings(): void;
  showLogoutText(): void;
  /** Leaves the open activity for its story's lesson video, as the activity's own way back does. */
  backFromActivity(): void;
  /** The user agent text (the Urdu text-size fix). */
  userAgent(): string;
  /** What the page is doing: "none", "video", "assessment" or empty. */
  actionFlowMode(): string;
  /** The failed load's popup (with Reload) for the video that is playing, which stops. */
  showVideoLoadError(): void;
  /** Asks the server for the start-up data again and takes the certificate links from it; then `done`. */
  fetchCertificateLinks(done: () => void): void;
  /** The window whose device events the engine hears (offline). */
  win?: Pick<Window, 'addEventListener'>;
}
