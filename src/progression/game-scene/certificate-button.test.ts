/*
 * Drives the certificate button through a whole scene from the fixture. Frame, position and
 * visibility are read back from the clips, and the refresh request from the fixture's call log.
 */
import { describe, expect, it } from 'vitest';
import { fixture, resetBetweenTests } from './fixture.ts';

resetBetweenTests();

describe('certificate button', () => {
  it('sets the certificate picture, draws the button at x 194 and shows the not-available popup', () => {
    const f = fixture();
    const img = f.clipAt('getCertBtnMC/certBtnImg');
    f.scene.setCertButtonFrame(1);
    expect(img.currentFrame).toBe(1);
    f.scene.setCertButtonFrame(0);
    expect(img.currentFrame).toBe(0);
    // Hidden beforehand, so the visible state checked below can come from the draw call alone.
    f.at('getCertBtnMC').visible = false;
    f.scene.drawGetCertButton();
    expect([f.at('getCertBtnMC').visible, f.at('getCertBtnMC').x, f.at('getCertLBLMC').x]).toEqual([
      true,
      194,
      194,
    ]);
    expect(f.calls).toContain('refreshCert');
    f.scene.showCertNotAvailable();
    expect(f.at('getCertNotAvbPopupMC').visible).toBe(true);
  });
});
