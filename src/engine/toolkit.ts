import type { Backdrops } from './ui/backdrops.ts';
import type { Buttons } from './ui/buttons.ts';
import type { Popups } from './ui/popups.ts';
import type { ScreenSound } from './ui/screen-sound.ts';

export { TAP_SLOP_PX } from './tap.ts';
export { POP_MS, POP_SCALE, PRESS_DELAY_MS } from './ui/buttons.ts';
export { AUTO_CLOSE_MS, POPUP_GROW_MS } from './ui/popups.ts';

/** The interface toolkit over the main-screen clip: backdrops, buttons, popups and screen sound. */
export interface Toolkit extends Backdrops, Buttons, Popups, ScreenSound {
  /** No window is on its way in or out. */
  checkForWindowsBeingOpened: () => boolean;
}

export interface ToolkitParts {
  backdrops: Backdrops;
  buttons: Buttons;
  popups: Popups;
  sound: ScreenSound;
  windowsFree: () => boolean;
}

/** The toolkit as one object, as the engine's parts and the story flow's services take it. */
export function createToolkit(p: ToolkitParts): Toolkit {
  return {
    ...p.backdrops,
    ...p.buttons,
    ...p.popups,
    ...p.sound,
    checkForWindowsBeingOpened: p.windowsFree,
  };
}
