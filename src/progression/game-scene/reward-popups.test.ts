/*
 * Drives the popups that follow a story on a scene fixture and reads back the clips' scale, frame,
 * text and visibility. Tween.tick moves the time by hand, so the stages of an animation can be
 * read at chosen moments. The cases also check the callbacks that let the chain of popups go on,
 * including the one for a building the map does not have.
 */
import { describe, expect, it, vi } from 'vitest';
import { Tween } from '../../platform/display/index.ts';
import { fixture, resetBetweenTests, scale } from './fixture.ts';

resetBetweenTests();

describe('reward popups', () => {
  it('reveals a building: camera with the light backdrop kept, then the squash-and-grow, done 200 ms after', () => {
    const f = fixture();
    const b = f.building('nurseryMC');
    // Frame 2 is set beforehand so that the expected frame 0 proves the reveal rewound the clip.
    b.gotoAndStop(2);
    const done = vi.fn();
    f.scene.revealBuilding('nurseryMC', done);
    expect(f.focus[0]).toEqual({ clip: b, ms: 500, keep: true });
    expect([b.visible, b.currentFrame, ...scale(b)]).toEqual([true, 0, 0, 0]);
    const seen: number[][] = [];
    // The first two ticks split the 300 ms growth, so 0.6 is half of 1.2; the four ticks of 100 ms
    // each end one of the later steps.
    for (const ms of [150, 150, 100, 100, 100, 100]) {
      Tween.tick(ms);
      seen.push(scale(b));
    }
    expect(seen).toEqual([
      [0.6, 0.6],
      [1.2, 1.2],
      [1.1, 1.6],
      [1.6, 1.1],
      [0.7, 0.7],
      [1, 1],
    ]);
    // The chain waits 200 ms after the last step: nothing at 199, the callback at 200.
    Tween.tick(199);
    expect(done).not.toHaveBeenCalled();
    Tween.tick(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a building the map lacks does not stall the chain', () => {
    const f = fixture();
    const done = vi.fn();
    f.scene.revealBuilding('fieldMC', done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('unlock popup: name at y 80, preview on the building frame label, the light grows then turns back and forth', () => {
    const f = fixture();
    f.scene.setUnlockTitle(true);
    const title = f.textAt('unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT');
    expect([title.text, title.lineHeight]).toEqual(['BUILD OPTION UNLOCKED', 30]);
    f.scene.setUnlockTitle(false);
    expect(title.text).toBe('ITEM UNLOCKED');

    const light = f.at('unlockPopup/unlockLightMC');
    light.rotation = 90;
    f.scene.showUnlockPopup('nurseryMC', 'Nursery');
    const name = f.textAt('unlockPopup/txt');
    expect([name.text, name.y]).toEqual(['Nursery', 80]);
    // The key nurseryMC leads to the frame label nurseryFrame, which sits at frame 1 of the
    // preview.
    expect(f.clipAt('unlockPopup/previewMC').currentFrame).toBe(1);
    const popup = f.clipAt('unlockPopup');
    expect([popup.visible, popup.currentFrame, popup.paused]).toEqual([true, 1, false]);
    expect([...scale(light), light.rotation]).toEqual([0, 0, 0]);

    const rot: number[] = [];
    Tween.tick(250);
    expect(scale(light)).toEqual([0.5, 0.5]);
    Tween.tick(250);
    expect(scale(light)).toEqual([1, 1]);
    // Each tick is half of a 4000 ms turn: 180 and 360 going forward, 180 and 0 coming back, then
    // 180 as the loop starts again.
    for (const ms of [2000, 2000, 2000, 2000, 2000]) {
      Tween.tick(ms);
      rot.push(Math.round(light.rotation));
    }
    expect(rot).toEqual([180, 360, 180, 0, 180]);
  });

  it('gems popup: frame 0 with "0", counter pulses to 1.4, plays from frame 1', () => {
    const f = fixture();
    const popup = f.clipAt('gemsWonPopup');
    popup.gotoAndStop(5);
    f.scene.showGemsPopup();
    expect([popup.visible, popup.currentFrame, f.textAt('gemsWonPopup/txt/txt').text]).toEqual([
      true,
      0,
      '0',
    ]);
    f.scene.setGemsAmount('250', true);
    expect([f.textAt('gemsWonPopup/txt/txt').text, ...scale(f.at('gemsWonPopup/txt'))]).toEqual([
      '250',
      1.4,
      1.4,
    ]);
    // the steps between two numbers only shrink the holder: the amount stays on screen
    f.scene.setGemsAmount(null, false);
    expect([f.textAt('gemsWonPopup/txt/txt').text, ...scale(f.at('gemsWonPopup/txt'))]).toEqual([
      '250',
      1,
      1,
    ]);
    f.scene.playGemsPopup();
    expect([popup.currentFrame, popup.paused]).toEqual([1, false]);
  });

  it('opens popups through the engine toolkit; the lost popup stays at frame 0', () => {
    const f = fixture();
    const cb = vi.fn();
    // Left on frame 2 first, so frame 0 afterwards shows the rewind.
    f.clipAt('activityLostPopup').gotoAndStop(2);
    f.scene.showLostPopup();
    f.scene.animatePopup('activityLostPopup', true, cb);
    expect(f.calls).toContain('animatePopup:activityLostPopup:true');
    expect([f.at('activityLostPopup').visible, f.clipAt('activityLostPopup').currentFrame]).toEqual([
      true,
      0,
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    f.scene.setPostAssessmentOverlay(true);
    expect(f.blocker.visible).toBe(true);
  });
});
