/**
 * Shows one view of the page at a time by adding and removing a hiding class, and slows the frame
 * ticker while a video or an assessment covers the scene. `configureViews` supplies the document,
 * ticker, scene rate and language, and should come before the first switch, because without a
 * ticker the rate calls do nothing. Each switch hides the views, shows the chosen one, then runs
 * the callbacks that waited for its first showing.
 */
export type ViewName = 'game' | 'video' | 'assessment' | 'vtPreloader' | 'cAnim';

/** The frame ticker as the views need it. */
export interface FrameRateControl {
  setFramerate(fps: number): void;
}

export const HIDDEN = 'noDisplay';
export const COVERED_FPS = 1;

interface ViewState {
  doc: Document;
  ticker: FrameRateControl | undefined;
  sceneFps: number;
  english: () => boolean;
}

const state: ViewState = {
  doc: globalThis.document,
  ticker: undefined,
  sceneFps: 35,
  english: () => true,
};

let current: ViewName | undefined;
const shown = new Set<ViewName>();
const waiting = new Map<ViewName, (() => void)[]>();

/** Runs `then` when `name` is first shown (at once when it has been shown already). */
export function afterFirstShown(name: ViewName, then: () => void): void {
  // A late caller runs synchronously here; otherwise callbacks queue up in the order they were
  // registered.
  if (shown.has(name)) then();
  else waiting.set(name, [...(waiting.get(name) ?? []), then]);
}

/** The name last shown ("game" for names the switch does not know); undefined before the first switch. */
export function currentViewLoaded(): ViewName | undefined {
  return current;
}

export function configureViews(opts: Partial<ViewState>): void {
  Object.assign(state, opts);
}

function el(id: string): HTMLElement | null {
  return state.doc.getElementById(id);
}

function hide(...ids: string[]): void {
  for (const id of ids) el(id)?.classList.add(HIDDEN);
}

function show(...ids: string[]): void {
  for (const id of ids) el(id)?.classList.remove(HIDDEN);
}

function isView(name: string): name is ViewName {
  return (
    name === 'game' || name === 'video' || name === 'assessment' || name === 'vtPreloader' || name === 'cAnim'
  );
}

/** Shows one view of the game page and sets the ticker rate for it. */
export function switchToView(name: string): void {
  // The match is exact, so 'Game' and 'loader' both land here and are recorded as "game".
  if (!isView(name)) {
    switchToView('game');
    return;
  }
  current = name;
  hide(
    'inGameVideoPlayer',
    'inGameActivity',
    'inGameiframePlayer',
    'inGameCanvas',
    'vcWrapper',
    'vtPreloader',
  );
  show('page_place_holder');
  switch (name) {
    case 'video': {
      show('inGameVideoPlayer');
      // A missing element or attribute becomes an empty text, which leads to the frame player.
      const src = el('myVideo')?.getAttribute('src') ?? '';
      if (src.length > 1) {
        show('myVideo');
        hide('inGameiframePlayer');
      } else {
        show('inGameiframePlayer');
        hide('myVideo');
      }
      state.ticker?.setFramerate(COVERED_FPS);
      break;
    }
    case 'assessment':
      show('inGameActivity');
      state.ticker?.setFramerate(COVERED_FPS);
      break;
    case 'game':
      show('inGameCanvas');
      hide('page_place_holder');
      state.ticker?.setFramerate(state.sceneFps);
      break;
    case 'vtPreloader':
      // No rate is set here or for "cAnim": the one from the previous view stays.
      show('vtPreloader');
      hide('vidSkipBtn');
      break;
    case 'cAnim': {
      show('vcWrapper');
      hide('vidCloseBtn', 'vidReloadBtn', 'vidSkipBtn');
      const second = !state.english();
      el('vcAnim2')?.classList.toggle('secondLangVch2', second);
      el('vcAnim3')?.classList.toggle('secondLangVch3', second);
      break;
    }
  }
  shown.add(name);
  const then = waiting.get(name);
  // The view is marked shown and its list removed before the callbacks run, so one that switches
  // views or registers again cannot set off the same list twice.
  waiting.delete(name);
  then?.forEach((f) => f());
}
