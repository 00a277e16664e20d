// Attempt counts of the saved game copied into the live course records by position.

interface LiveModule {
  CourseModuleId?: number;
  CompleteAttempts?: number;
}
type StoryLine = LiveModule[][];
interface CourseLevel {
  EnglishStoryLine?: StoryLine;
  UrduStoryLine?: StoryLine;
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

/** Open courses carry no story lines and are passed over. */
export function restoreAttemptOnMailLevels(levels: readonly object[], saved: unknown): void {
  if (typeof saved !== 'object' || saved === null) return;
  const rec = saved as Record<string, SavedLevel | undefined>;
  levels.forEach((record, i) => {
    const level = record as CourseLevel;
    const s = rec[i];
    if (!s || typeof s !== 'object') return;
    if (Array.isArray(s.EnglishStoryLine))
      restoreAttemptOnStoryLine(level.EnglishStoryLine, s.EnglishStoryLine);
    if (Array.isArray(s.UrduStoryLine)) restoreAttemptOnStoryLine(level.UrduStoryLine, s.UrduStoryLine);
  });
}
