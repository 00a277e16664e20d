// The course records of the three levels, built from each start-up answer, and the level choice.
import { offlineData as builtInContent, type CatalogueLevel } from '../flow/offline-data.ts';

export const MODULE_TYPES = { VIDEO: 1, ACTIVITY: 8 } as const;
export const MODULE_COMPLETION_STATUS = { NOT_STARTED: 1, IN_COMPLETE: 2, COMPLETE: 3 } as const;

export interface ModuleRecord {
  CompleteAttempts: number;
  CompletionStatus: number;
  CourseModuleId: number;
  ModuleTrackingId: number;
  DisplayOrder: number;
  NumberOfVisits: number;
  PercentScore: number;
  ModuleTypeId: number;
  Title: string;
  Url: string;
  /**
   * Not read from the server's answer: MapOfflineDataToOnline() fills it in for activities.
   */
  Questions?: string;
}

export type Story = ModuleRecord[];

export interface EnrolledCourse {
  Title: string;
  SessionId: number;
  /**
   * The literal true tells the two record types apart: after a test of IsEnrolled the compiler
   * allows access to the story lines.
   */
  IsEnrolled: true;
  DefaultModule: { CourseModuleId: number; CompletionStatus: number };
  UrduIntroVideo: string;
  EnglishIntroVideo: string;
  UrduStoryLine: Story[];
  EnglishStoryLine: Story[];
  CertificateLink: string;
}

/**
 * Stands for two cases: a course that can be joined, with title and session id, and a level
 * without any course, where both are absent.
 */
export interface OpenCourse {
  Title?: string;
  SessionId?: number;
  IsEnrolled: false;
}

export type CourseRecord = EnrolledCourse | OpenCourse;

/** The server's course list entries as read here. */
interface ServerModule {
  /**
   * Server values are typed unknown, so each must pass through text() or num() before it enters a
   * record.
   */
  [field: string]: unknown;
}
interface ServerSection {
  Title?: unknown;
  DisplayOrder?: unknown;
  Modules?: unknown;
}
interface ServerCourse {
  Session?: { SessionId?: unknown; Title?: unknown };
  Sections?: unknown;
  CertificateLink?: unknown;
}
interface ServerOpenCourse {
  Title?: unknown;
  CourseSessionId?: unknown;
}

export interface StartupData {
  GameData?: unknown;
  ContentInformation?: unknown;
  AvailableCourses?: unknown;
  CultureId?: unknown;
}

/** A start-up answer that cannot be turned into course records. */
export class StartupDataError extends Error {}

/**
 * Bounds both the rebuilding of the records and the saved levels chooseLevel() accepts, 0 to 2.
 */
const LEVEL_COUNT = 3;
/**
 * The whitelist dataExtractor() copies. A field added to ModuleRecord from the server must be
 * listed here too, and a text field must also be named in that method's test, or it is turned into
 * a number.
 */
const MODULE_FIELDS = [
  'CompleteAttempts',
  'CompletionStatus',
  'CourseModuleId',
  'ModuleTrackingId',
  'DisplayOrder',
  'NumberOfVisits',
  'PercentScore',
  'ModuleTypeId',
  'Title',
  'Url',
] as const;

/** The course records of the page, index 0 children, 1 adolescents, 2 youth. */
export const MainLevels: CourseRecord[] = [
  { IsEnrolled: false },
  { IsEnrolled: false },
  { IsEnrolled: false },
];

/**
 * Numbers become their digits, so 12 gives "12"; null, objects and missing values give an empty
 * string.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Numeric text is converted, so "7" gives 7; missing values and text that is no number give 0.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : Number(v) || 0);

/** The level indexes a title names: "children" 0, else "adolescent" 1; "youth" 2 is tested apart. */
export function levelsOfTitle(title: string): number[] {
  const t = title.toLowerCase();
  const out: number[] = [];
  // "Children and adolescents" gives [0] because of the else, while "Children and youth" gives [0,
  // 2]. A title without a level word gives an empty list, and its course is assigned nowhere.
  if (t.includes('children')) out.push(0);
  else if (t.includes('adolescent')) out.push(1);
  if (t.includes('youth')) out.push(2);
  return out;
}

function sectionsOf(course: ServerCourse): ServerSection[] {
  if (!Array.isArray(course.Sections) || course.Sections.length === 0)
    throw new StartupDataError('an enrolled course has no sections');
  return course.Sections as ServerSection[];
}

function modulesOf(section: ServerSection): ServerModule[] {
  return Array.isArray(section.Modules) ? (section.Modules as ServerModule[]) : [];
}

/** Copies a story section's modules field by field: the records share nothing with the answer. */
export function dataExtractor(sections: ServerSection[]): Story[] {
  // A section without modules becomes an empty story instead of being dropped, so later stories
  // keep their positions, on which the mapping of built-in content relies.
  return sections.map((s) =>
    modulesOf(s).map((m) => {
      const r = {} as Record<string, unknown>;
      // Fields missing from the server's module come out as 0 or an empty string, so each record
      // has the full set.
      for (const f of MODULE_FIELDS) r[f] = f === 'Title' || f === 'Url' ? text(m[f]) : num(m[f]);
      return r as unknown as ModuleRecord;
    }),
  );
}

export function getNewEnrolledFilteredData(course: ServerCourse): EnrolledCourse {
  // The map makes a new array, so sorting leaves the answer's own order alone. Equal orders fall
  // back to the original index, and a missing order counts as 0.
  const sorted = sectionsOf(course)
    .map((s, i) => ({ s, i }))
    .sort((a, b) => num(a.s.DisplayOrder) - num(b.s.DisplayOrder) || a.i - b.i)
    .map((x) => x.s);
  // The section with the lowest order is the intro and is kept out of the story lines.
  const [intro, ...stories] = sorted;
  const introModules = intro ? modulesOf(intro) : [];
  if (introModules.length < 3) throw new StartupDataError('the intro section has fewer than three modules');
  // The intro modules are told apart by position only: English video, Urdu video, default module.
  const [en, ur, def] = introModules as [ServerModule, ServerModule, ServerModule];
  // A story title without "urdu" in any letter case counts as English, so each story lands in
  // exactly one line.
  const isUrdu = (s: ServerSection): boolean => text(s.Title).toLowerCase().includes('urdu');
  return {
    Title: text(course.Session?.Title),
    SessionId: num(course.Session?.SessionId),
    IsEnrolled: true,
    DefaultModule: {
      CourseModuleId: num(def['CourseModuleId']),
      CompletionStatus: num(def['CompletionStatus']),
    },
    UrduIntroVideo: text(ur['Url']),
    EnglishIntroVideo: text(en['Url']),
    UrduStoryLine: dataExtractor(stories.filter(isUrdu)),
    EnglishStoryLine: dataExtractor(stories.filter((s) => !isUrdu(s))),
    CertificateLink: text(course.CertificateLink),
  };
}

export function getAvailableFilteredData(course: ServerOpenCourse): OpenCourse {
  return { Title: text(course.Title), SessionId: num(course.CourseSessionId), IsEnrolled: false };
}

/** Assigns the answer's courses to the levels and rebuilds the three records in place. */
export function SetAllModulesData(data: StartupData, levels: CourseRecord[] = MainLevels): void {
  // Checked before anything is written, so an answer without a course list leaves the records as
  // they were.
  if (!Array.isArray(data.ContentInformation)) throw new StartupDataError('the answer has no course list');
  const assigned: (
    { enrolled: true; course: ServerCourse } | { enrolled: false; course: ServerOpenCourse }
  )[] = [];
  for (const c of data.ContentInformation as ServerCourse[]) {
    // The level is taken from the first section as listed in the answer, not from the course
    // title. When two courses name the same level, the later one wins.
    const first = Array.isArray(c.Sections) ? (c.Sections[0] as ServerSection | undefined) : undefined;
    for (const l of levelsOfTitle(text(first?.Title))) assigned[l] = { enrolled: true, course: c };
  }
  // Runs after the enrolled courses, so an available course replaces an enrolled one at the same
  // level.
  if (Array.isArray(data.AvailableCourses))
    for (const c of data.AvailableCourses as ServerOpenCourse[])
      for (const l of levelsOfTitle(text(c.Title))) assigned[l] = { enrolled: false, course: c };
  // Replaces the entries but keeps the array, so holders of MainLevels see the new records. Levels
  // are built in order: if level 1 throws, level 0 is already new and level 2 still old.
  for (let l = 0; l < LEVEL_COUNT; l++) {
    const a = assigned[l];
    levels[l] = !a
      ? { IsEnrolled: false }
      : a.enrolled
        ? getNewEnrolledFilteredData(a.course)
        : getAvailableFilteredData(a.course);
  }
}

/** Puts the built-in activities' pages and question texts into the course records, by position. */
export function MapOfflineDataToOnline(
  levels: CourseRecord[] = MainLevels,
  content: readonly CatalogueLevel[] = builtInContent,
): void {
  content.forEach((builtIn, i) => {
    const record = levels[i];
    // Open records have no story lines to fill. This must run after SetAllModulesData(), which
    // rebuilds the records with the server's pages.
    if (!record?.IsEnrolled) return;
    for (const line of ['UrduStoryLine', 'EnglishStoryLine'] as const) {
      builtIn[line].forEach((story, j) => {
        story.forEach((m, k) => {
          // The built-in module's type decides, not the server's, so a module the server calls a
          // video still gets the activity page found at its position.
          if (m.ModuleTypeId !== MODULE_TYPES.ACTIVITY) return;
          const target = record[line][j]?.[k];
          // The course may have fewer stories or modules than the built-in content; positions
          // without a counterpart are skipped.
          if (!target) return;
          target.Url = m.Url;
          target.Questions = m.Questions ?? '';
        });
      });
    }
  });
}

/** The index of the first record with this session id (a number and its text count as equal). */
export function getLaunchedLevelBySession(
  sessionId: unknown,
  levels: CourseRecord[] = MainLevels,
): number | undefined {
  // The undefined test keeps a record without a session from matching an undefined argument, since
  // both would turn into the same text.
  const i = levels.findIndex((r) => r.SessionId !== undefined && String(r.SessionId) === String(sessionId));
  return i < 0 ? undefined : i;
}

/** True when the level's record has story lines to play. */
export function hasStoryLines(record: CourseRecord | undefined): boolean {
  return !!record?.IsEnrolled && (record.EnglishStoryLine.length > 0 || record.UrduStoryLine.length > 0);
}

export interface LevelChoice {
  currentLevel: number;
  isLevelSelected: boolean;
}

/**
 * Chooses the current level after a start-up answer. A choice that would land on a level without
 * story lines moves to the first enrolled level that has them, or selects none.
 */
export function chooseLevel(opts: {
  levels: CourseRecord[];
  enrolledSessionIds: unknown[];
  savedLevel: unknown;
  chosenSession?: unknown;
  stateLevel: number;
}): LevelChoice {
  const { levels, enrolledSessionIds, savedLevel, chosenSession, stateLevel } = opts;
  // Tested value by value because 0 is a valid saved level and a plain truth test would lose it.
  const savedAbsent = savedLevel === undefined || savedLevel === null || savedLevel === '';
  let choice: LevelChoice | undefined;
  if (chosenSession !== undefined && chosenSession !== null && chosenSession !== '') {
    // A chosen session outranks everything else. If no record has it, choice stays undefined and
    // the search for a playable level below takes over.
    const l = getLaunchedLevelBySession(chosenSession, levels);
    if (l !== undefined) choice = { currentLevel: l, isLevelSelected: true };
  } else if (enrolledSessionIds.length === 1 || savedAbsent) {
    // With several courses and no saved level the first one listed decides. With exactly one
    // course it decides even against a saved level.
    const first = enrolledSessionIds[0];
    const l = first === undefined ? undefined : getLaunchedLevelBySession(first, levels);
    choice =
      l === undefined
        ? enrolledSessionIds.length === 0
          ? { currentLevel: stateLevel, isLevelSelected: false }
          : undefined
        : { currentLevel: l, isLevelSelected: true };
  } else if (
    Number.isInteger(savedLevel) &&
    (savedLevel as number) >= 0 &&
    (savedLevel as number) < LEVEL_COUNT
  ) {
    choice = { currentLevel: savedLevel as number, isLevelSelected: true };
  } else {
    // Reached when a saved level is present but unusable, such as 3 or the text "2", and there is
    // not exactly one course. The state's level is kept, unselected.
    choice = { currentLevel: stateLevel, isLevelSelected: false };
  }
  // An unselected choice is returned as it is; only a selected one must have story lines. With
  // level 1 selected but empty and level 2 playable, the lines below return level 2.
  if (choice && (!choice.isLevelSelected || hasStoryLines(levels[choice.currentLevel]))) return choice;
  const playable = levels.findIndex((r) => hasStoryLines(r));
  return playable < 0
    ? { currentLevel: stateLevel, isLevelSelected: false }
    : { currentLevel: playable, isLevelSelected: true };
}
