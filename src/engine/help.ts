import type { HelpWindow } from './help/help-window.ts';
import type { Guide } from './help/guide.ts';
import type { TutorialHint } from './help/hint.ts';
import type { IdleTimer } from './help/idle.ts';

export { closeButtonY, HELP_PAGES } from './help/help-window.ts';
export { guideBuilding } from './help/guide.ts';
export { NO_ACTION_EARN_HELP_DELAY } from './help/idle.ts';

/** Help window, first-run tutorial and idle hint, as the engine's other parts and the story flow use them. */
export type Help = HelpWindow & Guide & Pick<TutorialHint, 'hideHelp'> & IdleTimer;

export function joinHelp(win: HelpWindow, guide: Guide, hint: TutorialHint, idle: IdleTimer): Help {
  return { ...win, ...guide, hideHelp: hint.hideHelp, ...idle };
}
