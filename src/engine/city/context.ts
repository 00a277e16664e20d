import {
  DisplayObject,
  Ease,
  MovieClip,
  Text,
  Tween,
  type Container,
  type GameClock,
} from '../../platform/display/index.ts';
import type { FlowDB } from '../../flow/buildings.ts';
import type { LevelProgress, PlayerState } from '../../flow/state.ts';
import { sceneChild } from '../../scene/contract.ts';
import type { EngineDeps } from '../context.ts';
import type { IdleTimer } from '../help/idle.ts';
import type { EngineState } from '../state.ts';
import type { Backdrops } from '../ui/backdrops.ts';
import type { Buttons, Hint } from '../ui/buttons.ts';
import type { Clip, TextNode, Timers, Tweens } from '../economy/types.ts';

/** What the city's parts are made from: the scene, the page's services and the interface parts. */
export interface CityParts {
  gameBase: MovieClip;
  gameMap: Container;
  deps: EngineDeps;
  clock: GameClock;
  st: EngineState;
  make: (symbol: string) => DisplayObject | undefined;
  buttons: Buttons;
  backdrops: Backdrops;
  hint: Hint;
  idle: Pick<IdleTimer, 'checkAndResetShowGuideTimer' | 'deleteNoClickTimer'>;
}

export type Absent = Clip & TextNode & { rotation: number };

/** Stands in for a scene part the library lacks, so that one missing part does not stop the game. */
export function absent(): Absent {
  // A fresh object per call, because callers write to it and hang further members on it; a shared
  // one would mix up the parts it stands for.
  return {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    alpha: 1,
    visible: false,
    rotation: 0,
    text: '',
    currentFrame: 0,
    gotoAndStop: () => undefined,
    gotoAndPlay: () => undefined,
  };
}

const tweens: Tweens = {
  to(target, props, ms, done, ease) {
    // The copy keeps the caller's step object apart from the tween, which matters for loops that
    // run the same steps again. An ease other than 'quadOut', or none, runs linear.
    const t = Tween.get(target).to({ ...props }, ms, ease === 'quadOut' ? Ease.quadOut : Ease.linear);
    if (done) t.call(() => done());
  },
};

/** The parts with the lookups and small services every city part uses. */
export interface CityKit extends CityParts {
  find: (path: string, from?: object) => DisplayObject | undefined;
  text: (path: string, from?: object) => TextNode;
  clip: (path: string, from?: object) => Clip;
  node: (path: string, from?: object) => DisplayObject | Absent;
  shown: (path: string) => boolean;
  /** Scene paths asked for that the scene lacks. */
  missing: string[];
  state: () => PlayerState;
  levelNo: () => number;
  record: () => LevelProgress;
  stories: () => FlowDB[number];
  baseline: (t: TextNode) => void;
  lineWidth: (t: TextNode, w: number) => void;
  label: (t: TextNode, key: string) => void;
  playSound: (id: string) => void;
  overlays: Pick<Backdrops, 'showOverlay' | 'hideOverlays'>;
  resetIdle: () => void;
  timers: Timers;
  tweens: Tweens;
}

export function cityContext(p: CityParts): CityKit {
  const { gameBase, deps, clock } = p;
  const missing: string[] = [];
  const find = (path: string, from: object = gameBase) =>
    from instanceof DisplayObject ? sceneChild(from, path) : undefined;
  // Paths are noted as they were asked for: relative ones without their parent, and repeated ones
  // again.
  const lack = (path: string) => {
    missing.push(path);
    return absent();
  };
  const state = () => deps.state();
  const levelNo = () => state().currentLevel;
  return {
    ...p,
    find,
    text: (path, from = gameBase) => {
      const o = find(path, from);
      // A part of another class counts as missing too, so callers can rely on the text members.
      return o instanceof Text ? o : lack(path);
    },
    clip: (path, from = gameBase) => {
      const o = find(path, from);
      return o instanceof MovieClip ? o : lack(path);
    },
    node: (path, from = gameBase) => find(path, from) ?? lack(path),
    // Goes through `find`, so a missing part reads as not shown and is not noted in `missing`.
    shown: (path) => find(path)?.visible === true,
    missing,
    state,
    levelNo,
    record: () => {
      const r = state().eachLevel[levelNo()];
      // A level without a record stops the caller here, whereas a level without stories gives an
      // empty list.
      if (!r) throw new Error(`no progress record for level ${levelNo()}`);
      return r;
    },
    stories: () => deps.tables.stories()[levelNo()] ?? [],
    baseline: (t) => {
      if (t instanceof Text) t.textBaseline = 'alphabetic';
    },
    lineWidth: (t, w) => {
      if (t instanceof Text) t.lineWidth = w;
    },
    label: (t, key) => deps.labels.label(t, key),
    // Plays once, not looped, at 100 percent; without a sound service the call does nothing.
    playSound: (id) => void deps.sound()?.playSound(id, false, 100),
    overlays: {
      // The wrappers keep the calls bound to the backdrops object, so the pair can be spread into
      // another part's dependencies.
      showOverlay: (n) => p.backdrops.showOverlay(n),
      hideOverlays: () => p.backdrops.hideOverlays(),
    },
    resetIdle: () => p.idle.checkAndResetShowGuideTimer(),
    timers: { after: (ms, fn) => clock.after(ms, fn), cancel: (h) => clock.cancel(h as number) },
    tweens,
  };
}
