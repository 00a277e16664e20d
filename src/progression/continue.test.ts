/*
 * Checks the order of effects behind the continue button: the next story while some are left, the
 * level-won popup once when none are, and a random replay after that. The fakes record into one
 * list and run their callbacks at once, so the whole level-won sequence finishes inside a single
 * press. Time moves only through the stepped clock, which drives the 2500 ms guard.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/clock.ts';
import { ContinueFlow, type ContinueDeps, type LevelFlags } from './continue.ts';
import type { StoryRunner } from './story-runner.ts';

function setup(level: Partial<LevelFlags> = {}) {
  const calls: string[] = [];
  const flags: LevelFlags = {
    currentStoryNumber: 0,
    currentActivityNumber: 0,
    levelWon: false,
    isWinningPopupShown: false,
    ...level,
  };
  // Starts in isolated mode so that the test can see a flow-mode press turn it off; the cast
  // allows a fake with just the members used here.
  const runner = {
    isolatedPlayMode: true,
    startNextActivity: () => calls.push('next'),
    randomIsolatedPlayMode: () => calls.push('random'),
  } as unknown as StoryRunner;
  const clock = new SteppedClock();
  const deps: ContinueDeps = {
    clock,
    levelIndex: () => 0,
    level: () => flags,
    stories: () => [
      { Name: 'a', storyIndex: 0 },
      { Name: 'b', storyIndex: 1 },
    ],
    runner,
    save: () => calls.push('save'),
    hideMedalTray: () => undefined,
    hideHelp: () => undefined,
    markSessionCompleted: (done) => {
      calls.push('SetGameCourseStatus');
      done();
    },
    reloadCertificateLinks: (done) => {
      calls.push('GetInitialData');
      done();
    },
    giveWinPopupCertificateButton: () => undefined,
    openLevelWonPopup: () => calls.push('popup'),
    switchToView: (v) => calls.push(`view:${v}`),
    playSound: (id) => calls.push(`sound:${id}`),
    showYouthPanel: (action) => action(),
    resetYouthPanelChoice: () => undefined,
  };
  return { flow: new ContinueFlow(deps), calls, flags, runner, clock };
}

describe('continue button', () => {
  it('plays the next story in flow mode; a press 1 s later does nothing, one 2.5 s after is taken', () => {
    const { flow, calls, runner, clock } = setup();
    flow.continueButtonAction();
    expect(runner.isolatedPlayMode).toBe(false);
    clock.step(1000);
    flow.continueButtonAction();
    expect(calls).toEqual(['next']);
    // The clock now stands at 2500, when the timer of the first press clears the guard. The
    // refused press at 1000 set its own timer for 3500.
    clock.step(1500);
    flow.continueButtonAction();
    expect(calls).toEqual(['next', 'next']);
  });

  it('on a complete level saves and opens the level-won popup once; later presses replay at random', () => {
    // Two stories are listed, so a pointer of 2 is past the last one and the level counts as
    // complete.
    const { flow, calls, flags, clock } = setup({ currentStoryNumber: 2 });
    flow.continueButtonAction();
    expect(calls).toEqual([
      'view:vtPreloader',
      'SetGameCourseStatus',
      'GetInitialData',
      'popup',
      'view:game',
      'sound:medal',
      'save',
    ]);
    expect(flags.isWinningPopupShown).toBe(true);
    clock.step(2500);
    calls.length = 0;
    flow.continueButtonAction();
    expect(calls).toEqual(['random']);
  });
});
