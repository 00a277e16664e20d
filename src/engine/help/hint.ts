/*
 * Puts the tutorial's hint away and, when asked, ends the first run: hideHelp hides the box and
 * pointer, clears the overlays and removes the building copy that the guide left in
 * st.instanceTemp.
 */
import type { GameClock, MovieClip } from '../../platform/display/index.ts';
import type { EngineDeps } from '../context.ts';
import type { EngineState } from '../state.ts';
import type { Backdrops } from '../ui/backdrops.ts';
import type { Hint } from '../ui/buttons.ts';
import { sceneLookup } from '../scene-lookup.ts';

export interface HintParts {
  gameBase: MovieClip;
  deps: Pick<EngineDeps, 'state' | 'saveAndSyncJSON'>;
  st: EngineState;
  clock: GameClock;
  backdrops: Pick<Backdrops, 'hideOverlays' | 'checkedRemoveOverlay'>;
}

export interface TutorialHint extends Hint {
  /** The first run is over: saved, and the zoom controls come out. */
  endFirstRun: () => void;
}

/** The tutorial's hint box and pointer, and the building copy of its first step. */
export function createHint({ gameBase, deps, st, clock, backdrops }: HintParts): TutorialHint {
  const { setShown } = sceneLookup(gameBase);

  function endFirstRun(): void {
    deps.state().firstRun = false;
    deps.saveAndSyncJSON();
    for (const n of ['zoomBGBar', 'zoomoutBt', 'zoominBt']) setShown(n, true);
  }

  // With initControl the state is saved and the zoom controls appear; without it the hint just
  // goes, as when showGuide clears the way for a new step.
  function hideHelp(initControl = false): void {
    setShown('contStory2', false);
    if (initControl) endFirstRun();
    setShown('helpBoxMC', false);
    setShown('helpPointerMC', false);
    backdrops.hideOverlays();
    backdrops.checkedRemoveOverlay();
    clock.after(600, () => backdrops.checkedRemoveOverlay());
    // Clearing instanceTemp makes a repeated call skip this block, and a copy already off its
    // parent is simply forgotten.
    if (st.isDuplicateMCShown && st.instanceTemp) {
      st.instanceTemp.parent?.removeChild(st.instanceTemp);
      st.instanceTemp = null;
    }
  }

  return { hideHelp, endFirstRun };
}
