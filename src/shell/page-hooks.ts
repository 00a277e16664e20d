import { diagLog } from '../platform/diag-log.ts';

/** What the shell reads of the player state (the whole document is owned by the flow module). */
export interface ShellPlayerState {
  english: boolean;
  isSound: boolean;
}

/**
 * Operations of the game page that other modules provide (course-server client, engine, video
 * player, activity host, player state). Each registers its part at load; the shell calls through
 * here so that it never imports them and works, with a logged gap, before they exist.
 */
export interface GamePageHooks {
  /** The current player state document. */
  playerState(): ShellPlayerState;
  /** Checks a parsed "settings" text; a player state comes back as a checked copy. */
  checkPlayerState(value: unknown): { ok: true; state: unknown } | { ok: false; error: string };
  /** Replaces the player state whole. */
  replacePlayerState(value: unknown): void;
  /** With no stored login: opens the login page and answers true (the page then loads nothing more). */
  leaveForLoginIfNone(): boolean;
  /** Course-server client set-up (reads the stored login record), then `then`. */
  initServer(then: () => void): void;
  /** Requests and applies the start-up data; `applied` runs once the answer is applied. */
  getInitialData(applied: () => void): void;
  /** Stores the player state under "settings" (local copy only). */
  localSave(): void;
  showApiLoader(): void;
  hideApiLoader(): void;
  /** Plays a video in the video view; `done` runs when it ends or is skipped. */
  playVideo(src: string, done: () => void, controls: boolean, extras: boolean): void;
  playSoundPerScreen(): void;
  updateMainButtonSoundUI(): void;
  /** The engine takes the scene: called once by the root's first frame with the root. */
  initEngine(root: unknown): void;
  /** Shows the current language's name on the language switch and puts it on frame 0. */
  updateLanguageMeter(): void;
  /** Pops the age-group page's title and cards in. */
  initLevelSelctionAnimation(): void;
  /** 20 ms later the city map's buildings take their stored frames and visibility. */
  loadStatesofBuildings(): void;
  /** Clears the medal tray's open and animating flags. */
  clearMedalTrayFlags(): void;
  initPlayButtonAnimation(): void;
  /** Empties the activity host's launch record. */
  clearActivityLaunch(): void;
  /** The game page's back-button action (the engine decides it); absent: the press does nothing. */
  gameBackButton(): void;
}

const registered: Partial<GamePageHooks> = {};

export function registerHooks(part: Partial<GamePageHooks>): void {
  Object.assign(registered, part);
}

export function hasHook(name: keyof GamePageHooks): boolean {
  return registered[name] !== undefined;
}

export function getHook<K extends keyof GamePageHooks>(name: K): GamePageHooks[K] | undefined {
  return registered[name];
}

/** Calls a hook when registered; otherwise logs the gap once and returns undefined. */
export function callHook<K extends keyof GamePageHooks>(
  name: K,
  ...args: Parameters<GamePageHooks[K]>
): ReturnType<GamePageHooks[K]> | undefined {
  const fn = registered[name] as
    ((...a: Parameters<GamePageHooks[K]>) => ReturnType<GamePageHooks[K]>) | undefined;
  if (fn) return fn(...args);
  if (!missingLogged.has(name)) {
    missingLogged.add(name);
    diagLog(`not wired yet: ${name}`);
  }
  return undefined;
}

const missingLogged = new Set<string>();

/** Test helper: forgets every registration. */
export function resetHooks(): void {
  for (const k of Object.keys(registered)) delete registered[k as keyof GamePageHooks];
  missingLogged.clear();
}
