// Start of a money-change page: preload of the edition's manifest with its percentage, the fonts,
// the 853 x 480 stage at 60 ticks per second fitted to the window, sound by id, and the game.
import {
  LoadQueue,
  MovieClip,
  SoundPlayer,
  getComposition,
  publish,
  registerComposition,
  type Composition,
  type ImageSource,
  type LoadItem,
  type Published,
} from '../../platform/display/index.ts';
import { kindOf } from '../../platform/display/preload.ts';
import { diagLog } from '../../platform/diag-log.ts';
import { loadFontFaces } from '../../platform/font-loading.ts';
import { CHANGE_FONTS, installFontFaces } from '../../platform/fonts.ts';
import { markPageStarted } from '../../platform/page-entry.ts';
import { afterNextPaint } from '../../platform/next-paint.ts';
import { ChangeGame, type HostCall } from './game.ts';
import { COMPOSITION_ID, ROOT_SYMBOL, START_SCRIPT, type EditionLibrary } from './library-base.ts';
import type { EditionTexts, PieceKind } from './rules.ts';

export interface Edition {
  readonly page: 'change_english' | 'change_urdu';
  readonly library: EditionLibrary;
  readonly texts: EditionTexts;
}

/** What the page shows of itself to browser tests and the benchmark. */
export interface ChangePageView {
  game: ChangeGame;
  published: Published;
  missing: readonly string[];
}

declare global {
  interface Window {
    moneyChange?: ChangePageView;
  }
}

/** The parent window's host function, when it offers one (a page opened alone has none). */
export function findHost(win: Window = window): HostCall | null {
  try {
    const parent = win.parent as (Window & { inGameCallMessage?: unknown }) | null;
    if (!parent || parent === win) return null;
    const fn = parent.inGameCallMessage;
    return typeof fn === 'function' ? (name, payload) => (fn as HostCall).call(parent, name, payload) : null;
  } catch {
    // a parent of another origin offers nothing
    return null;
  }
}

/**
 * Loads every file; the files that fail are tried once more, and the start then goes on with what it
 * has, the missing ones written to the log.
 */
export async function preloadAll(
  queue: Pick<LoadQueue, 'loadManifest'>,
  items: readonly LoadItem[],
  log: (line: string) => void = diagLog,
): Promise<string[]> {
  const first = await queue.loadManifest(items);
  if (first.failed.length === 0) return [];
  const second = await queue.loadManifest(first.failed);
  const missing = second.failed.map((i) => i.src);
  for (const src of missing) log(`file missing, starting without it: ${src}`);
  return missing;
}

/** Runs each step in a task of its own, in order. */
export function runInTurn(steps: readonly (() => void)[], at = 0): void {
  const step = steps[at];
  if (!step) return;
  step();
  if (at + 1 < steps.length) setTimeout(() => runInTurn(steps, at + 1), 0);
}

function el(id: string): HTMLElement {
  const e = document.getElementById(id);
  if (!e) throw new Error(`page element "${id}" is missing`);
  return e;
}

export function startChangePage(edition: Edition): void {
  markPageStarted(edition.page);
  const comp = getComposition(COMPOSITION_ID) ?? registerComposition(edition.library);
  installFontFaces(CHANGE_FONTS, document, 'fonts/');
  const init2 = (): void => void setTimeout(() => void init(edition, comp), 10);
  if (document.readyState === 'complete') init2();
  else window.addEventListener('load', init2, { once: true });
}

async function init(edition: Edition, comp: Composition): Promise<void> {
  const canvas = el('canvas') as HTMLCanvasElement;
  const container = el('animation_container');
  const overlay = el('dom_overlay_container');
  const preloadDiv = el('_preload_div_');
  const percent = document.getElementById('preload_percent');
  const lib = edition.library;
  // made with the first sound: opening the audio output is a long step of its own
  let made: SoundPlayer | null = null;
  const player = (): SoundPlayer => {
    if (made) return made;
    made = new SoundPlayer(undefined, { maxVoices: 4 });
    made.unlockOnGesture(window);
    return made;
  };

  const queue = new LoadQueue('');
  const items: LoadItem[] = [...lib.properties.manifest, ...lib.letteringFiles];
  queue.onProgress((done, total) => {
    if (percent) percent.textContent = `${Math.round((done / total) * 100)}%`;
  });
  queue.onFileLoad(({ item, result }) => {
    if (kindOf(item) === 'image') comp.images.set(item.id, result as ImageSource);
    else if (kindOf(item) === 'sound' && result instanceof ArrayBuffer) player().register(item.id, result);
  });
  const [missing] = await Promise.all([preloadAll(queue, items), loadFontFaces(CHANGE_FONTS, 8000)]);

  let published: Published | null = null;
  const game = new ChangeGame({
    texts: edition.texts,
    playSound: (id) => void player().play(id),
    host: () => findHost(),
    makePiece: (kind: PieceKind) => comp.makeClip(kind)!,
    bounds: (name) => comp.bounds(name) ?? { x: 0, y: 0, width: 0, height: 0 },
    cacheScale: () => (published ? published.stage.scale * published.stage.pixelRatio : 2),
    // copies of hidden art wait for the first frame; one task each, so that input and frames get between
    afterFirstFrame: (steps) => afterNextPaint(() => runInTurn(steps)),
    log: diagLog,
  });
  comp.scripts.set(START_SCRIPT, (root: MovieClip) => {
    game.initGameplay(root);
    root.stop();
  });

  preloadDiv.style.display = 'none';
  canvas.style.display = 'block';
  published = publish(comp, canvas, ROOT_SYMBOL, { multiTouch: false });
  const stage = published.stage;
  const fitBoxes = (redraw: boolean): void => {
    const w = `${stage.width * stage.scale}px`;
    const h = `${stage.height * stage.scale}px`;
    for (const e of [container, overlay, preloadDiv]) {
      e.style.width = w;
      e.style.height = h;
    }
    if (redraw) stage.draw();
  };
  // the ticker's first tick draws the first frame, after its script has set the screen up: a draw
  // here would be a whole uncached screen drawn for nothing, showing the panels the script hides
  fitBoxes(false);
  window.addEventListener('resize', () => requestAnimationFrame(() => fitBoxes(true)));
  window.addEventListener('pagehide', () => game.cancelPending());
  window.moneyChange = { game, published, missing };
}
