import type { Composition } from '../platform/display/library.ts';
import { MovieClip } from '../platform/display/movieclip.ts';
import type { ClipSymbol, SymbolDef } from '../platform/display/symbols.ts';
import { Tween } from '../platform/display/tween.ts';

// Frame actions as data. A frame's script is a list of declared actions; the call-outs reach the
// rest of the game through one typed registration object, so the scene can be made, stepped and
// drawn without the engine. The scripts that touch only their own symbol are implemented here.

/** Everything outside the scene library that a frame action may call. */
export const CALL_OUTS = [
  'initEngine',
  'pageOneUpdate',
  'pageTwoUpdate',
  'pageFourUpdate',
  'processLangData',
  'updateLanguageMeter',
  'initLevelSelctionAnimation',
  'loadStatesofBuildings',
  'playSoundPerScreen',
  'setTextLabel',
  'showHelpTextBox',
  /** Clears the medal tray's flags `rankTrayToggle` and `isTrayOpening`. */
  'clearMedalTrayFlags',
] as const;

export type CallOut = (typeof CALL_OUTS)[number];

/** A call-out gets the clip whose frame runs it and the action's arguments. */
export type CallOutFn = (clip: MovieClip, ...args: string[]) => void;

/** The one registration object: every call-out, by name. */
export type CallOuts = { readonly [K in CallOut]: CallOutFn };

/** Scripts of the library that change only the clip that runs them and its children. */
const OWN_SCRIPTS = {
  /** The PLAY button pops in from nothing (it is hidden again by the same frame). */
  popPlayButton(clip: MovieClip): void {
    const b = child(clip, 'playButtonMC');
    Tween.removeTweens(b);
    b.scaleX = 0;
    b.scaleY = 0;
    Tween.get(b).to({ scaleX: 1.2, scaleY: 1.2 }, 700).to({ scaleX: 1, scaleY: 1 }, 200);
  },
  hidePlayButton(clip: MovieClip): void {
    child(clip, 'playButtonMC').visible = false;
  },
  /** The home sound switch fades to 100, which draws opaque from the first step on. */
  fadeInHomeSound(clip: MovieClip): void {
    Tween.get(child(clip, 'toggleSoundButtonMain')).to({ alpha: 100 }, 300);
  },
  restoreLogo(clip: MovieClip): void {
    const logo = child(clip, 'gameLogoMC');
    logo.scaleX = 1;
    logo.scaleY = 1;
  },
  hideMedalTray(clip: MovieClip): void {
    child(clip, 'medalTrayMC').visible = false;
  },
  hideMedalBackdrop(clip: MovieClip): void {
    child(clip, 'medalBG').visible = false;
  },
  closeRankArrow(clip: MovieClip): void {
    const arrow = clip.find('rankMC/rankBtnMC');
    if (!(arrow instanceof MovieClip)) throw new Error('rankMC/rankBtnMC is missing');
    arrow.gotoAndStop(0);
  },
  /** The buy button's caption per state: locked, buyable, bought. */
  showLockedCaption(clip: MovieClip): void {
    onlyCaption(clip, 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL');
  },
  showBuyCaption(clip: MovieClip): void {
    onlyCaption(clip, 'UPGRADE_POPUP_BUY_BUTTON_LABEL');
  },
  showBoughtCaption(clip: MovieClip): void {
    onlyCaption(clip, 'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL');
  },
  /** The help guide's upgrade-window demo texts, shown on its mock-up pages only. */
  hideHelpDemos(clip: MovieClip): void {
    for (const name of HELP_DEMOS) child(clip, name).visible = false;
  },
  showHelpDemos(clip: MovieClip): void {
    for (const name of HELP_DEMOS) child(clip, name).visible = true;
  },
  /** The help guide's named copies of the EARN button and the two meters. */
  hideHelpCopies(clip: MovieClip): void {
    for (const name of HELP_COPIES) child(clip, name).visible = false;
  },
  showHelpCopies(clip: MovieClip): void {
    for (const name of HELP_COPIES) child(clip, name).visible = true;
  },
  helpCopyToFirstFrame(clip: MovieClip): void {
    const copy = child(clip, 'helpBtn2HLP');
    if (!(copy instanceof MovieClip)) throw new Error('helpBtn2HLP is not a clip');
    copy.gotoAndStop(0);
  },
  /** The upgrade icon waits 0 to 999 ms before its next pulse, so icons drift out of step. */
  restartAfterPause(clip: MovieClip): void {
    setTimeout(() => clip.gotoAndPlay(0), Math.floor(Math.random() * 1000));
  },
} satisfies Record<string, (clip: MovieClip) => void>;

const HELP_DEMOS = ['helpDemoUp1', 'helpDemoUp2', 'helpBuyText', 'helpLockedText'] as const;
const HELP_COPIES = ['contStoryHelpMC', 'rankHelpMC', 'gemsHelpMC'] as const;

const BUY_CAPTIONS = [
  'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
  'UPGRADE_POPUP_BUY_BUTTON_LABEL',
  'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
] as const;

function onlyCaption(clip: MovieClip, shown: (typeof BUY_CAPTIONS)[number]): void {
  for (const name of BUY_CAPTIONS) child(clip, name).visible = name === shown;
}

export type OwnScript = keyof typeof OWN_SCRIPTS;

export type FrameAction =
  | { readonly do: 'stop' }
  | { readonly do: 'play' }
  | { readonly do: 'gotoAndPlay'; readonly frame: number }
  | { readonly call: CallOut; readonly args?: readonly string[] }
  | { readonly run: OwnScript };

/** A clip symbol of the scene library, with its frame actions. */
export interface SceneClip extends ClipSymbol {
  readonly actions?: Readonly<Record<number, readonly FrameAction[]>>;
}

export const stop: FrameAction = { do: 'stop' };
export const play: FrameAction = { do: 'play' };
export const gotoAndPlay = (frame: number): FrameAction => ({ do: 'gotoAndPlay', frame });
export const call = (name: CallOut, ...args: string[]): FrameAction => ({ call: name, args });
export const run = (name: OwnScript): FrameAction => ({ run: name });

function child(clip: MovieClip, name: string) {
  const o = clip.getChild(name);
  if (!o) throw new Error(`${clip.symbolName} has no child ${name}`);
  return o;
}

/** The name under which the runtime finds a frame's actions. */
export const scriptName = (symbol: string, frame: number): string => `${symbol}@${frame}`;

/** The symbol as the runtime reads it: each frame with actions names its script. */
export function withScriptNames(name: string, def: SymbolDef): SymbolDef {
  if (def.kind === 'bitmap') return def;
  const actions = (def as SceneClip).actions;
  if (!actions) return def;
  const scripts: Record<number, string> = {};
  for (const frame of Object.keys(actions)) scripts[Number(frame)] = scriptName(name, Number(frame));
  return { ...def, scripts };
}

function runOne(clip: MovieClip, a: FrameAction, callOuts: Partial<CallOuts>): void {
  if ('do' in a) {
    if (a.do === 'play') clip.play();
    else if (a.do === 'gotoAndPlay') clip.gotoAndPlay(a.frame);
  } else if ('run' in a) OWN_SCRIPTS[a.run](clip);
  else {
    const fn = callOuts[a.call];
    if (!fn) throw new Error(`call-out ${a.call} is not registered`);
    fn(clip, ...(a.args ?? []));
  }
}

const describeAction = (a: FrameAction): string => ('do' in a ? a.do : 'run' in a ? a.run : a.call);

export type ActionFailed = (symbol: string, frame: number, error: unknown) => void;

/**
 * Runs one frame's actions: a declared stop first, then the rest in their order. An action that
 * throws is reported with the symbol, the frame and the action, and the frame's other actions still
 * run: a missing label must not leave the screen half set up.
 */
export function runActions(
  clip: MovieClip,
  frame: number,
  actions: readonly FrameAction[],
  callOuts: Partial<CallOuts>,
  failed: ActionFailed,
): void {
  if (actions.some((a) => 'do' in a && a.do === 'stop')) clip.stop();
  for (const a of actions) {
    try {
      runOne(clip, a, callOuts);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      failed(clip.symbolName, frame, new Error(`${describeAction(a)}: ${message}`, { cause: e }));
    }
  }
}

/** Call-out names the library's actions use, sorted. */
export function usedCallOuts(symbols: Readonly<Record<string, SymbolDef>>): CallOut[] {
  const used = new Set<CallOut>();
  for (const def of Object.values(symbols)) {
    for (const list of Object.values((def as SceneClip).actions ?? {}))
      for (const a of list) if ('call' in a) used.add(a.call);
  }
  return [...used].sort();
}

/** Call-outs the library uses that the registration lacks; empty on a complete page. */
export function unregisteredCallOuts(
  symbols: Readonly<Record<string, SymbolDef>>,
  callOuts: Partial<CallOuts>,
): CallOut[] {
  return usedCallOuts(symbols).filter((name) => typeof callOuts[name] !== 'function');
}

/**
 * Registers every frame's actions with the composition, the call-outs bound to `callOuts`.
 * Returns the call-outs used but not registered (each such action throws when its frame runs).
 */
export function registerFrameActions(comp: Composition, callOuts: Partial<CallOuts>): CallOut[] {
  for (const [name, def] of Object.entries(comp.library.symbols)) {
    const actions = (def as SceneClip).actions;
    if (!actions) continue;
    for (const [frame, list] of Object.entries(actions))
      comp.scripts.set(scriptName(name, Number(frame)), (clip) =>
        runActions(clip, Number(frame), list, callOuts, (symbol: string, f: number, e: unknown) =>
          comp.scriptFailed(symbol, f, e),
        ),
      );
  }
  return unregisteredCallOuts(comp.library.symbols, callOuts);
}
