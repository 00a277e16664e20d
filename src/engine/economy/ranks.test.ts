/*
 * Exercises RankMeters on a fake scene with the real level 0 stories and a fresh progress record.
 * The helper meters builds the set-up; tests then change the record directly, since figures and
 * record both hand out that same object. Label lookups return their key, so expectations name keys
 * instead of translated text. Timers and tweens share one FakeClock, and the advances follow the
 * lengths of the popup, tray and slide animations.
 */
import { describe, expect, it } from 'vitest';
import { flowDB, upgradesDB } from '../../flow/buildings.ts';
import { createLevelProgress } from '../../flow/state.ts';
import { RankMeters, type RankScene } from './ranks.ts';
import { clip, FakeClock, node, text } from './test-fakes.ts';

function meters(frame = 4) {
  const clock = new FakeClock();
  const record = createLevelProgress(0);
  // Makes six new nodes per call, so medals, stats boxes and ticks do not share state.
  const six = () => Array.from({ length: 6 }, () => node());
  const scene = {
    gameBase: { currentFrame: frame },
    rankMC: { txt: text(), rankBtnMC: clip() },
    rankMainMC: { txt: text(), rankBtnMC: clip() },
    medalTrayMC: {
      ...node({ visible: false }),
      rankTMC: { ...node({ scaleY: 0 }), medals: six(), statsBoxes: six(), ticks: six() },
    },
    medalBG: node(),
    rankPopupMC: Object.assign(clip(), { RANK_GET_LABEL: text() }),
    progressBarMainMC: {
      blueLineMC: node(),
      pIcon1MC: clip(),
      redLineMC: node(),
      pIcon2MC: clip(),
      progressStatsBoxMC: {
        ...node({ y: -4 }),
        progressMeterExpandSwitchMC: clip(),
        statsLabelProgress: text(),
        statsDataProgress: text(),
        statsLabelUnlocks: text(),
        statsDataUnlocks: text(),
      },
    },
  } satisfies RankScene;
  const log: string[] = [];
  const m = new RankMeters({
    scene,
    figures: () => ({ level: 0, record, stories: flowDB[0], upgrades: upgradesDB }),
    record: () => record,
    getLabel: (k) => k,
    // Writes the key as the text, so a value such as 0 / 14 is seen only if it is written after
    // the label.
    setTextLabel: (t, k) => (t.text = k),
    baseline: () => undefined,
    lineWidth: () => undefined,
    playSound: (id) => log.push(id),
    save: () => log.push('save'),
    stopPulse: () => undefined,
    startPulse: () => undefined,
    showOverlay: () => undefined,
    hideOverlays: () => undefined,
    timers: clock,
    tweens: clock,
  });
  return { m, clock, record, scene, log };
}

describe('rank announcement', () => {
  it('announces rank 1 on a fresh level, then only ranks above every announced one', () => {
    const { m, clock, record, scene, log } = meters();
    m.updateMedalDetails();
    expect(scene.rankPopupMC).toMatchObject({ currentFrame: 0, visible: true });
    // Covers the whole popup: 100 ms to open, 2000 ms on show and 100 ms to close, with the save
    // at the very end.
    clock.advance(2200);
    expect(log).toEqual(['medal', 'save']);
    expect(scene.rankMC.txt.text).toBe('RANK_1_LABEL');
    for (let i = 0; i < 4; i++) record.percentagePerStory[i] = 80;
    record.acesScored = 4;
    m.updateMedalDetails();
    // The rank jumps from 1 to 3 and is announced once. lastAlertedMedalOn takes the ace count, 4,
    // and not the rank.
    expect(record).toMatchObject({ lastMedalNo: 3, lastAlertedMedalOn: 4 });
    clock.advance(2200);
    record.percentagePerStory[3] = 10; // a replay lowers the rank
    m.updateMedalDetails();
    record.percentagePerStory[3] = 90; // regained: no popup again
    m.updateMedalDetails();
    expect(log.filter((l) => l === 'medal')).toHaveLength(2);
  });
});

describe('medal tray and stats box', () => {
  it('lights medals up to the rank and ignores toggles while it opens', () => {
    const { m, clock, record, scene } = meters();
    record.percentagePerStory[0] = 75;
    m.setTrayInAction();
    // Falls inside the 200 ms opening tween, so it must neither restart nor reverse it.
    m.setTrayInAction();
    const inner = scene.medalTrayMC.rankTMC;
    // Rank 2 lights the first two of six. This is set before the tween starts, so no advance is
    // needed.
    expect(inner.medals.map((x) => x.alpha)).toEqual([1, 1, 0.2, 0.2, 0.2, 0.2]);
    expect(inner.ticks.map((x) => x.visible)).toEqual([true, true, false, false, false, false]);
    expect(scene.medalTrayMC.x).toBe(688);
    clock.advance(200);
    expect([inner.scaleY, m.rankTrayToggle, scene.rankMC.rankBtnMC.currentFrame]).toEqual([1, true, 1]);
    m.setTrayInAction();
    clock.advance(200);
    expect([inner.scaleY, m.rankTrayToggle, scene.medalTrayMC.visible]).toEqual([0, false, false]);
  });

  it('stays closed when closed at once during the opening tween', () => {
    const { m, clock, scene } = meters(1);
    m.setTrayInAction();
    expect(scene.medalTrayMC.x).toBe(812);
    clock.advance(100);
    // Comes halfway through the opening. The tween still runs to its end and would leave scaleY at
    // 1 if its callback did not put it back to 0.
    m.hideMedalTray();
    clock.advance(200);
    expect([scene.medalTrayMC.rankTMC.scaleY, scene.medalTrayMC.visible, m.rankTrayToggle]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('fills the stats box of a fresh level and moves the bars', () => {
    const { m, clock, scene } = meters();
    m.toggleMainProgressMeter();
    // Ends the slide; while it is in progress the closing toggle further down would be ignored.
    clock.advance(100);
    const box = scene.progressBarMainMC.progressStatsBoxMC;
    expect([box.statsDataProgress.text, box.statsDataUnlocks.text, box.y]).toEqual(['0 / 14', '0 / 12', 90]);
    m.updateProgressMeterMain();
    expect(scene.progressBarMainMC.blueLineMC.scaleX).toBeCloseTo(0.03, 9);
    // The fresh level shows 3 percent, which puts the marker at 2 + 0.03 * 219 = 8.57.
    expect(scene.progressBarMainMC.pIcon1MC.x).toBeCloseTo(2 + 0.03 * 219, 9);
    m.setUpgradesMeterValue(100);
    expect(scene.progressBarMainMC.pIcon2MC.currentFrame).toBe(1);
    // A value above 100 is ignored, so the bar keeps the full width from the call before.
    m.setUpgradesMeterValue(101);
    expect(scene.progressBarMainMC.redLineMC.scaleX).toBe(1);
    m.toggleMainProgressMeter();
    clock.advance(100);
    expect([box.y, m.isMainProgressMeterOpen, box.progressMeterExpandSwitchMC.currentFrame]).toEqual([
      -5,
      false,
      0,
    ]);
  });
});
