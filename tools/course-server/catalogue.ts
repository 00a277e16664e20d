// The courses this server offers: one course session per age level, each with an intro section
// and one section per story and language. Ids are fixed so that saved tracking stays valid.

import { EN_TEXTS } from '../../src/lang/content/en-texts.ts';
import { UR_RESOURCES } from '../../src/lang/content/ur.ts';

export const MODULE_VIDEO = 1;
export const MODULE_ACTIVITY = 8;

/**
 * One age level of the catalogue. The level is known elsewhere by its position in LEVELS, from 0,
 * which no field here repeats.
 */
export interface CatalogueLevel {
  /** Word that tells the game which age level a course belongs to. */
  word: string;
  ages: string;
  folder: string;
  stories: number;
  sessionId: number;
}

/**
 * Positions in this list go into module ids and text keys, so a new level belongs at the end: put
 * in front, it would shift the ids that saved tracking refers to. Raising `stories` leaves the
 * existing ids as they are.
 */
export const LEVELS: readonly CatalogueLevel[] = [
  { word: 'Children', ages: 'ages 9 to 12', folder: 'child', stories: 14, sessionId: 9101 },
  { word: 'Adolescents', ages: 'ages 13 to 17', folder: 'adol', stories: 24, sessionId: 9102 },
  { word: 'Youth', ages: 'ages 18 to 25', folder: 'youth', stories: 33, sessionId: 9103 },
];

export type ClipLanguage = 'english' | 'urdu';

/**
 * Which optional fields are set follows typeId: video modules carry clip, clipTitle and
 * clipLanguage, activities carry activityUrl. The type does not enforce this.
 */
export interface CatalogueModule {
  id: number;
  typeId: number;
  title: string;
  displayOrder: number;
  /** Lesson clip file stem for video modules. */
  clip?: string;
  /** Text of the clip's title card. */
  clipTitle?: string;
  clipLanguage?: ClipLanguage;
  activityUrl?: string;
  /** Story number (from 1) of a story's module; its two languages share it. */
  story?: number;
}

export interface CatalogueSection {
  title: string;
  displayOrder: number;
  modules: CatalogueModule[];
}

export interface CatalogueCourse {
  level: number;
  sessionId: number;
  title: string;
  sections: CatalogueSection[];
}

/**
 * The index of a language here becomes the tens digit of a story's module ids, so swapping the two
 * entries would exchange the ids of English and Urdu modules.
 */
const LANGS: readonly { name: ClipLanguage; label: string }[] = [
  { name: 'english', label: 'English' },
  { name: 'urdu', label: 'urdu' },
];

/**
 * Packs the four numbers into decimal places: level 1, story 24, lang 1, k 1 gives 200000 + 2400 +
 * 10 + 2 = 202412. Ids stay distinct while story is below 1000 and lang and k + 1 are single
 * digits.
 */
export function moduleId(level: number, story: number, lang: number, k: number): number {
  return (level + 1) * 100000 + story * 100 + lang * 10 + k + 1;
}

/**
 * Level 0, story 8 in Urdu gives "child-08-urdu"; story 0 stands for the introduction. The padding
 * makes stems sort in story order up to 99.
 */
export function clipStem(level: number, story: number, lang: ClipLanguage): string {
  const l = LEVELS[level];
  if (!l) throw new Error(`no level ${level}`);
  return `${l.folder}-${String(story).padStart(2, '0')}-${lang}`;
}

function activityUrl(level: number, story: number, lang: ClipLanguage): string {
  // Level is the index from 0, so this is story 8 of the Children level, which has a page for each
  // language; the other stories share one page.
  if (level === 0 && story === 8) return `game/change_${lang}/index.html`;
  return 'game/generic/index.html';
}

/** The lesson's title card names the story as the game does, in the clip's language. */
function storyClipTitle(level: number, story: number, lang: ClipLanguage): string {
  // Text keys count levels from 1: level 0, story 3 reads MODULE_1_3_LABEL.
  const key = `MODULE_${level + 1}_${story}_LABEL`;
  const text = lang === 'urdu' ? UR_RESOURCES[key]?.TEXT : EN_TEXTS[key];
  // A missing text becomes an empty string, which makes buildCourse fall back to the plain story
  // title. Line breaks and the blanks around them shrink to one space.
  return (text ?? '').replace(/\s*\n\s*/g, ' ').trim();
}

function buildCourse(level: number): CatalogueCourse {
  const l = LEVELS[level];
  if (!l) throw new Error(`no level ${level}`);
  const introTitle = (lang: ClipLanguage): string =>
    `${l.word}: welcome (${lang === 'english' ? 'English' : 'Urdu'})`;
  // All three modules use story 0 and lang 0, the Urdu one too, and differ only in k: 100001,
  // 100002 and 100003 for level 0. The third plays the English welcome clip again.
  const intro: CatalogueSection = {
    title: `${l.word}: introduction`,
    displayOrder: 0,
    modules: [
      {
        id: moduleId(level, 0, 0, 0),
        typeId: MODULE_VIDEO,
        title: introTitle('english'),
        displayOrder: 1,
        clip: clipStem(level, 0, 'english'),
        clipTitle: `${l.word}: welcome`,
        clipLanguage: 'english',
      },
      {
        id: moduleId(level, 0, 0, 1),
        typeId: MODULE_VIDEO,
        title: introTitle('urdu'),
        displayOrder: 2,
        clip: clipStem(level, 0, 'urdu'),
        clipTitle: `${l.word}: welcome`,
        clipLanguage: 'urdu',
      },
      {
        id: moduleId(level, 0, 0, 2),
        typeId: MODULE_VIDEO,
        title: `${l.word}: course start`,
        displayOrder: 3,
        clip: clipStem(level, 0, 'english'),
        clipTitle: `${l.word}: welcome`,
        clipLanguage: 'english',
      },
    ],
  };
  const sections: CatalogueSection[] = [intro];
  // The introduction holds 0, and the counter runs on across both languages: story 3 gets 5 in
  // English and 6 in Urdu.
  let order = 1;
  for (let story = 1; story <= l.stories; story++) {
    LANGS.forEach((lang, li) => {
      const storyTitle = `${l.word} story ${story}`;
      sections.push({
        title: `${storyTitle} (${lang.label})`,
        displayOrder: order++,
        modules: [
          {
            id: moduleId(level, story, li, 0),
            typeId: MODULE_VIDEO,
            title: `${storyTitle}: lesson (${lang.label})`,
            displayOrder: 1,
            story,
            clip: clipStem(level, story, lang.name),
            clipTitle: storyClipTitle(level, story, lang.name) || storyTitle,
            clipLanguage: lang.name,
          },
          {
            id: moduleId(level, story, li, 1),
            typeId: MODULE_ACTIVITY,
            title: `${storyTitle}: activity (${lang.label})`,
            displayOrder: 2,
            story,
            activityUrl: activityUrl(level, story, lang.name),
          },
        ],
      });
    });
  }
  return {
    level,
    sessionId: l.sessionId,
    title: `Vantile level ${level + 1}: ${l.word} (${l.ages})`,
    sections,
  };
}

/**
 * Built once on import, in the order of LEVELS, so a course's index equals its `level`.
 */
export const COURSES: readonly CatalogueCourse[] = LEVELS.map((_, i) => buildCourse(i));

export interface ModuleInfo {
  course: CatalogueCourse;
  module: CatalogueModule;
}

/**
 * Index over every module of every course. A repeated id would silently replace the earlier
 * module, so moduleId has to stay unique.
 */
const byModuleId = new Map<number, ModuleInfo>();
for (const course of COURSES)
  for (const s of course.sections) for (const m of s.modules) byModuleId.set(m.id, { course, module: m });

export function findModule(id: number): ModuleInfo | undefined {
  return byModuleId.get(id);
}

export function findCourse(sessionId: number): CatalogueCourse | undefined {
  return COURSES.find((c) => c.sessionId === sessionId);
}

/** Every distinct lesson clip the courses name. */
export function allClips(): { stem: string; title: string; language: ClipLanguage }[] {
  // Keyed by stem, so the English welcome clip that two introduction modules share is listed once.
  // Activities have no clip and drop out.
  const seen = new Map<string, { stem: string; title: string; language: ClipLanguage }>();
  for (const { module: m } of byModuleId.values())
    if (m.clip && m.clipTitle && m.clipLanguage)
      seen.set(m.clip, { stem: m.clip, title: m.clipTitle, language: m.clipLanguage });
  return [...seen.values()].sort((a, b) => a.stem.localeCompare(b.stem));
}
