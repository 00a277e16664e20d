/*
 * Builds the records of the three course levels once, when the module loads, from story counts,
 * label texts and question sets. Each record holds two story lines of equal length, one per
 * language, and each story pairs a video with an activity. Question sets are turned into JSON text
 * here, so a consumer has to parse them again. Levels count from 0 and stories from 1 throughout.
 */
import { STORY_COUNTS, storyTitleKey } from '../lang/label-keys.ts';
import { labelEntry } from '../lang/lingo.ts';
import { QUESTION_SETS } from './content/questions.ts';
import type { QuestionText } from './question-types.ts';
import { EMPTY_QUESTION_TEXT, writeQuestionText } from './question-text.ts';

/** Module kinds of the course: a lesson video or an activity. */
export const VIDEO_MODULE = 1;
export const ACTIVITY_MODULE = 8;

/** A module of the built-in content; activities carry their question text as JSON text. */
export interface CatalogueModule {
  ModuleTypeId: typeof VIDEO_MODULE | typeof ACTIVITY_MODULE;
  Title: string;
  Url: string;
  Questions?: string;
}

/** A story: its lesson video, then its activity. */
export type CatalogueStory = [CatalogueModule, CatalogueModule];

export interface CatalogueLevel {
  Title: string;
  SessionId: number;
  IsEnrolled: boolean;
  DefaultModule: { CourseModuleId: number; CompletionStatus: number };
  UrduIntroVideo: string;
  EnglishIntroVideo: string;
  UrduStoryLine: CatalogueStory[];
  EnglishStoryLine: CatalogueStory[];
}

/** The intro video that the app carries. */
export const IntroVideo = 'media/intro.mp4';

/**
 * The position is the level number, so the order must stay in step with LEVEL_NAMES, AGE_RANGES
 * and QUESTION_SETS.
 */
export const LEVEL_FOLDERS = ['child', 'adol', 'youth'] as const;

export const ASSESSMENT_PAGE = 'game/generic/index.html';
export const MONEY_CHANGE_PAGES = {
  ur: 'game/change_urdu/index.html',
  en: 'game/change_english/index.html',
} as const;

/** The money-change activity: children, story 8. */
export const MONEY_CHANGE_STORY = { level: 0, story: 8 } as const;

const COURSE_SERIES_TITLE = 'Vantile';
const LEVEL_NAMES = ['Children', 'Adolescents', 'Youth'] as const;
const AGE_RANGES = ['Ages 9 to 12', 'Ages 13 to 17', 'Ages 18 to 29'] as const;

type Lang = 'ur' | 'en';
const LANGUAGE_FOLDER: Record<Lang, string> = { ur: 'urdu', en: 'english' };
const LANGUAGE_NAME: Record<Lang, string> = { ur: 'Urdu', en: 'English' };

/** Lesson video path of story `story` (from 1). */
export function lessonVideoUrl(level: number, story: number, lang: Lang): string {
  // Level 1, story 7 in English gives media/adol/07/english/7.mp4: the folder is padded to two
  // digits, the file name is not.
  const folder = LEVEL_FOLDERS[level] ?? '';
  return `media/${folder}/${String(story).padStart(2, '0')}/${LANGUAGE_FOLDER[lang]}/${story}.mp4`;
}

function isMoneyChange(level: number, story: number): boolean {
  return level === MONEY_CHANGE_STORY.level && story === MONEY_CHANGE_STORY.story;
}

/** The question text of an activity; empty while the content has not supplied the set. */
function questionsOf(level: number, story: number, lang: Lang): string {
  // Tested before the lookup, so a set stored for this story would not be written out.
  if (isMoneyChange(level, story)) return EMPTY_QUESTION_TEXT;
  // Sets are stored from index 0, so story 7 reads index 6. A null entry and an absent one both
  // end as an empty string.
  const set: QuestionText | null | undefined = QUESTION_SETS[level]?.[lang][story - 1];
  return set ? writeQuestionText(set) : '';
}

function moduleTitle(level: number, story: number, lang: Lang, activity: boolean): string {
  if (level !== 0) return '---';
  // The topic is looked up the same way for both languages, so only the tag tells the titles
  // apart. Without a topic text the tag stands alone, for example "(Urdu Activity)".
  const topic = labelEntry(storyTitleKey(level, story), 0).TEXT;
  const tag = `(${LANGUAGE_NAME[lang]}${activity ? ' Activity' : ''})`;
  return topic ? `${topic} ${tag}` : tag;
}

function story(level: number, n: number, lang: Lang): CatalogueStory {
  // The order matters: the video is read at index 0 and the activity at index 1.
  return [
    {
      ModuleTypeId: VIDEO_MODULE,
      Title: moduleTitle(level, n, lang, false),
      Url: lessonVideoUrl(level, n, lang),
    },
    {
      ModuleTypeId: ACTIVITY_MODULE,
      Title: moduleTitle(level, n, lang, true),
      Url: isMoneyChange(level, n) ? MONEY_CHANGE_PAGES[lang] : ASSESSMENT_PAGE,
      Questions: questionsOf(level, n, lang),
    },
  ];
}

function levelRecord(level: number): CatalogueLevel {
  // The story count sets the length of both lines, whatever number of question sets exists; a
  // level without a count gets empty lines.
  const count = STORY_COUNTS[level] ?? 0;
  const line = (lang: Lang): CatalogueStory[] =>
    Array.from({ length: count }, (_, i) => story(level, i + 1, lang));
  const folder = LEVEL_FOLDERS[level] ?? '';
  // The title shows the level counted from 1, so level 0 reads "Level 1 Children (Ages 9 to 12)".
  return {
    Title: `${COURSE_SERIES_TITLE} Level ${level + 1} ${LEVEL_NAMES[level]} (${AGE_RANGES[level]})`,
    SessionId: -1,
    IsEnrolled: true,
    DefaultModule: { CourseModuleId: -1, CompletionStatus: 3 },
    UrduIntroVideo: `media/${folder}/00/urdu/0.mp4`,
    EnglishIntroVideo: `media/${folder}/00/english/0.mp4`,
    UrduStoryLine: line('ur'),
    EnglishStoryLine: line('en'),
  };
}

/** The built-in course content, by level (0 children, 1 adolescents, 2 youth). */
export const offlineData: readonly [CatalogueLevel, CatalogueLevel, CatalogueLevel] = [
  levelRecord(0),
  levelRecord(1),
  levelRecord(2),
];
