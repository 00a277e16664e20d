import type { Help } from '../help.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

/** The help button and the help window's close mark, backdrop and page arrows. */
export function bindHelp(b: Binding, help: Help, toolkit: Pick<Toolkit, 'checkForWindowsBeingOpened'>): void {
  b.tap(
    'helpButton',
    b.guard(800, () => {
      if (!toolkit.checkForWindowsBeingOpened()) return;
      b.setShown('overlaydarkcolor', true);
      help.showHelpWindow();
    }),
  );
  b.tap('helpWindowMC/helpCloseMC', () => help.hideHelpWindow());
  // still, so the area around the window does not pop; it puts the backdrops away as a tap would
  b.press(
    'helpWindowMC/helpBG',
    () => {
      help.hideHelp();
      help.hideHelpWindow();
    },
    true,
  );
  b.tap(
    'helpWindowMC/helpLeftArrowMC',
    b.guard(300, () => help.turnHelpPage(-1)),
  );
  b.tap(
    'helpWindowMC/helpRightArrowMC',
    b.guard(300, () => help.turnHelpPage(1)),
  );
  // taps on the window itself stay there
  b.at('helpWindowMC/onc')?.addEventListener('click', () => undefined);
}
