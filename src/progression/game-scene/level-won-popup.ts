import { Container, MovieClip, Tween } from '../../platform/display/index.ts';
import { setTextLabel } from '../../lang/text-label.ts';
import type { ProgressionScene } from '../scene-services.ts';
import { childOf, isText, scaleTo, type SceneParts } from './parts.ts';
import { POPUP_GROW_MS } from './youth-continue-panel.ts';

export const WIN_OK_X = 116;
export const WIN_OK_X_BESIDE_CERT = 200;
export const WIN_CERT_X = 40;

type LevelWonPopup = Pick<ProgressionScene, 'openLevelWonPopup' | 'giveWinPopupCertificateButton'>;

/** The popup for a level won, with the Certificate button made from a copy of its OK button. */
export function levelWonPopup(s: SceneParts): LevelWonPopup {
  let certCopy: MovieClip | undefined;
  const labelCertCopy = (): void => {
    const caption = childOf(certCopy, 'OK_BUTTON_LABEL');
    if (isText(caption)) setTextLabel(caption, 'GETCERTLBLWIN');
  };
  return {
    openLevelWonPopup: () => {
      s.engine.hideOverlays();
      s.engine.showOverlay(0);
      const popup = s.at('winAllXPopupMC');
      if (!popup) return;
      Tween.removeTweens(popup);
      popup.visible = true;
      scaleTo(popup, 0);
      Tween.get(popup).to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS);
    },
    giveWinPopupCertificateButton: () => {
      const popup = s.at('winAllXPopupMC');
      const ok = s.at('winAllXPopupMC/winOKBtnMC');
      if (!(popup instanceof Container) || !(ok instanceof MovieClip)) return;
      if (!certCopy) {
        const copy = ok.clone();
        // Without a copy the popup keeps its single OK button where it rests.
        if (!copy) return;
        copy.visible = false;
        copy.x = WIN_CERT_X;
        copy.name = 'newCertBtnMC';
        popup.addChild(copy);
        certCopy = copy;
        labelCertCopy();
        // The copy's first frame labels it "OK" again when it runs.
        s.hooks.clock.after(200, labelCertCopy);
        s.engine.assignSolidClick(copy, () => s.hooks.winCertificateTapped());
      }
      ok.x = WIN_OK_X_BESIDE_CERT;
      certCopy.visible = true;
      labelCertCopy();
    },
  };
}
