import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
  const runner = {
    isolatedPlayMode: true,
    startNextActivity: () => calls.push('next'),
    randomIsolatedPlayMode: () => calls.push('random'),
  } as unknown as StoryRunner;
  const deps: ContinueDeps = {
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
  return { flow: new ContinueFlow(deps), calls, flags, runner };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('continue button', () => {
  it('plays the next story in flow mode; a press 1 s later does nothing, one 2.5 s after is taken', () => {
    const { flow, calls, runner } = setup();
    flow.continueButtonAction();
    expect(runner.isolatedPlayMode).toBe(false);
    vi.advanceTimersByTime(1000);
    flow.continueButtonAction();
    expect(calls).toEqual(['next']);
    vi.advanceTimersByTime(1500);
    flow.continueButtonAction();
    expect(calls).toEqual(['next', 'next']);
  });

  it('on a complete level saves and opens the level-won popup once; later presses replay at random', () => {
    const { flow, calls, flags } = setup({ currentStoryNumber: 2 });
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
    vi.advanceTimersByTime(2500);
    calls.length = 0;
    flow.continueButtonAction();
    expect(calls).toEqual(['random']);
  });
});
