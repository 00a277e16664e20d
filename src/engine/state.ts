import {
  Container,
  MovieClip,
  Text,
  type DisplayObject,
  type GameClock,
  type TimerId,
} from '../platform/display/index.ts';

// The engine's page-wide state and its small shared helpers.

/** Guards and flags shared by the engine's parts, owned by the page's composition root. */
export interface EngineState {
  isInitFCalled: boolean;
  initializeHandler: TimerId | null;
  tempLevSel: number;
  pressedWelcomeOnce: boolean;
  isPopupOpening: boolean;
  isHelpOpening: boolean;
  isHelpClosing: boolean;
  /** Tutorial step 1 was shown during this page load (its building copy exists). */
  isDuplicateMCShown: boolean;
  instanceTemp: DisplayObject | null;
  /** Tutorial steps already shown in this page load; the idle hint does not bring them back. */
  shownGuideSteps: Set<number>;
  noActionHelpTimer: TimerId | null;
}

/** The engine's state as a page load starts it. */
export function createEngineState(): EngineState {
  return {
    isInitFCalled: false,
    initializeHandler: null,
    tempLevSel: 0,
    pressedWelcomeOnce: false,
    isPopupOpening: false,
    isHelpOpening: false,
    isHelpClosing: false,
    isDuplicateMCShown: false,
    instanceTemp: null,
    shownGuideSteps: new Set<number>(),
    noActionHelpTimer: null,
  };
}

/** Moves `clip` to the topmost place among `parent`'s children. */
export function bringToFront(parent: Container, clip: DisplayObject): void {
  if (clip.parent !== parent) return;
  parent.addChild(clip);
}

/** Every occurrence of `search` replaced, the pattern taken literally. */
export function replaceAllText(text: string, search: string, replacement: string): string {
  return search === '' ? text : text.split(search).join(replacement);
}

/** Sends every clip below `clip` to frame 0 and stops it, children before their parent; texts stay. */
export function FixMCs(clip: DisplayObject): void {
  if (!(clip instanceof Container)) return;
  for (const child of [...clip.children]) {
    if (child instanceof Container) FixMCs(child);
    if (child instanceof Text) continue;
    // a clip already on frame 0 only stops: its frame-0 script has run and is not run again
    if (child instanceof MovieClip) {
      if (child.currentFrame === 0) child.stop();
      else child.gotoAndStop(0);
    }
  }
}

/**
 * Polls every 300 ms of game time until the root has children, then resets the scene and hides the
 * loader 500 ms later. One poll is pending at a time.
 */
export function recursiveInitializer(
  root: Container,
  hideLoader: () => void,
  st: EngineState,
  clock: GameClock,
): void {
  clock.cancel(st.initializeHandler);
  st.initializeHandler = clock.after(300, () => {
    st.initializeHandler = null;
    if (root.children.length === 0) return recursiveInitializer(root, hideLoader, st, clock);
    FixMCs(root);
    clock.after(500, hideLoader);
  });
}

/** Runs `action` unless the guard is held; holds it for `ms` of game time. */
export function guarded(clock: GameClock, ms: number, action: () => void): () => void {
  let held = false;
  return () => {
    if (held) return;
    held = true;
    clock.after(ms, () => (held = false));
    action();
  };
}
