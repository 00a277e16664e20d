/*
 * Tests the functions that find, update and restore module records in a level's story lines, and
 * the one that builds activity addresses. The record cases use a small course with two stories in
 * two languages, whose ids and question texts show which record was reached. Some functions change
 * the records they are given, so each of these cases builds its own course.
 */
import { describe, expect, it } from 'vitest';
import { activityAddress, isBuiltInActivityPage } from './activity-address.ts';
import {
  fetchModuleByType,
  fetchModuleID,
  fetchModuleURL,
  fetchQuestionsData,
  getStoryData,
} from './lookups.ts';
import {
  restoreAttemptOnMailLevels,
  restoreAttemptOnStoryLine,
  updateTrackingValueInLocalData,
} from './tracking.ts';
import type { CourseLevel, ModuleRecord, StoryEntry } from './types.ts';

const video = (id: number, url: string): ModuleRecord => ({
  ModuleTypeId: 1,
  Url: url,
  CourseModuleId: id,
  ModuleTrackingId: 0,
});
const activity = (id: number, q: string): ModuleRecord => ({
  ModuleTypeId: 8,
  Url: ' game/generic/index.html ',
  Questions: q,
  CourseModuleId: id,
});

/**
 * Ids tell the place: 22 is the second module of the second English story, and the Urdu ones add
 * 100. In each story the video stands at 0 and the activity at 1.
 */
function course(): CourseLevel {
  return {
    EnglishStoryLine: [
      [video(11, 'https://s/VideoModulePlayer?moduleTrackingId=0&x=1'), activity(12, 'en0')],
      [video(21, 'https://s/VideoModulePlayer?moduleTrackingId=0'), activity(22, 'en1')],
    ],
    UrduStoryLine: [
      [video(111, 'https://s/VideoModulePlayer?moduleTrackingId=0'), activity(112, 'ur0')],
      [video(121, 'https://s/plain.mp4'), activity(122, 'ur1')],
    ],
  };
}
// Story numbers map to story-line positions through storyIndex.
const stories: StoryEntry[] = [
  { Name: 'first', storyIndex: 1 },
  { Name: 'second', storyIndex: 0 },
];

describe('content lookups', () => {
  it('follow storyIndex and the language', () => {
    const c = course();
    // Story 0 has storyIndex 1, so the second English entry answers, with en1.
    expect(getStoryData({ course: c, stories, english: true }, 0)[1]?.Questions).toBe('en1');
    expect(fetchModuleURL({ course: c, stories, english: false }, 0, 1)).toBe('game/generic/index.html');
    // Module 0 counts as not given and falls back to the activity at 1, the same as leaving it
    // out.
    expect(fetchQuestionsData({ course: c, stories, english: false }, 1, 0)).toBe('ur0');
    expect(fetchQuestionsData({ course: c, stories, english: true }, 1)).toBe('en0');
  });

  it('fetchModuleID reads the line the caller names, whatever the player language', () => {
    const ctx = { course: course(), stories, english: false };
    // The context says Urdu, yet the last argument picks the line: 12 in English, 112 in Urdu.
    expect(fetchModuleID(ctx, 1, 1, true)).toBe(12);
    expect(fetchModuleID(ctx, 1, 1, false)).toBe(112);
  });

  it('fetchModuleByType gives false when the story has no such module', () => {
    const ctx = { course: course(), stories, english: true };
    expect(fetchModuleByType(ctx, 0, true, 8)).toMatchObject({ CourseModuleId: 22 });
    expect(fetchModuleByType(ctx, 0, true, 5)).toBe(false);
  });
});

describe('video tracking id', () => {
  it('rewrites the story video of the module, English line first', () => {
    const c = course();
    // The id names the activity at position 1, but the tracking id goes to the video at position 0
    // of that story.
    expect(updateTrackingValueInLocalData(c, 22, 907)).toBe(1);
    expect(c.EnglishStoryLine?.[1]?.[0]).toMatchObject({
      ModuleTrackingId: 907,
      Url: 'https://s/VideoModulePlayer?moduleTrackingId=907',
    });
  });

  it('keeps an address without the zero id and answers -1 for an unknown module', () => {
    const c = course();
    // Module 122 is found in the Urdu line; its video address has no zero id to replace, so only
    // the record's number changes.
    expect(updateTrackingValueInLocalData(c, 122, 5)).toBe(1);
    expect(c.UrduStoryLine?.[1]?.[0]).toMatchObject({ ModuleTrackingId: 5, Url: 'https://s/plain.mp4' });
    expect(updateTrackingValueInLocalData(c, 999, 5)).toBe(-1);
  });
});

describe('restoring completion attempts', () => {
  it('copies by position and appends zero entries for what the saved line lacks', () => {
    const live = course().EnglishStoryLine!;
    live[0][1].CompleteAttempts = 4;
    live[1][1].CompleteAttempts = 9;
    const saved = [[{ CourseModuleId: 1, CompleteAttempts: 2 }]];
    restoreAttemptOnStoryLine(live, saved);
    // The saved 2 lands on module 11 by position, although its saved id is 1. Values without a
    // saved partner, 4 and 9, stay.
    expect(live.map((s) => s.map((m) => m.CompleteAttempts))).toEqual([
      [2, 4],
      [undefined, 9],
    ]);
    // The saved line is filled up in place, with 0 and not with the live values 4 and 9.
    expect(saved).toEqual([
      [
        { CourseModuleId: 1, CompleteAttempts: 2 },
        { CourseModuleId: 12, CompleteAttempts: 0 },
      ],
      [
        { CourseModuleId: 21, CompleteAttempts: 0 },
        { CourseModuleId: 22, CompleteAttempts: 0 },
      ],
    ]);
  });

  it('acts only on saved levels that carry story lines', () => {
    const levels = [course(), course()];
    restoreAttemptOnMailLevels(levels, {});
    // Keys are level numbers: with only 1 present, level 0 is left alone.
    restoreAttemptOnMailLevels(levels, {
      1: { UrduStoryLine: [[{ CourseModuleId: 7, CompleteAttempts: 3 }]] },
    });
    expect(levels[0].UrduStoryLine![0][0].CompleteAttempts).toBeUndefined();
    expect(levels[1].UrduStoryLine![0][0].CompleteAttempts).toBe(3);
  });
});

describe('activity address', () => {
  // The columns are address, English, mobile and expected result. Urdu adds the language
  // parameter, mobile adds isMobile, and an address that is not a built-in page gives null.
  it.each([
    ['game/generic/index.html', true, true, 'game/generic/index.html?ingame=true&isMobile=true'],
    [
      ' game/change_urdu/index.html ',
      false,
      true,
      'game/change_urdu/index.html?ingame=true&language=urdu&isMobile=true',
    ],
    ['game/generic/index.html', false, false, 'game/generic/index.html?ingame=true&language=urdu'],
    ['https://elsewhere.example/game/generic/index.html', true, true, null],
    ['javascript:alert(1)', true, true, null],
    ['game/generic/../../login.html', true, true, null],
  ])('%s', (url, english, mobile, expected) => {
    expect(activityAddress(url, english, mobile)).toBe(expected);
  });

  it('recognises only the built-in pages', () => {
    expect(isBuiltInActivityPage('game/change_english/index.html')).toBe(true);
    expect(isBuiltInActivityPage('game/other/index.html')).toBe(false);
  });
});
