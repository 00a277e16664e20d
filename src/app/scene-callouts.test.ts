import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerComposition } from '../platform/display/library.ts';
import type { MovieClip } from '../platform/display/movieclip.ts';
import { Text } from '../platform/display/text.ts';
import { sceneLibrary } from '../scene/library.ts';
import { registerHooks, resetHooks } from '../shell/page-hooks.ts';
import { sceneCallOuts } from './scene-callouts.ts';

const lib = sceneLibrary();
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'callouts' } });

afterEach(() => resetHooks());

describe('the game page’s call-outs', () => {
  it('hand the root to the engine when one is registered, and do nothing before', () => {
    const root = comp.makeClip('source2')!;
    expect(() => sceneCallOuts().initEngine(root)).not.toThrow();
    const initEngine = vi.fn();
    registerHooks({ initEngine });
    sceneCallOuts().initEngine(root);
    expect(initEngine).toHaveBeenCalledWith(root);
  });

  it('label an OK button’s caption by its field name', () => {
    const button = comp.makeClip('buttonAcceptLoseMC')!;
    const caption = button.getChild('OK_BUTTON_LABEL') as Text;
    caption.text = '';
    sceneCallOuts().setTextLabel(button, 'OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
    expect(caption.text).toBe('OK');
    expect(() => sceneCallOuts().setTextLabel(button, 'NO_SUCH_FIELD', 'OK_BUTTON_LABEL')).toThrow(
      /NO_SUCH_FIELD/,
    );
  });

  it('leave the label updaters alone until the engine binds them to the scene', () => {
    const gameplay = comp.makeClip('gameplay') as MovieClip;
    const c = sceneCallOuts();
    for (const name of ['pageOneUpdate', 'pageTwoUpdate', 'pageFourUpdate', 'showHelpTextBox'] as const)
      expect(() => c[name](gameplay, 'HELP_POPUP_1')).not.toThrow();
  });
});
