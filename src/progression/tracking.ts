import type { CourseLevel, StoryLine } from './types.ts';

const ZERO_TRACKING = 'moduleTrackingId=0';

/**
 * Gives the video of the story holding module `moduleID` the server's tracking id, in its record and in
 * its address. Returns 1 when the module was found, -1 otherwise.
 */
export function updateTrackingValueInLocalData(
  course: CourseLevel,
  moduleID: number,
  videoTrackingID: number,
): 1 | -1 {
  for (const storyLine of [course.EnglishStoryLine, course.UrduStoryLine]) {
    for (const story of storyLine ?? []) {
      if (!story.some((m) => m.CourseModuleId === moduleID)) continue;
      const video = story[0];
      if (video) {
        video.ModuleTrackingId = videoTrackingID;
        video.Url = video.Url.split(ZERO_TRACKING).join(`moduleTrackingId=${videoTrackingID}`);
      }
      return 1;
    }
  }
  return -1;
}

interface SavedModule {
  CourseModuleId?: number;
  CompleteAttempts?: number;
}
type SavedLine = SavedModule[][];

/** Copies saved attempt counts into a live story line by position; the saved line grows in place. */
export function restoreAttemptOnStoryLine(sline: StoryLine | undefined, ls: SavedLine | undefined) {
  if (!sline || !ls) return sline;
  sline.forEach((story, i) => {
    story.forEach((mod, j) => {
      if (!mod.CourseModuleId) return;
      const saved = ls[i];
      const savedMod = saved?.[j];
      if (savedMod?.CourseModuleId) {
        mod.CompleteAttempts = savedMod.CompleteAttempts;
      } else if (!saved) {
        ls.push([{ CourseModuleId: mod.CourseModuleId, CompleteAttempts: 0 }]);
      } else if (!savedMod) {
        saved.push({ CourseModuleId: mod.CourseModuleId, CompleteAttempts: 0 });
      }
    });
  });
  return sline;
}

interface SavedLevel {
  EnglishStoryLine?: SavedLine;
  UrduStoryLine?: SavedLine;
}

export function restoreAttemptOnMailLevels(levels: CourseLevel[], saved: unknown): void {
  if (typeof saved !== 'object' || saved === null) return;
  const rec = saved as Record<string, SavedLevel | undefined>;
  levels.forEach((level, i) => {
    const s = rec[i];
    if (!s || typeof s !== 'object') return;
    if (Array.isArray(s.EnglishStoryLine))
      restoreAttemptOnStoryLine(level.EnglishStoryLine, s.EnglishStoryLine);
    if (Array.isArray(s.UrduStoryLine)) restoreAttemptOnStoryLine(level.UrduStoryLine, s.UrduStoryLine);
  });
}
