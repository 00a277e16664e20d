/*
 * Checks how a level entry leaves the main-screen clip, and how the map's buildings are loaded and
 * focused. Tests first push the clips away from their resting state, then call the scene and
 * compare frames, visibility and the fixture's log. Delays run on the stepped clock, so the moment
 * a building appears can be pinned to the millisecond.
 */
import { describe, expect, it, vi } from 'vitest';
import { fixture, resetBetweenTests, scale } from './fixture.ts';

resetBetweenTests();

describe('level entry', () => {
  it('puts the game frame to rest: frame 4, map at half size, panels hidden, popups at frame 0', () => {
    const f = fixture();
    // Moved to frame 1 so that finding them at 0 later proves the entry rewound them.
    for (const p of ['gemsWonPopup', 'unlockPopup', 'rankMC/rankBtnMC', 'rankMainMC/rankBtnMC', 'helpButton'])
      f.clipAt(p).gotoAndStop(1);
    for (const p of [
      'winAllXPopupMC',
      'contPanelYouthMC',
      'genericPopup',
      'gemsHistoryMC',
      'logoutMobileButtonMC',
    ])
      f.at(p).visible = true;
    // With firstRun true the zoom controls must end up hidden; level 1 also takes the branch that
    // hides the build button.
    f.scene.enterGameFrame(1, true);

    expect(f.base.currentFrame).toBe(4);
    expect(scale(f.map)).toEqual([0.5, 0.5]);
    for (const p of ['gemsWonPopup', 'unlockPopup', 'rankMC/rankBtnMC', 'rankMainMC/rankBtnMC', 'helpButton'])
      expect(f.clipAt(p).currentFrame, p).toBe(0);
    for (const p of [
      'winAllXPopupMC',
      'contPanelYouthMC',
      'genericPopup',
      'gemsHistoryMC',
      'logoutMobileButtonMC',
      'gemsWonPopup',
      'unlockPopup',
      'buildButtonMC',
      'zoomBGBar',
      'zoomoutBt',
      'zoominBt',
    ])
      expect(f.at(p).visible, p).toBe(false);
    // The fixture gives this text 30px 'Montserrat', so the size and face expected here can come
    // from the entry alone.
    expect(f.textAt('gemsWonPopup/txt/txt').font).toBe("24px 'Lilita One'");
    // Checks that these calls were made but not their order, and allows others beside them.
    expect(f.calls).toEqual(
      expect.arrayContaining(['pageFourUpdate', 'fixEdges', 'hideOverlays', 'trayClosed', 'hideMedalTray']),
    );
  });

  it('on the youth level shows BUILD and the zoom controls, and wires the panel buttons once', () => {
    const f = fixture();
    f.at('buildButtonMC').visible = false;
    f.scene.enterGameFrame(2, false);
    // The second entry is the point of the test: the log below must still hold four wirings, not
    // eight.
    f.scene.enterGameFrame(2, false);
    expect(f.at('buildButtonMC').visible).toBe(true);
    expect(['zoomBGBar', 'zoomoutBt', 'zoominBt'].map((p) => f.at(p).visible)).toEqual([true, true, true]);
    expect(f.calls.filter((c) => c.startsWith('solid:'))).toEqual([
      'solid:contPanelYouthCloseBtnMC',
      'solid:gotoVideoBtn',
      'solid:gotoChallengeBtn',
      'solid:buildCloseMC',
    ]);
    // The fixture does not wire real clicks, so the stored actions are run by hand to see where
    // they lead.
    f.taps.get(f.at('contPanelYouthMC/gotoChallengeBtn'))!();
    f.taps.get(f.at('buildPanelYouthMC/buildCloseMC'))!();
    expect(f.calls).toEqual(expect.arrayContaining(['youth:challenge', 'hideBuildSlider']));
  });

  it('shows the saved buildings 20 ms after the loader call, skipping keys without a clip', () => {
    const f = fixture();
    f.scene.loadStatesofBuildings();
    // One millisecond short of the delay nothing may show yet; the next step reaches 20 and runs
    // the callback.
    f.clock.step(19);
    expect(f.building('houseMC').visible).toBe(false);
    f.clock.step(1);
    expect([f.building('houseMC').visible, f.building('houseMC').currentFrame]).toEqual([true, 2]);
    expect([f.building('nurseryMC').visible, f.building('nurseryMC').currentFrame]).toEqual([true, 1]);
    // No frame is saved for bankMC, so it stays hidden although its clip exists.
    expect(f.building('bankMC').visible).toBe(false);
  });

  it('moves the camera to a building clip by key; an unknown key gives no clip', () => {
    const f = fixture();
    const done = vi.fn();
    f.scene.focusBuilding('nurseryMC', 500, true, done);
    f.scene.focusBuilding('fieldMC', 500, false, done);
    expect(f.focus).toEqual([
      { clip: f.building('nurseryMC'), ms: 500, keep: true },
      { clip: undefined, ms: 500, keep: false },
    ]);
    // Two requests but one completion, because the fixture's engine calls back when it is given a
    // clip and not otherwise.
    expect(done).toHaveBeenCalledTimes(1);
    expect(f.scene.buildings().has('bankMC')).toBe(true);
    expect(f.scene.buildings().has('fieldMC')).toBe(false);
  });
});
