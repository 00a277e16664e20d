/*
 * Checks how a start-up answer becomes the three course records and which level is then chosen.
 * Small builders make server-like courses, and each test fills its own array of records, so the
 * shared page records are not touched. The first group calls the record functions directly. The
 * second mostly sends whole answers through handleStartupAnswer, with an optional device copy and
 * chosen session, and looks at the resulting state. Gem counts that differ from the default of
 * 1000 show which saved copy the state came from.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseLevel,
  getLaunchedLevelBySession,
  MapOfflineDataToOnline,
  SetAllModulesData,
  StartupDataError,
  type CourseRecord,
  type EnrolledCourse,
} from './course-records.ts';
import { handleStartupAnswer } from './startup.ts';
import { offlineData } from '../flow/offline-data.ts';
import { createDefaultState, serializeState } from '../flow/state.ts';

/**
 * Shared by all tests in the file, so module ids depend on what ran before. Tests should compare
 * records with each other and not expect fixed ids.
 */
let nextId = 1;
/**
 * The default url is evaluated before the id is raised, so both carry the same number: the first
 * module made without a url gets "u1" and id 1. Extra is there to show that unlisted fields are
 * dropped.
 */
const mod = (type: number, url = `u${nextId}`) => ({
  CompleteAttempts: 0,
  CompletionStatus: 1,
  CourseModuleId: nextId++,
  ModuleTrackingId: 0,
  DisplayOrder: 1,
  NumberOfVisits: 0,
  PercentScore: 0,
  ModuleTypeId: type,
  Title: 't',
  Url: url,
  Extra: 'not copied',
});

/**
 * An intro section with order 0, then an English and an Urdu section per story. Story 1 has orders
 * 1 and 2, story 2 has 3 and 4. The word goes into the section titles because the level of an
 * enrolled course is read from the first of them. With stories = 0 only the intro is left.
 */
function course(word: string, sessionId: number, stories = 2, cert = '') {
  const sections = [
    { Title: `${word} intro`, DisplayOrder: 0, Modules: [mod(1, 'en-intro'), mod(1, 'ur-intro'), mod(1)] },
  ];
  for (let s = 1; s <= stories; s++) {
    sections.push({
      Title: `${word} story ${s} English`,
      DisplayOrder: 2 * s - 1,
      Modules: [mod(1), mod(8)],
    });
    sections.push({ Title: `${word} story ${s} URDU`, DisplayOrder: 2 * s, Modules: [mod(1), mod(8)] });
  }
  return {
    Session: { SessionId: sessionId, Title: `${word} course` },
    Sections: sections,
    CertificateLink: cert,
  };
}

const fresh = (): CourseRecord[] => [{ IsEnrolled: false }, { IsEnrolled: false }, { IsEnrolled: false }];
/**
 * Narrows a record to the enrolled type, so the tests can read story lines without casts. An open
 * or missing record fails the test here.
 */
const enrolled = (r: CourseRecord | undefined): EnrolledCourse => {
  if (!r?.IsEnrolled) throw new Error('not enrolled');
  return r;
};

describe('course records', () => {
  it('builds an enrolled record: intro by lowest DisplayOrder, story lines by "urdu", deep copies', () => {
    const c = course('Children', 12, 2, 'https://x/cert');
    c.Sections.reverse();
    c.Sections[c.Sections.length - 1].Title = 'Children intro'; // the intro is still the lowest order
    const levels = fresh();
    // Youth is listed before Children, so the records below can only be right if titles, not list
    // positions, decide the level.
    SetAllModulesData(
      { ContentInformation: [course('Youth', 30), { ...c, Sections: [...c.Sections].reverse() }] },
      levels,
    );
    const r = enrolled(levels[0]);
    expect(r).toMatchObject({
      Title: 'Children course',
      SessionId: 12,
      IsEnrolled: true,
      CertificateLink: 'https://x/cert',
    });
    expect(r.EnglishIntroVideo).toBe('en-intro');
    expect(r.UrduIntroVideo).toBe('ur-intro');
    expect(r.EnglishStoryLine).toHaveLength(2);
    expect(r.UrduStoryLine).toHaveLength(2);
    // Extra is on each module of the answer, so its absence shows that only the listed fields are
    // copied.
    expect(Object.keys(r.EnglishStoryLine[0][0])).not.toContain('Extra');
    expect(enrolled(levels[2]).SessionId).toBe(30);
    expect(levels[1]).toEqual({ IsEnrolled: false });
  });

  it.each([
    ['a "youth" title in any case goes to level 2', 'Money YOUTH level', [2]],
    ['a title naming both children and youth goes to both', 'children and youth', [0, 2]],
    ['a title without a level word goes nowhere', 'grown-ups', []],
  ])('%s', (_n, title, expected) => {
    const levels = fresh();
    SetAllModulesData(
      { ContentInformation: [], AvailableCourses: [{ Title: title, CourseSessionId: 5 }] },
      levels,
    );
    // Turns the records into the list of level indexes holding session 5. For "children and youth"
    // that is [0, -1, 2], filtered to [0, 2].
    expect(levels.map((l, i) => (l.SessionId === 5 ? i : -1)).filter((i) => i >= 0)).toEqual(expected);
  });

  it('lets an available course win over an enrolled one of the same level', () => {
    const levels = fresh();
    SetAllModulesData(
      {
        ContentInformation: [course('Adolescents', 20)],
        AvailableCourses: [{ Title: 'Adolescents', CourseSessionId: 21 }],
      },
      levels,
    );
    // The exact comparison also proves that nothing of the enrolled course, such as its story
    // lines, is left in the record.
    expect(levels[1]).toEqual({ Title: 'Adolescents', SessionId: 21, IsEnrolled: false });
  });

  it.each([
    ['no course list', { AvailableCourses: [] }],
    [
      'a course without sections',
      { ContentInformation: [{ Session: { SessionId: 1 }, Sections: [{ Title: 'children' }] }] },
    ],
  ])('refuses an answer with %s', (_n, data) => {
    // The first answer lacks ContentInformation. The second has one section without modules, so it
    // fails the need for three intro modules; its title must name a level, or the course would be
    // passed over and never built.
    expect(() => SetAllModulesData(data, fresh())).toThrow(StartupDataError);
  });

  it('copies built-in activities by position, even onto a module the server calls a video', () => {
    const levels = fresh();
    // Fourteen stories, so that index 7 exists in both story lines for the checks below.
    const c = course('Children', 12, 14);
    c.Sections[2].Modules[1].ModuleTypeId = 1; // story 1 English activity given as a video
    SetAllModulesData({ ContentInformation: [c] }, levels);
    // Taken before the mapping: the first module of this story must keep the server's page, as
    // only activities of the built-in content are copied.
    const before = enrolled(levels[0]).EnglishStoryLine[0][0].Url;
    MapOfflineDataToOnline(levels);
    const r = enrolled(levels[0]);
    expect(r.EnglishStoryLine[0][1].Url).toBe(offlineData[0].EnglishStoryLine[0][1].Url);
    expect(r.EnglishStoryLine[7][1].Url).toBe('game/change_english/index.html');
    expect(r.UrduStoryLine[7][1].Url).toBe('game/change_urdu/index.html');
    expect(r.UrduStoryLine[7][1].Questions).toBe(offlineData[0].UrduStoryLine[7][1].Questions);
    expect(r.EnglishStoryLine[0][0].Url).toBe(before);
  });

  it('finds a level by session id as number or text', () => {
    const levels: CourseRecord[] = [
      { IsEnrolled: false },
      { IsEnrolled: false, SessionId: 12 },
      { IsEnrolled: false },
    ];
    expect(getLaunchedLevelBySession('12', levels)).toBe(1);
    // An unknown session gives undefined rather than -1, and the records without a session id must
    // not match either.
    expect(getLaunchedLevelBySession(99, levels)).toBeUndefined();
  });
});

describe('start-up answer and level choice', () => {
  // Runs one answer on fresh records. Leaving out local means the device holds no copy, and
  // leaving out chosen means no session was picked.
  const handle = (data: Record<string, unknown>, local?: string, chosen?: unknown) => {
    const levels = fresh();
    const state = handleStartupAnswer({ errorCode: 1, data }, { levels, localSettings: () => local }, chosen);
    return { state, levels };
  };
  // Level 2 gets 4321 gems, a count the defaults never have, so a test can tell that this saved
  // game was used.
  const saved = (level: number) => {
    const s = createDefaultState();
    s.currentLevel = level as 0 | 1 | 2;
    s.eachLevel[2].currentGems = 4321;
    return serializeState(s);
  };

  it('with no saved game and one course: its level, selected, defaults with the device choices', () => {
    // The device text holds just two choices and no levels. They are taken over while the gems
    // keep their default of 1000.
    const { state } = handle(
      { GameData: '', ContentInformation: [course('Youth', 30)] },
      JSON.stringify({ english: false, isSound: false }),
    );
    expect(state).toMatchObject({ currentLevel: 2, isLevelSelected: true, english: false, isSound: false });
    expect(state.eachLevel[0].currentGems).toBe(1000);
  });

  // Columns: case name, answer, chosen session, expected level, expected selection. An available
  // course alone selects nothing. Without a saved game the first listed course decides, so session
  // 20 gives level 1. A saved level 2 beats the list order, and a chosen session "10" beats the
  // saved level.
  it.each([
    [
      'no course at all',
      { GameData: '', ContentInformation: [], AvailableCourses: [{ Title: 'Youth', CourseSessionId: 3 }] },
      undefined,
      0,
      false,
    ],
    [
      'two courses, adolescents first',
      { ContentInformation: [course('Adolescents', 20), course('Children', 10)] },
      undefined,
      1,
      true,
    ],
    [
      'a saved game at level 2 and two courses',
      { GameData: saved(2), ContentInformation: [course('Children', 10), course('Youth', 30)] },
      undefined,
      2,
      true,
    ],
    [
      'a join names the session',
      { GameData: saved(2), ContentInformation: [course('Children', 10), course('Youth', 30)] },
      '10',
      0,
      true,
    ],
  ] as const)('%s', (_n, data, chosen, level, selected) => {
    const { state } = handle(data, undefined, chosen);
    expect(state.currentLevel).toBe(level);
    expect(state.isLevelSelected).toBe(selected);
  });

  it('keeps the saved game and sets certificate links; a level without a course has none', () => {
    const { state } = handle({
      GameData: saved(2),
      ContentInformation: [course('Children', 10, 2, 'https://c/1'), course('Youth', 30)],
    });
    expect(state.eachLevel[2].currentGems).toBe(4321);
    // Level 1 has no course and level 2 has one with an empty link; both end as an empty string.
    expect(state.eachLevel.map((l) => l.certURL)).toEqual(['https://c/1', '', '']);
  });

  it('falls back to the device copy, or the defaults, when the saved game is not a player state', () => {
    const local = createDefaultState();
    local.eachLevel[0].currentGems = 55;
    // Broken JSON, an empty level list, an array, and a full state whose gem count is text. The
    // last shows that value types are checked too, not just the shape.
    for (const bad of [
      '{not json',
      '{"eachLevel":[]}',
      '[]',
      serializeState(createDefaultState()).replace('"currentGems":1000', '"currentGems":"5"'),
    ]) {
      const withLocal = handle(
        { GameData: bad, ContentInformation: [course('Children', 10)] },
        serializeState(local),
      );
      expect(withLocal.state.eachLevel[0].currentGems).toBe(55);
      const none = handle({ GameData: bad, ContentInformation: [course('Children', 10)] });
      expect(none.state.eachLevel[0].currentGems).toBe(1000);
      // The level is still selected, since the single course decides it without a saved game.
      expect(none.state.isLevelSelected).toBe(true);
    }
  });

  it('never selects a level without story lines', () => {
    // Zero stories make an enrolled course with an intro only, so being enrolled is not enough to
    // be playable.
    const empty = course('Adolescents', 20, 0);
    const levels = fresh();
    SetAllModulesData({ ContentInformation: [empty, course('Youth', 30)] }, levels);
    // Session 20 comes first and points to level 1, which has no stories, so the choice moves on
    // to level 2.
    expect(
      chooseLevel({ levels, enrolledSessionIds: [20, 30], savedLevel: undefined, stateLevel: 0 }),
    ).toEqual({
      currentLevel: 2,
      isLevelSelected: true,
    });
    // Saved level 0 has no course at all, and the choice moves to level 2 in the same way.
    expect(chooseLevel({ levels, enrolledSessionIds: [20, 30], savedLevel: 0, stateLevel: 0 })).toEqual({
      currentLevel: 2,
      isLevelSelected: true,
    });
    const none = fresh();
    SetAllModulesData({ ContentInformation: [empty] }, none);
    // With one enrolled session the saved level is not consulted. Level 1 can't be played and no
    // other level can, so the state's level comes back unselected.
    expect(chooseLevel({ levels: none, enrolledSessionIds: [20], savedLevel: 1, stateLevel: 0 })).toEqual({
      currentLevel: 0,
      isLevelSelected: false,
    });
  });
});
