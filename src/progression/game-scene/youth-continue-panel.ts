/*
 * Opens and closes the youth continue panel with a scale tween, and binds the taps of its buttons.
 * Opening fills in the story name and captions, grows the panel and then calls back; closing
 * shrinks it, calls back and hides it. Button taps are handed to the page's hooks, apart from the
 * build panel's close button, which goes to the engine.
 */
import { Tween } from '../../platform/display/index.ts';
import { setTextLabel } from '../../lang/text-label.ts';
import type { ProgressionScene } from '../scene-services.ts';
import { scaleTo, type SceneParts } from './parts.ts';

export const POPUP_GROW_MS = 300;
export const YOUTH_CAPTION_Y = 130;

export interface YouthContinuePanel {
  panel: Pick<ProgressionScene, 'open' | 'close'>;
  /** Wires the panel's buttons and the build panel's close button, once per page. */
  wire: () => void;
}

/** The youth level's continue panel (story name, WATCH VIDEO, GO TO CHALLENGE, close). */
export function youthContinuePanel(s: SceneParts): YouthContinuePanel {
  let wired = false;
  const panel: YouthContinuePanel['panel'] = {
    open: (name, done) => {
      const panel = s.at('contPanelYouthMC');
      // The callback still runs without a panel, so whoever waits for the opening is not left
      // hanging.
      if (!panel) return done();
      const title = s.text('contPanelYouthMC/currentActivityNameTXT');
      if (title) title.text = name;
      for (const [path, key] of [
        ['contPanelYouthMC/gotoVideoBtn/txtL', 'WATCH_VIDEO_TEXT'],
        ['contPanelYouthMC/gotoChallengeBtn/txtR', 'GOTO_CHALLENGE_TEXT'],
      ] as const) {
        const caption = s.text(path);
        if (!caption) continue;
        setTextLabel(caption, key);
        caption.y = YOUTH_CAPTION_Y;
      }
      Tween.removeTweens(panel);
      panel.visible = true;
      scaleTo(panel, 0);
      Tween.get(panel)
        .to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS)
        .call(() => done());
    },
    close: (done) => {
      const panel = s.at('contPanelYouthMC');
      if (!panel) return done();
      Tween.removeTweens(panel);
      panel.visible = true;
      // Closing starts from full size even if an opening was cut off halfway.
      scaleTo(panel, 1);
      Tween.get(panel)
        .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
        .call(() => {
          // The action runs while the panel is still marked visible, at scale 0; hiding comes
          // last.
          done();
          panel.visible = false;
        });
    },
  };
  const wire = (): void => {
    if (wired) return;
    // Set before the binding, so a button the scene lacks at this moment is not bound by a later
    // call.
    wired = true;
    const bind = (path: string, action: () => void) => {
      const o = s.at(path);
      if (o) s.engine.assignSolidClick(o, action);
    };
    bind('contPanelYouthMC/contPanelYouthCloseBtnMC', () => s.hooks.youthButton('close'));
    bind('contPanelYouthMC/gotoVideoBtn', () => s.hooks.youthButton('video'));
    bind('contPanelYouthMC/gotoChallengeBtn', () => s.hooks.youthButton('challenge'));
    bind('buildPanelYouthMC/buildCloseMC', () => s.engine.hideBuildSlider());
  };
  return { panel, wire };
}
