/*
 * Runs the reward chain on a stepped clock and checks what happens at which millisecond. The fake
 * scene writes each event that matters to one log as time:event, so a test starts a close, steps
 * the clock and compares log entries. Popup closing and the building reveal are simulated with
 * timers on the same clock. Saves can run on a second clock, which lets a test hold game time back
 * while page time goes on.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/clock.ts';
import { RewardChain, type RewardScene } from './rewards.ts';
import type { StoryEntry } from './types.ts';

/**
 * `gemsPopupHiddenAt` is an absolute clock time, not a duration. Infinity stands for a popup that
 * never closes: it stays on screen and its `closed` callback is not scheduled. Without
 * `pageTimers`, the deferred save shares the game clock.
 */
function setup(gemsPopupHiddenAt = 4200, stepOneShown = false, pageTimers?: SteppedClock) {
  const clock = new SteppedClock();
  const log: string[] = [];
  // Log times come from the game clock, even for a save fired by separate page timers.
  const at = (what: string) => log.push(`${clock.now()}:${what}`);
  const sc: RewardScene = {
    setContinueVisible: (v) => v && at('cont'),
    setBuildButtonVisible: () => undefined,
    hideOverlays: () => undefined,
    setPostAssessmentOverlay: (v) => !v && at('unblock'),
    switchToView: () => undefined,
    playSound: (id) => at(`sound:${id}`),
    restartIdleTimer: () => undefined,
    updateProgressMeterMain: () => undefined,
    updateMedalDetails: () => at('rank'),
    clearDeduction: () => undefined,
    deductScore: (g) => at(`gems+${g}`),
    startGemsWinningAnim: () => undefined,
    showGemsPopup: () => undefined,
    isGemsPopupShown: () => clock.now() < gemsPopupHiddenAt,
    setGemsAmount: (t) => t !== null && at(`amount:${t}`),
    playGemsPopup: () => undefined,
    animatePopup: (p, _stay, cb, closed) => {
      at(`open:${p}`);
      // The opening callback runs within the call, as the scene interface promises, so the
      // follow-up timers count from the moment the popup opens.
      cb();
      if (p === 'gemsWonPopup' && closed && Number.isFinite(gemsPopupHiddenAt))
        clock.after(gemsPopupHiddenAt - clock.now(), closed);
    },
    revealBuilding: (k, done) => {
      at(`reveal:${k}`);
      // The 1400 ms stand for the camera move and the building's animation. A reveal at 5000
      // therefore opens the unlock popup at 6400.
      clock.after(1400, done);
    },
    showUnlockPopup: () => undefined,
    buildinThrowToBuildIcon: () => undefined,
    showLostPopup: () => undefined,
    showGuide: (s) => at(`guide:${s}`),
    isDuplicateMCShown: () => stepOneShown,
    showCertificatePopup: () => at('basics'),
    clearResultFlag: () => at('flag-clear'),
    setModulePointer: (v) => at(`pointer:${v}`),
  };
  const chain = new RewardChain(sc, () => at('save'), clock, pageTimers ?? clock);
  return { chain, log, clock };
}

const laterStoryStarted = () => false;

/**
 * Story 0 has a building and story 1 has none, so the story index in a test selects which branch
 * of the chain runs.
 */
const stories: StoryEntry[] = [
  { Name: 'a', storyIndex: 0, Unlock: 'nurseryMC', UnlockName: 'Nursery' },
  { Name: 'b', storyIndex: 1 },
];

describe('reward chain of a passed story', () => {
  it('flow, story with a building on level 0: gems, reveal at 5000, unlock popup at 6400, save at 7000', () => {
    const { chain, log, clock } = setup();
    chain.run(
      { passed: true, gems: 733, unlocked: 'nurseryMC', levelWon: false },
      { level: 0, replay: false, story: 0, firstRun: false, stories, laterStoryStarted },
    );
    clock.step(12000);
    // The unlock popup opens at 6400 and the later times follow from it: the overlay goes 1000 ms
    // after, at 7400, and the continue button returns 4000 ms after, at 10400. The save counts
    // from the close itself, so it lands at 7000 regardless of the reveal.
    for (const e of [
      '0:open:gemsWonPopup',
      '100:amount:183',
      '900:amount:733',
      '1800:gems+733',
      '4300:rank',
      '5000:reveal:nurseryMC',
      '6400:sound:unlock_sound',
      '6400:open:unlockPopup',
      '7000:save',
      '7000:basics',
      '7400:unblock',
      '10400:cont',
    ])
      expect(log).toContain(e);
    expect(log.filter((e) => e.endsWith(':save'))).toHaveLength(1);
    // the counter climbs and never blanks between its numbers
    expect(log.filter((e) => e.includes(':amount:'))).toEqual([
      '0:amount:0',
      '100:amount:183',
      '300:amount:244',
      '500:amount:366',
      '700:amount:488',
      '900:amount:733',
      '1100:amount:733',
    ]);
  });

  it('the rank banner waits for the gems popup when its close falls behind the timers', () => {
    // The rank check starts at 4300. A popup gone by 4200 lets it run at once; a close at 4900
    // adds 100 ms and gives 5000. If no close arrives, the 4000 ms limit ends at 8300 and the same
    // 100 ms gives 8400.
    for (const [hiddenAt, rankAt] of [
      [4200, 4300],
      [4900, 5000],
      // a popup that never goes does not hold the rank back for good
      [Infinity, 8400],
    ]) {
      const { chain, log, clock } = setup(hiddenAt);
      chain.run(
        { passed: true, gems: 100, levelWon: false },
        { level: 0, replay: false, story: 1, firstRun: false, stories, laterStoryStarted },
      );
      clock.step(12000);
      expect(log.filter((e) => e.endsWith(':rank'))).toEqual([`${rankAt}:rank`]);
    }
  });

  it('the unlock step waits for a gems popup that is still up at 5000', () => {
    // Both the rank check from 4300 and the unlock step from 5000 are waiting when the popup
    // closes at 5600. Each continues 100 ms later, and the reveal adds 1400 ms to reach 7100.
    const { chain, log, clock } = setup(5600);
    chain.run(
      { passed: true, gems: 733, unlocked: 'nurseryMC', levelWon: false },
      { level: 0, replay: false, story: 0, firstRun: false, stories, laterStoryStarted },
    );
    clock.step(12000);
    expect(log).toEqual(
      expect.arrayContaining(['5700:rank', '5700:reveal:nurseryMC', '7100:open:unlockPopup']),
    );
  });

  it('flow, no building: the basics check at 3000 and the first-run guide at 7000', () => {
    const { chain, log, clock } = setup();
    chain.run(
      { passed: true, gems: 2000, levelWon: false },
      { level: 0, replay: false, story: 1, firstRun: true, stories, laterStoryStarted },
    );
    clock.step(8000);
    expect(log).toEqual(expect.arrayContaining(['500:unblock', '3000:basics', '7000:save', '7000:guide:1']));
    expect(log.some((e) => e.includes('reveal'))).toBe(false);
  });

  it('a later close restarts the deferred save', () => {
    const { chain, log, clock } = setup();
    const ctx = { level: 1, replay: true, story: 0, firstRun: false, stories, laterStoryStarted };
    chain.run({ passed: true, gems: 75, levelWon: false }, ctx);
    clock.step(3000);
    chain.run({ passed: true, gems: 75, levelWon: false }, ctx);
    clock.step(8000);
    // The second close comes at 3000 and cancels the first save timer, leaving one save at 3000 +
    // 7000.
    expect(log.filter((e) => e.endsWith(':save'))).toEqual(['10000:save']);
  });

  it('the deferred save carries the gems when game time lags behind the page timers', () => {
    const page = new SteppedClock();
    const { chain, log, clock } = setup(4200, false, page);
    const ctx = { level: 1, replay: true, story: 0, firstRun: false, stories, laterStoryStarted };
    chain.run({ passed: true, gems: 75, levelWon: false }, ctx);
    clock.step(500);
    // A new close first credits the gems still pending from the previous one, which is why 75
    // appears at 500 instead of 1800.
    chain.run({ passed: true, gems: 40, levelWon: false }, ctx);
    clock.step(300);
    // Game time stands at 800, short of the credit due at 2300. The save credits the 40 gems
    // itself before it writes, so the order of these two entries matters.
    page.step(7000);
    expect(log.filter((e) => e.includes('gems+') || e.endsWith(':save'))).toEqual([
      '500:gems+75',
      '800:gems+40',
      '800:save',
    ]);
    // Passing 2300 must not credit the 40 gems again: the early credit cancelled that timer.
    clock.step(10000);
    expect(log.filter((e) => e.includes('gems+'))).toHaveLength(2);
  });

  it('a failed story opens the lost popup and clears the result flag, nothing else', () => {
    const { chain, log, clock } = setup();
    chain.run(
      { passed: false, gems: 0, levelWon: false },
      { level: 0, replay: false, story: 0, firstRun: false, stories, laterStoryStarted },
    );
    clock.step(8000);
    expect(log).toEqual(['0:pointer:0', '0:open:activityLostPopup', '0:flag-clear', '0:unblock']);
  });

  // The last column is the time of the late tidy-up being checked. The later story starts 1000 ms
  // before it, and from then on neither the pointer nor the continue button may be touched.
  it.each([
    ['a replay', true, 1, 5000],
    ['a story with a building', false, 0, 5000],
    ['a story without one', false, 1, 7000],
  ])(
    'after %s, a story started meanwhile keeps its module pointer and its screen',
    (_name, replay, story, late) => {
      const { chain, log, clock } = setup();
      let started = false;
      chain.run(
        { passed: true, gems: 75, levelWon: false },
        { level: 0, replay, story, firstRun: false, stories, laterStoryStarted: () => started },
      );
      // the continue button is back at once; the next story's video and then its activity start
      clock.step(late - 1000);
      started = true;
      const before = log.length;
      clock.step(4000);
      expect(log.slice(before).filter((e) => /pointer|cont/.test(e))).toEqual([]);
    },
  );

  it('without a later story the late tidy-up resets the pointer and shows the continue button', () => {
    const { chain, log, clock } = setup();
    chain.run(
      { passed: true, gems: 75, levelWon: false },
      { level: 0, replay: true, story: 1, firstRun: false, stories, laterStoryStarted },
    );
    // Stops at 6000, after the first late tidy-up at 5000 and before the second one a replay runs
    // at 7000.
    clock.step(6000);
    expect(log).toEqual(expect.arrayContaining(['5000:cont', '5000:pointer:0']));
  });
});

describe('the upgrades hint (tutorial step 1)', () => {
  // the rule knows no balance: 120 gems buy no upgrade, and the hint still follows the first passed
  // story of a first run, once per page load
  it.each([
    [
      'level 0, story with a building: 5000 after the unlock popup opens at 6400',
      0,
      false,
      0,
      true,
      true,
      false,
      11400,
    ],
    ['level 2, story with a building: the unlock popup opens at 5000', 2, false, 0, true, true, false, 10000],
    ['story without a building', 0, false, 1, true, true, false, 7000],
    ['replay of a story with a building', 0, true, 0, true, true, false, 7000],
    ['not a first run', 0, false, 0, false, true, false, null],
    ['already shown in this page load', 0, false, 1, true, true, true, null],
    ['failed story', 0, false, 1, true, false, false, null],
  ] as const)('%s', (_name, level, replay, story, firstRun, passed, shown, at) => {
    const { chain, log, clock } = setup(4200, shown);
    // A replay reports no unlocked building, so it takes the branch without an unlock popup and
    // shows the hint at 7000.
    chain.run(
      { passed, gems: 120, unlocked: story === 0 && !replay ? 'nurseryMC' : undefined, levelWon: false },
      { level, replay, story, firstRun, stories, laterStoryStarted },
    );
    clock.step(20000);
    // Comparing the whole filtered list also proves that the hint appears once at most. On level 2
    // there is no reveal, so the popup opens at 5000 and the hint follows at 10000.
    expect(log.filter((e) => e.endsWith(':guide:1'))).toEqual(at === null ? [] : [`${at}:guide:1`]);
  });
});
