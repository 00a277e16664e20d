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
import { callHook, getHook } from '../shell/page-hooks.ts';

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

/** The game page's call-outs of the scene's frame actions; the engine's parts go through page hooks. */
export function sceneCallOuts(): CallOuts {
  return {
    initEngine: (root) => void callHook('initEngine', root),
    pageOneUpdate: labels('pageOneUpdate', pageOneUpdate),
    pageTwoUpdate: labels('pageTwoUpdate', pageTwoUpdate),
    pageFourUpdate: labels('pageFourUpdate', pageFourUpdate),
    processLangData: () => processLangData(getHook('playerState')?.().english === false ? 1 : 0),
    updateLanguageMeter: () => void callHook('updateLanguageMeter'),
    initLevelSelctionAnimation: () => void callHook('initLevelSelctionAnimation'),
    loadStatesofBuildings: () => void callHook('loadStatesofBuildings'),
    playSoundPerScreen: () => void callHook('playSoundPerScreen'),
    clearMedalTrayFlags: () => void callHook('clearMedalTrayFlags'),
    setTextLabel: (clip: MovieClip, field = '', key = '') => setTextLabel(textAt(clip, field), key),
    showHelpTextBox: (_clip, ...names) => labels('showHelpTextBox', () => showHelpTextBox(...names))(),
  };
}
