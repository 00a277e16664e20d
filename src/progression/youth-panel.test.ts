/*
 * Exercises the youth continue panel against fakes that write each save, panel opening, popup and
 * story start into one ordered list, so a test can check both what happened and in which sequence.
 * The fake scene keeps the callback of an opening until the test fires it, while closing and
 * saving finish at once. The clock is never stepped here, so delayed steps such as the release of
 * the button guard stay pending through a test.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/clock.ts';
import type { LevelFlags } from './continue.ts';
import type { StoryRunner } from './story-runner.ts';
import { YouthPanel, type YouthPanelDeps } from './youth-panel.ts';

function setup(levelIndex: number, flags: Partial<LevelFlags> = {}, replay = false) {
  const calls: string[] = [];
  const level: LevelFlags = {
    currentStoryNumber: 1,
    currentActivityNumber: 0,
    levelWon: false,
    isWinningPopupShown: false,
    ...flags,
  };
  const runner = {
    isolatedPlayMode: replay,
    isolatedPlayNumber: -1,
    currentStoryToBePlayed: undefined as number | undefined,
    currentActivityToBePlayed: 0,
    // A call without a story is logged as "flow". The ?? operator keeps story 0 as "next:0", which
    // a plain truth test would lose.
    startNextActivity: (s?: number) => calls.push(`next:${s ?? 'flow'}`),
    randomIsolatedPlayMode: () => calls.push('random'),
  };
  let finishOpen: (() => void) | undefined;
  const clock = new SteppedClock();
  const deps: YouthPanelDeps = {
    clock,
    levelIndex: () => levelIndex,
    level: () => level,
    stories: () => ['s0', 's1', 's2'].map((Name, storyIndex) => ({ Name, storyIndex })),
    runner: runner as unknown as StoryRunner,
    scene: {
      open: (name, done) => {
        calls.push(`open:${name}`);
        finishOpen = done;
      },
      close: (done) => done(),
      showDarkBackdrop: () => undefined,
      hideOverlays: () => undefined,
      hideHelp: () => undefined,
      closeMapViewIfShown: () => undefined,
    },
    save: (done) => {
      calls.push('save');
      done?.();
    },
    showLevelWinPopup: () => calls.push('won'),
    // With three stories, index 2 is the last one, so a random pick here gives s2.
    random: () => 2,
  };
  return { panel: new YouthPanel(deps), calls, level, runner, clock, finishOpen: () => finishOpen?.() };
}

describe('youth continue panel', () => {
  it('on level 1 runs the action at once and shows nothing', () => {
    const { panel, calls } = setup(1);
    panel.showYouthPanel(() => calls.push('action'));
    expect(calls).toEqual(['action']);
  });

  it('names the flow story; Go to Challenge opens its activity, skipping the video', () => {
    const { panel, calls, level, runner, finishOpen } = setup(2);
    panel.showYouthPanel(() => calls.push('never'));
    expect(calls).toEqual(['open:s1']);
    // The opening has not finished yet, so this second request is dropped and no second entry
    // appears.
    panel.showYouthPanel();
    expect(calls).toEqual(['open:s1']);
    finishOpen();
    panel.press('challenge');
    // The first press still holds the guard, because its 500 ms have not run on the stepped clock.
    expect(panel.press('video')).toBe(false);
    expect([level.currentActivityNumber, runner.currentActivityToBePlayed]).toEqual([1, 1]);
    expect(calls).toEqual(['open:s1', 'next:flow']);
  });

  it('a replay of a chosen story plays that very story from either button', () => {
    const { panel, calls, finishOpen } = setup(2, {}, true);
    panel.showYouthPanel(undefined, true, 0);
    finishOpen();
    panel.press('video');
    expect(calls).toEqual(['open:s0', 'next:0']);
  });

  it('a complete level whose popup was not shown is marked won, saved, and gets the popup', () => {
    // Three stories exist, so story number 3 is one past the last index and counts as complete.
    const { panel, calls, level } = setup(2, { currentStoryNumber: 3 });
    panel.showYouthPanel();
    expect(calls).toEqual(['save', 'won']);
    expect(level.levelWon).toBe(true);
  });

  it('a complete level after its popup offers a random replay', () => {
    const { panel, calls, runner } = setup(2, { currentStoryNumber: 3, isWinningPopupShown: true });
    panel.showYouthPanel();
    expect(calls).toEqual(['open:s2']);
    expect([
      runner.isolatedPlayMode,
      runner.isolatedPlayNumber,
      panel.isIsolatedModeSetForYouthPanel,
    ]).toEqual([true, 2, true]);
  });
});
