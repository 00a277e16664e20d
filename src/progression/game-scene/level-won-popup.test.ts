/*
 * Checks the level-won popup on a scene fixture: the Certificate button copied from the OK button,
 * and the growth of the popup when it opens. The fixture records engine and hook calls, while the
 * tests step its clock and the tweens by hand.
 */
import { describe, expect, it } from 'vitest';
import { Tween, type MovieClip, type Text } from '../../platform/display/index.ts';
import { fixture, resetBetweenTests, scale } from './fixture.ts';

resetBetweenTests();

describe('level-won popup', () => {
  it('gets one Certificate copy of its OK button at x 40, the OK moving from 116 to 200', () => {
    const f = fixture();
    const popup = f.at('winAllXPopupMC') as MovieClip;
    const ok = f.at('winAllXPopupMC/winOKBtnMC');
    expect(ok.x).toBe(116);
    f.scene.giveWinPopupCertificateButton();
    // The second call must reuse the first copy, so the counts below stay at one.
    f.scene.giveWinPopupCertificateButton();
    const copies = popup.children.filter((c) => c.name === 'newCertBtnMC');
    expect(copies).toHaveLength(1);
    const copy = copies[0] as MovieClip;
    expect([copy.x, copy.visible, ok.x]).toEqual([40, true, 200]);
    const caption = copy.getChild('OK_BUTTON_LABEL') as Text;
    expect(caption.text).toBe('Certificate');
    expect((ok as MovieClip).getChild('OK_BUTTON_LABEL')).not.toBe(caption);
    // Plays the part of the copy's first frame writing its own label; the relabel due after 200 ms
    // must win.
    caption.text = 'OK';
    f.clock.step(200);
    expect(caption.text).toBe('Certificate');
    expect(f.calls.filter((c) => c === 'solid:newCertBtnMC')).toHaveLength(1);
    f.taps.get(copy)!();
    expect(f.calls).toContain('winCert');
  });

  it('opens over the dark backdrop, growing from 0 to 1 in 300 ms', () => {
    const f = fixture();
    const popup = f.at('winAllXPopupMC');
    popup.visible = false;
    f.scene.openLevelWonPopup();
    expect(f.calls.slice(-2)).toEqual(['hideOverlays', 'showOverlay:0']);
    expect([popup.visible, ...scale(popup)]).toEqual([true, 0, 0]);
    Tween.tick(150);
    expect(scale(popup)).toEqual([0.5, 0.5]);
    Tween.tick(150);
    expect(scale(popup)).toEqual([1, 1]);
  });
});
