import { Container, MovieClip, Text, type DisplayObject } from '../platform/display/index.ts';

// The engine's page-wide state and its small shared helpers.

/** Guards and flags shared by the engine's parts; each starts as the page loads. */
export const engineState = {
  isInitFCalled: false,
  initializeHandler: null as ReturnType<typeof setTimeout> | null,
  tempLevSel: 0,
  pressedWelcomeOnce: false,
  logoutBtnClked: false,
  showLogoutClicked: false,
  yesLogoutClicked: false,
  noLogoutClicked: false,
  isPopupOpening: false,
  isHelpOpening: false,
  isHelpClosing: false,
  /** Tutorial step 1 was shown during this page load (its building copy exists). */
  isDuplicateMCShown: false,
  instanceTemp: null as DisplayObject | null,
  /** Tutorial steps already shown in this page load; the idle hint does not bring them back. */
  shownGuideSteps: new Set<number>(),
  noActionHelpTimer: null as ReturnType<typeof setTimeout> | null,
};

export type EngineState = typeof engineState;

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
 * Polls every 300 ms until the root has children, then resets the scene and hides the loader 500 ms
 * later. One poll is pending at a time.
 */
export function recursiveInitializer(
  root: Container,
  hideLoader: () => void,
  st: EngineState = engineState,
): void {
  if (st.initializeHandler) clearTimeout(st.initializeHandler);
  st.initializeHandler = setTimeout(() => {
    st.initializeHandler = null;
    if (root.children.length === 0) return recursiveInitializer(root, hideLoader, st);
    FixMCs(root);
    setTimeout(hideLoader, 500);
  }, 300);
}

/** Runs `action` unless the guard is held; holds it for `ms`. */
export function guarded(ms: number, action: () => void): () => void {
  let held = false;
  return () => {
    if (held) return;
    held = true;
    setTimeout(() => (held = false), ms);
    action();
  };
}
