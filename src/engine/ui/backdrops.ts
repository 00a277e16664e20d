import { Tween, type MovieClip } from '../../platform/display/index.ts';
import { BACKDROP_HOLDERS, BACKDROPS, FRAME } from '../../scene/contract.ts';
import type { EngineDeps } from '../context.ts';
import { sceneLookup } from '../scene-lookup.ts';

export interface BackdropScene {
  gameBase: MovieClip;
  deps: Pick<EngineDeps, 'state' | 'currentView'>;
}

/** The game screen's backdrops, the continue and build buttons under them, and their pulse. */
export interface Backdrops {
  showOverlay: (n: number) => void;
  hideOverlays: () => void;
  /** Puts the backdrops away unless a window, a panel or a hold still stands over the map. */
  checkedRemoveOverlay: () => void;
  /** A backdrop stays while `held` answers true (a purchase, a panel on its way out). */
  holdWhile: (held: () => boolean) => void;
  showContinue: () => void;
  animationOfBuildAndContButtons: () => void;
  removeAnimationOfBuildAndContButtons: () => void;
}

const PULSED = ['contStory', 'buildButtonMC'] as const;

export function createBackdrops({ gameBase, deps }: BackdropScene): Backdrops {
  const { at, setShown } = sceneLookup(gameBase);
  const onGame = () => gameBase.currentFrame >= FRAME.GAME;
  const holds: (() => boolean)[] = [];

  function showContinue(): void {
    setShown('contStory', true);
    if (deps.state().currentLevel === 2) setShown('buildButtonMC', true);
  }

  function animationOfBuildAndContButtons(): void {
    if (!onGame()) return;
    for (const name of PULSED) {
      const b = at(name);
      if (!b) continue;
      Tween.removeTweens(b);
      Tween.get(b, { loop: true })
        .to({ scaleX: 1.1, scaleY: 1.1 }, 250)
        .to({ scaleX: 1, scaleY: 1 }, 250)
        .to({ scaleX: 1.1, scaleY: 1.1 }, 250)
        .to({ scaleX: 1, scaleY: 1 }, 250)
        .wait(3000);
    }
  }

  function removeAnimationOfBuildAndContButtons(): void {
    if (!onGame()) return;
    for (const name of PULSED) {
      const b = at(name);
      if (b) Tween.removeTweens(b);
    }
  }

  function hideOverlays(): void {
    animationOfBuildAndContButtons();
    for (const name of Object.values(BACKDROPS)) setShown(name, false);
  }

  function showOverlay(n: number): void {
    hideOverlays();
    removeAnimationOfBuildAndContButtons();
    const name =
      n === 1 ? BACKDROPS.dark2 : n === 2 ? BACKDROPS.light : n === 3 ? BACKDROPS.clear : BACKDROPS.dark;
    setShown(name, true);
  }

  function checkedRemoveOverlay(): void {
    if (BACKDROP_HOLDERS.some((path) => at(path)?.visible === true)) return;
    if (holds.some((held) => held())) return;
    if (deps.currentView().toLowerCase() !== 'game' || !onGame()) return;
    hideOverlays();
    // the youth level's build button comes back with the continue button, as on every other path
    showContinue();
  }

  return {
    showOverlay,
    hideOverlays,
    checkedRemoveOverlay,
    holdWhile: (held) => void holds.push(held),
    showContinue,
    animationOfBuildAndContButtons,
    removeAnimationOfBuildAndContButtons,
  };
}
