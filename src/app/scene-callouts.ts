import { diagLog } from '../platform/diag-log.ts';
import type { MovieClip } from '../platform/display/movieclip.ts';
import {
  labelScreensBound,
  pageFourUpdate,
  pageOneUpdate,
  pageTwoUpdate,
  showHelpTextBox,
} from '../lang/screen-labels.ts';
import { textAt } from '../lang/scene-text.ts';
import { processLangData, setTextLabel } from '../lang/text-label.ts';
import type { CallOuts } from '../scene/scripts.ts';

const gaps = new Set<string>();

/**
 * Runs a label updater once the engine has bound it to the scene; before that logs the gap once. A
 * scene object that the library does not have yet is logged once and the screen's other labels stay.
 */
export function labels(name: string, fn: () => void): () => void {
  return () => {
    if (labelScreensBound()) {
      try {
        fn();
      } catch (e) {
        const text = `${name}: ${e instanceof Error ? e.message : String(e)}`;
        if (!gaps.has(text)) {
          gaps.add(text);
          diagLog(`label screen incomplete: ${text}`);
        }
      }
    } else if (!gaps.has(name)) {
      gaps.add(name);
      diagLog(`not wired yet: ${name} (the label screens are not bound to the scene)`);
    }
  };
}

/**
 * What the scene's frame actions reach of the page: the engine's parts do nothing until the root's
 * first frame has handed it the scene (`initEngine`).
 */
export interface CallOutPage {
  initEngine(root: MovieClip): void;
  english(): boolean;
  updateLanguageMeter(): void;
  initLevelSelctionAnimation(): void;
  loadStatesofBuildings(): void;
  playSoundPerScreen(): void;
  clearMedalTrayFlags(): void;
}

/** The game page's call-outs of the scene's frame actions. */
export function sceneCallOuts(page: CallOutPage): CallOuts {
  return {
    initEngine: (root) => page.initEngine(root),
    pageOneUpdate: labels('pageOneUpdate', pageOneUpdate),
    pageTwoUpdate: labels('pageTwoUpdate', pageTwoUpdate),
    pageFourUpdate: labels('pageFourUpdate', pageFourUpdate),
    processLangData: () => processLangData(page.english() ? 0 : 1),
    updateLanguageMeter: () => page.updateLanguageMeter(),
    initLevelSelctionAnimation: () => page.initLevelSelctionAnimation(),
    loadStatesofBuildings: () => page.loadStatesofBuildings(),
    playSoundPerScreen: () => page.playSoundPerScreen(),
    clearMedalTrayFlags: () => page.clearMedalTrayFlags(),
    setTextLabel: (clip: MovieClip, field = '', key = '') => setTextLabel(textAt(clip, field), key),
    showHelpTextBox: (_clip, ...names) => labels('showHelpTextBox', () => showHelpTextBox(...names))(),
  };
}
