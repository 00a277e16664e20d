import {
  Container,
  Tween,
  type DisplayEvent,
  type DisplayObject,
  type GameClock,
} from '../../platform/display/index.ts';
import type { EngineDeps } from '../context.ts';
import { watchTaps } from '../tap.ts';

export const POP_SCALE = 1.12;
export const POP_MS = 80;
export const PRESS_DELAY_MS = 200;

/** What every counted tap puts away first: the tutorial hint. */
export interface Hint {
  hideHelp: (initControl?: boolean) => void;
}

export interface ButtonParts {
  deps: Pick<EngineDeps, 'sound'>;
  clock: GameClock;
  hint: Hint;
}

/** The scene's buttons: the tap rule, press bindings and the pop they give. */
export interface Buttons {
  /** A tap (press and release within the slop): the button pops, the hint goes, then `cb`. */
  assignSolidClick: (target: DisplayObject, cb: (e: DisplayEvent) => void) => void;
  /** A tap whose action can be replaced later, or removed with null (then it takes no pop either). */
  bindTap: (target: object, action: (() => void) | null) => void;
  /** A click: the button pops (unless `noAnim`) and `action` runs 200 ms later. */
  setActionOnPress: (
    button: DisplayObject,
    action: ((e: DisplayEvent) => void) | null,
    differentAnimation?: boolean,
    noAnim?: boolean,
  ) => void;
  animateBt: (target: DisplayObject) => void;
  animateBt2: (target: DisplayObject) => void;
}

export function createButtons({ deps, clock, hint }: ButtonParts): Buttons {
  function feedback(target: DisplayObject, to: number): void {
    const id = target.name === 'playButtonMC' ? 'start_press' : 'click';
    Tween.get(target, { override: false })
      .to({ scaleX: to, scaleY: to }, POP_MS)
      .to({ scaleX: 1, scaleY: 1 }, POP_MS);
    deps.sound()?.playSound(id, false, 100);
  }
  const animateBt = (target: DisplayObject) => feedback(target, POP_SCALE);
  const animateBt2 = (target: DisplayObject) => feedback(target, 0.94);

  function assignSolidClick(target: DisplayObject, cb: (e: DisplayEvent) => void): void {
    watchTaps(target, (e) => {
      animateBt(target);
      hint.hideHelp();
      cb(e);
    });
  }

  const tapActions = new WeakMap<object, (() => void) | null>();
  function bindTap(target: object, action: (() => void) | null): void {
    if (!(target instanceof Container)) return;
    const had = tapActions.has(target);
    tapActions.set(target, action);
    if (had) return;
    watchTaps(target, () => {
      const act = tapActions.get(target);
      if (!act) return;
      animateBt(target);
      hint.hideHelp();
      act();
    });
  }

  function setActionOnPress(
    button: DisplayObject,
    action: ((e: DisplayEvent) => void) | null,
    differentAnimation = false,
    noAnim = false,
  ): void {
    button.addEventListener('click', (e) => {
      if (!noAnim) (differentAnimation ? animateBt2 : animateBt)(button);
      if (typeof action === 'function') clock.after(PRESS_DELAY_MS, () => action(e));
    });
  }

  return { assignSolidClick, bindTap, setActionOnPress, animateBt, animateBt2 };
}
