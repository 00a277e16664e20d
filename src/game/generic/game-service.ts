// The player page's shell: prefixed storage, sounds behind the preloader, the page fragments,
// buttons with the page-wide click lock, the busy overlay, and the audio mute while hidden.
import { AnimateCss as SharedAnimateCss, type AnimTarget } from '../../platform/animate-css.ts';
import { diagLog } from '../../platform/diag-log.ts';
import { SoundPlayer, type AudioLike, type SoundVoice } from '../../platform/display/sound.ts';
import { browserStore, tolerantStore, type TextStore } from '../../platform/storage.ts';

export interface SoundEntryDef {
  src: string;
  id: string;
}

/**
 * The id is both the file name and the key for playSound: "click" becomes sounds/click.mp3. The
 * page document lists the same sources in the same order, and a test holds the two together.
 */
export const manifest: SoundEntryDef[] = [
  'correct',
  'incorrect',
  'click',
  'win',
  'drag_start',
  'drag_end',
  'drag_drop',
].map((id) => ({ src: `sounds/${id}.mp3`, id }));

const $ = (id: string): HTMLElement | null => document.getElementById(id);

/** The busy overlay; `isLoading` also holds the quiz screen's buttons without the overlay. */
export const Loader = {
  isLoading: false,
  // The overlay's id is "Loader" with a capital; ids are case-sensitive, and the preloader's
  // "loader" is a different element.
  show(): void {
    $('Loader')?.classList.remove('hide');
    Loader.isLoading = true;
  },
  hide(): void {
    $('Loader')?.classList.add('hide');
    Loader.isLoading = false;
  },
};

/**
 * One slot for each kind of timer, shared by the whole page: a newer animation overwrites the
 * handle of an older one, which then can no longer be cancelled from here.
 */
let lastCompletion: ReturnType<typeof setTimeout> | undefined;
let lastWait: ReturnType<typeof setTimeout> | undefined;

/** The game's class-animation runner with this page's rules: it remembers its latest timers. */
export const AnimateCss = {
  Animate(el: AnimTarget, name: string, duration: number, onComplete?: (el: AnimTarget) => void): void {
    lastCompletion = SharedAnimateCss.Animate(el, name, duration, onComplete);
  },
  AnimateWithDelay(
    el: AnimTarget,
    name: string,
    duration: number,
    onComplete?: (el: AnimTarget) => void,
    delay?: number,
  ): void {
    // No delay or a negative one starts the animation within the call; a delay of 0 still goes
    // through a timer and starts after the current code has ended.
    if (delay === undefined || delay < 0) {
      AnimateCss.Animate(el, name, duration, onComplete);
      return;
    }
    // Until this timer fires there is no completion timer for the animation yet, so both handles
    // are needed to stop it at either stage.
    lastWait = setTimeout(() => AnimateCss.Animate(el, name, duration, onComplete), delay);
  },
  /** Hides the element, takes the classes off, and cancels the latest timers of both kinds. */
  removeAnimation(el: AnimTarget, names: string): void {
    const els = typeof el === 'string' ? Array.from(document.querySelectorAll<HTMLElement>(el)) : [el];
    for (const e of els) e.style.display = 'none';
    SharedAnimateCss.removeAnimation(el, names);
    clearTimeout(lastCompletion);
    clearTimeout(lastWait);
  },
};

/** Sounds: loaded behind the percentage display. */
export class Preloader {
  /**
   * Counts sounds that loaded and sounds that failed alike; the percentage and the end of loading
   * depend on it.
   */
  settled = 0;
  /**
   * An entry is made when the fetch starts, not when it succeeds, so having an id here does not
   * mean that its bytes arrived. playSound keeps the running voices in it.
   */
  readonly sounds = new Map<string, { voices: SoundVoice[] }>();

  constructor(
    private readonly player: SoundPlayer | undefined,
    private readonly list: SoundEntryDef[],
    private readonly ready: () => void,
    private readonly fetchBytes: (src: string) => Promise<ArrayBuffer>,
  ) {}

  start(): void {
    const n = this.list.length;
    if (n === 0) {
      this.show(100);
      this.finish();
      return;
    }
    this.show(0);
    for (const entry of this.list) {
      const file = entry.src.split('/').pop() ?? '';
      const kind = file.slice(file.indexOf('.') + 1).toLowerCase();
      if (!['mp3', 'ogg', 'wav'].includes(kind)) continue;
      this.sounds.set(entry.id, { voices: [] });
      // A failed fetch settles as well, so that a missing sound or a lost connection does not keep
      // the player from starting.
      this.fetchBytes(entry.src).then(
        (bytes) => {
          // Without audio output the bytes are still fetched and counted, and loading takes the
          // same course.
          this.player?.register(entry.id, bytes);
          this.settle(n);
        },
        () => this.settle(n),
      );
    }
  }

  /**
   * The count rises by one each time, so it equals n just once and finish runs once. With 3 of 4
   * settled the display shows 75.
   */
  private settle(n: number): void {
    this.settled++;
    this.show(Math.min(100, Math.round((this.settled / n) * 100)));
    if (this.settled === n) this.finish();
  }

  private finish(): void {
    // The timer also guarantees that ready never runs inside the constructor, even with an empty
    // list: by then the owner has stored its GameService and can use it. The loader is hidden
    // first, so ready finds the page uncovered.
    setTimeout(() => {
      $('loader')?.classList.add('hide');
      this.ready();
    }, 50);
  }

  private show(pct: number): void {
    const num = $('loaderPercent');
    if (num) num.textContent = String(pct);
    const bar = $('loaderBarFG');
    if (bar) bar.style.width = `${pct}%`;
  }
}

export interface ButtonOptions {
  /**
   * Leaves out the pointer cursor along with the shadow class.
   */
  noShadow?: boolean;
  clickAnim?: string;
  clickSoundID?: string;
}

/**
 * Without audio the page is silent, and without fetchBytes each sound counts as failed; neither
 * stops the start.
 */
export interface GameServiceEnv {
  store: TextStore;
  audio?: () => AudioLike;
  fetchBytes?: (src: string) => Promise<ArrayBuffer>;
}

const FRAGMENT_ROOT = 'page_content';

export class GameService {
  readonly appName: string;
  readonly appID: string;
  isSound: boolean;
  /**
   * The page-wide lock: taken in the click handler of buttonize and given back once the operation
   * has run or thrown.
   */
  isButtonBeingPressed = false;
  /**
   * The latest request, kept after success too; retryPageLoad repeats it with the same
   * continuation.
   */
  pageLoadReq: { name: string; onLoad: (content: DocumentFragment) => void } | undefined;
  /** Fragments in order of arrival; a lookup takes the first entry with the name. */
  readonly cachedPages: { name: string; data: HTMLTemplateElement }[] = [];
  readonly preloader: Preloader;
  private readonly player: SoundPlayer | undefined;

  constructor(
    appName: string,
    soundList: SoundEntryDef[],
    onReady: () => void,
    pagesToCache: string[],
    private readonly fragments: Readonly<Record<string, string>>,
    private readonly fit: () => void,
    private readonly env: GameServiceEnv = {
      store: tolerantStore(browserStore()),
      audio: () => new AudioContext(),
      // fetch fulfils its promise even for a 404, so a bad status is turned into a rejection here;
      // otherwise the error page's bytes would be registered as a sound.
      fetchBytes: (src) => fetch(src).then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(src)))),
    },
  ) {
    this.appName = appName;
    this.appID = `com.morvane.${appName}.`;
    let player: SoundPlayer | undefined;
    // Creating the audio context can throw. The player then stays undefined, and playSound logs
    // and returns undefined instead of a voice.
    try {
      player = env.audio ? new SoundPlayer(env.audio()) : undefined;
    } catch {
      diagLog('no audio output: the page plays silently');
    }
    this.player = player;
    document.documentElement.style.touchAction = 'manipulation';
    // browsers start audio suspended: the first touch frees it
    player?.unlockOnGesture(document);
    const retry = $('retryPageLoad');
    if (retry) this.buttonize(retry, () => this.retryPageLoad());
    document.addEventListener('visibilitychange', () => this.applyVisibility());
    // The event reports changes only, so a page that opens in a hidden tab needs this first call
    // to be muted.
    this.applyVisibility();
    // Only a stored "1" or no entry at all turns sound on; any other stored text turns it off.
    this.isSound = this.dbGet('sound', '1') === '1';
    this.preloadPages(pagesToCache);
    this.preloader = new Preloader(
      player,
      soundList,
      onReady,
      env.fetchBytes ?? (() => Promise.reject(new Error('no loader'))),
    );
    this.preloader.start();
    fit();
    setTimeout(fit, 500);
  }

  private applyVisibility(): void {
    if (this.player) this.player.muted = document.visibilityState === 'hidden';
  }

  dbSet(key: string, value: unknown): void {
    // Objects are stored as JSON and the rest by String: {a: 1} becomes {"a":1}, true becomes
    // "true" and null becomes "null". dbGet returns the text as it is, so the caller has to
    // convert it back.
    const text = value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
    this.env.store.setItem(this.appID + key, text);
  }

  /**
   * With a default the result is a string for certain. The default stands in for a missing entry
   * only: a stored empty text is returned as such.
   */
  dbGet(key: string, def: string): string;
  dbGet(key: string, def?: string): string | undefined;
  dbGet(key: string, def?: string): string | undefined {
    return this.env.store.getItem(this.appID + key) ?? def;
  }

  // --- fragments (bundled with the page script, parsed once, cloned for each use) ---------------

  preloadPages(names: string[]): void {
    for (const n of names) this.cacheSinglePage(n);
  }

  private parse(name: string): HTMLTemplateElement | undefined {
    const text = this.fragments[name];
    if (text === undefined) return undefined;
    // The content of a template element is inert, so images and the like in a fragment do not load
    // while it is parsed or kept.
    const scratch = document.createElement('template');
    scratch.innerHTML = text;
    const root = scratch.content.getElementById(FRAGMENT_ROOT);
    if (!root) return undefined;
    // Keeps just the children of page_content, without the wrapper and what surrounds it: a div
    // page_content holding a paragraph leaves the paragraph alone.
    const t = document.createElement('template');
    t.innerHTML = root.innerHTML;
    return t;
  }

  /**
   * Failure here is only logged and not remembered; loadPage tries to parse the name again when it
   * is asked for.
   */
  cacheSinglePage(name: string): void {
    const t = this.parse(name);
    if (t) this.cachedPages.push({ name, data: t });
    else diagLog(`Unable to preload page: ${name}.html`);
  }

  loadPage(name: string, onLoad: (content: DocumentFragment) => void): void {
    // Recorded before the outcome is known, so that Retry has a request to repeat if this one
    // fails.
    this.pageLoadReq = { name, onLoad };
    $('error_page')?.classList.add('hide');
    let entry = this.cachedPages.find((p) => p.name === name);
    if (!entry) {
      const t = this.parse(name);
      if (t) {
        entry = { name, data: t };
        this.cachedPages.push(entry);
      }
    }
    if (entry) {
      // The continuation runs before loadPage returns. It gets a deep copy, because inserting a
      // fragment into the page moves its nodes out of it.
      onLoad(entry.data.content.cloneNode(true) as DocumentFragment);
      return;
    }
    diagLog('Failed to load the page!');
    $('error_page')?.classList.remove('hide');
    // The continuation runs on failure as well, so it must be ready for a fragment without
    // children.
    onLoad(document.createDocumentFragment());
  }

  retryPageLoad(): void {
    const r = this.pageLoadReq;
    if (r) this.loadPage(r.name, r.onLoad);
  }

  // --- buttons -----------------------------------------------------------------------------------

  /** A button: one click at a time page-wide, a click sound and a 200 ms press before it acts. */
  buttonize(el: HTMLElement, op: (ev: MouseEvent) => void, options: ButtonOptions = {}): void {
    if (!options.noShadow) {
      el.classList.add('shadow_effect');
      el.style.cursor = 'pointer';
    }
    el.addEventListener('click', (ev) => {
      // This test comes first, so a press during the 200 ms is logged as blocked even on a
      // disabled button.
      if (this.isButtonBeingPressed) {
        diagLog('blocked');
        return;
      }
      // Both refusals stand before the lock is taken; returning after that point would leave each
      // button on the page blocked.
      if (el.classList.contains('disabled') || (el as HTMLButtonElement).disabled === true) return;
      if (el.dataset['animating'] === '1') return;
      this.isButtonBeingPressed = true;
      // Without restart, a click sound that is still playing or pending is left to run instead of
      // being doubled.
      this.playSound(options.clickSoundID ?? 'click', false, 1, false);
      el.dataset['animating'] = '1';
      AnimateCss.Animate(el, options.clickAnim ?? 'clickAnim', 200, () => {
        try {
          // The lock is still held while the operation runs, so a click that it triggers itself on
          // another button is blocked.
          op(ev);
        } catch (e) {
          diagLog(`button operation failed: ${(e as Error).message}`);
        } finally {
          this.isButtonBeingPressed = false;
          el.dataset['animating'] = '0';
        }
      });
    });
  }

  // --- sounds ------------------------------------------------------------------------------------

  playSound(id: string, loop = false, volume = 1, restart = true): SoundVoice | undefined {
    const sound = this.preloader.sounds.get(id);
    if (!sound || !this.player) {
      diagLog(`No sound found with id: ${id}`);
      return undefined;
    }
    // Ended voices go first; otherwise the list would keep growing, and the next line could return
    // a voice that is already over.
    sound.voices = sound.voices.filter((v) => v.state === 'playing' || v.state === 'pending');
    if (!restart && sound.voices.length) return sound.voices[0];
    const vol = volume || 1;
    // a sound plays muted while the sound flag is off
    const voice = this.player.play(id, { loop, volume: this.isSound ? vol : 0 });
    sound.voices.push(voice);
    return voice;
  }
}
