import type { CourseLevel } from './types.ts';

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

export { restoreAttemptOnMailLevels, restoreAttemptOnStoryLine } from '../server/attempts.ts';
