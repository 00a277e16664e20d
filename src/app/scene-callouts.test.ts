/*
 * Checks the call-outs that the game page gives the scene's frame scripts, using real clips from
 * the scene library and a page made of mocks. Clips come from a composition registered for this
 * test, and the engine is a mock that binds nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerComposition } from '../platform/display/library.ts';
import type { MovieClip } from '../platform/display/movieclip.ts';
import { Text } from '../platform/display/text.ts';
import { sceneLibrary } from '../scene/library.ts';
import { sceneCallOuts, type CallOutPage } from './scene-callouts.ts';

const lib = sceneLibrary();
/**
 * Registered under its own id from copied objects, so the library's own properties keep their id.
 */
const comp = registerComposition({ ...lib, properties: { ...lib.properties, id: 'callouts' } });

function fakePage(): CallOutPage {
  return {
    initEngine: vi.fn(),
    english: () => true,
    updateLanguageMeter: vi.fn(),
    initLevelSelctionAnimation: vi.fn(),
    loadStatesofBuildings: vi.fn(),
    playSoundPerScreen: vi.fn(),
    clearMedalTrayFlags: vi.fn(),
  };
}

describe('the game page’s call-outs', () => {
  it('hand the root to the engine', () => {
    const root = comp.makeClip('source2')!;
    const initEngine = vi.fn();
    sceneCallOuts({ ...fakePage(), initEngine }).initEngine(root);
    expect(initEngine).toHaveBeenCalledWith(root);
  });

  it('label an OK button’s caption by its field name', () => {
    const button = comp.makeClip('buttonAcceptLoseMC')!;
    const caption = button.getChild('OK_BUTTON_LABEL') as Text;
    // Emptied first, so the 'OK' expected below can only come from the call-out.
    caption.text = '';
    const c = sceneCallOuts(fakePage());
    c.setTextLabel(button, 'OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
    expect(caption.text).toBe('OK');
    // A misspelt field name must fail loudly and name the field, not leave a caption unlabelled.
    expect(() => c.setTextLabel(button, 'NO_SUCH_FIELD', 'OK_BUTTON_LABEL')).toThrow(/NO_SUCH_FIELD/);
  });

  it('leave the label updaters alone until the engine binds them to the scene', () => {
    const gameplay = comp.makeClip('gameplay') as MovieClip;
    const c = sceneCallOuts(fakePage());
    // No label screens are bound in this test, so these calls must return quietly.
    for (const name of ['pageOneUpdate', 'pageTwoUpdate', 'pageFourUpdate', 'showHelpTextBox'] as const)
      expect(() => c[name](gameplay, 'HELP_POPUP_1')).not.toThrow();
  });
});
