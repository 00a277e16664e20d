/*
 * Works the certificate button through the shared scene parts: a picture frame, the popup, and a
 * draw step that places button and caption at one x before it asks the hooks for a refresh.
 */
import type { ProgressionScene } from '../scene-services.ts';
import { stopAt, type SceneParts } from './parts.ts';

export const CERT_BUTTON_X = 194;

type CertificateButton = Pick<
  ProgressionScene,
  'setCertButtonFrame' | 'showCertNotAvailable' | 'drawGetCertButton'
>;

/** The home screen's certificate button, its caption and the not-available popup. */
export function certificateButton(s: SceneParts): CertificateButton {
  return {
    setCertButtonFrame: (frame) => stopAt(s.at('getCertBtnMC/certBtnImg'), frame),
    showCertNotAvailable: () => s.setVisible('getCertNotAvbPopupMC', true),
    drawGetCertButton: () => {
      const btn = s.at('getCertBtnMC');
      const caption = s.at('getCertLBLMC');
      // Needs both clips: with either one absent nothing is moved and the refresh hook is not
      // called.
      if (!btn || !caption) return;
      for (const o of [btn, caption]) {
        o.visible = true;
        o.x = CERT_BUTTON_X;
      }
      s.hooks.refreshCertButton();
    },
  };
}
