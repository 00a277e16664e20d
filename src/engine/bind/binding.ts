import type { DisplayObject, GameClock, MovieClip } from '../../platform/display/index.ts';
import { sceneLookup } from '../scene-lookup.ts';
import { guarded } from '../state.ts';
import type { Buttons } from '../ui/buttons.ts';

/** What a screen's binder works with: the scene's parts by path, its taps and the game clock. */
export interface Binding {
  gameBase: MovieClip;
  clock: GameClock;
  at: (path: string) => DisplayObject | undefined;
  setShown: (path: string, v: boolean) => void;
  /** A tap on the part runs `action` (the tap rule). */
  tap: (path: string, action: () => void) => void;
  /** A click on the part runs `action` after the press delay; a still one takes no pop. */
  press: (path: string, action: (() => void) | null, still?: boolean) => void;
  /** `action`, run at most once per `ms` of game time. */
  guard: (ms: number, action: () => void) => () => void;
}

export function createBinding(gameBase: MovieClip, buttons: Buttons, clock: GameClock): Binding {
  const { at, setShown } = sceneLookup(gameBase);
  return {
    gameBase,
    clock,
    at,
    setShown,
    tap: (path, action) => {
      const o = at(path);
      if (o) buttons.assignSolidClick(o, action);
    },
    press: (path, action, still = false) => {
      const o = at(path);
      if (o) buttons.setActionOnPress(o, action, still, still);
    },
    guard: (ms, action) => guarded(clock, ms, action),
  };
}
