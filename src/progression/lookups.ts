import { MODULE_TYPES, type CourseLevel, type ModuleRecord, type StoryEntry } from './types.ts';

/** Where the content lookups read from: the current level's course record and story list. */
export interface LookupContext {
  course: CourseLevel;
  stories: readonly StoryEntry[];
  english: boolean;
}

function line(course: CourseLevel, english: boolean) {
  return (english ? course.EnglishStoryLine : course.UrduStoryLine) ?? [];
}

/** The module list of story n in the chosen language's story line. */
export function getStoryData(ctx: LookupContext, story: number, english = ctx.english): ModuleRecord[] {
  const entry = ctx.stories[story];
  return (entry ? line(ctx.course, english)[entry.storyIndex] : undefined) ?? [];
}

export function fetchModuleURL(ctx: LookupContext, story: number, module: number): string {
  return (getStoryData(ctx, story)[module]?.Url ?? '').trim();
}

export function fetchIntro(course: CourseLevel, english: boolean): string {
  return (english ? course.EnglishIntroVideo : course.UrduIntroVideo) ?? '';
}

export function fetchModuleID(
  ctx: LookupContext,
  story: number,
  module: number,
  isEnglish: boolean,
): number | undefined {
  return getStoryData(ctx, story, isEnglish)[module]?.CourseModuleId;
}

export function fetchModuleByType(
  ctx: LookupContext,
  story: number,
  isEnglish: boolean,
  type: number,
): ModuleRecord | false {
  return getStoryData(ctx, story, isEnglish).find((m) => m.ModuleTypeId === type) ?? false;
}

/** The question text an activity asks for; module 0 or none means the activity at 1. */
export function fetchQuestionsData(ctx: LookupContext, story: number, module?: number): string {
  const index = module ? module : 1;
  return getStoryData(ctx, story)[index]?.Questions ?? '';
}

export const fetchActivityModule = (ctx: LookupContext, story: number): ModuleRecord | false =>
  fetchModuleByType(ctx, story, ctx.english, MODULE_TYPES.ACTIVITY);
