/*
 * Checks the built-in course records in two stages: first the fixed shape of each level, then the
 * number and kinds of questions its activities carry. The shape tests compare titles, paths and
 * story counts with values written out here. The count tests send each activity's text through
 * readQuestionText, so stored JSON text and parser are exercised together, and compare the tally
 * with hand-written totals. Whether a count test runs is decided while tests are collected, so a
 * language with an empty list of question sets is skipped, not failed.
 */
import { describe, expect, it } from 'vitest';
import { QUESTION_SETS } from './content/questions.ts';
import { flowDB } from './buildings.ts';
import {
  ACTIVITY_MODULE,
  IntroVideo,
  offlineData,
  VIDEO_MODULE,
  type CatalogueStory,
} from './offline-data.ts';
import { readQuestionText, type TemplateId } from './question-text.ts';

/**
 * Pairs each story line with its language code, so one loop can check both lines and still pick
 * the folder and title ending of that language.
 */
const lines = (level: number) => {
  const record = offlineData[level];
  if (!record) throw new Error('no level');
  return [
    ['ur', record.UrduStoryLine],
    ['en', record.EnglishStoryLine],
  ] as const;
};

describe('built-in content shape', () => {
  it('plays the local intro video', () => {
    expect(IntroVideo).toBe('media/intro.mp4');
  });

  it.each([
    [0, 'child', 14],
    [1, 'adol', 24],
    [2, 'youth', 33],
  ])('level %i (%s) has %i stories per language, each a video then an activity', (level, folder, count) => {
    const record = offlineData[level];
    expect(record).toMatchObject({
      SessionId: -1,
      IsEnrolled: true,
      DefaultModule: { CourseModuleId: -1, CompletionStatus: 3 },
      UrduIntroVideo: `media/${folder}/00/urdu/0.mp4`,
      EnglishIntroVideo: `media/${folder}/00/english/0.mp4`,
    });
    // Comparing the key list also fixes the member order, which toMatchObject above does not
    // check.
    expect(Object.keys(record ?? {})).toEqual([
      'Title',
      'SessionId',
      'IsEnrolled',
      'DefaultModule',
      'UrduIntroVideo',
      'EnglishIntroVideo',
      'UrduStoryLine',
      'EnglishStoryLine',
    ]);
    expect(flowDB[level]).toHaveLength(count);
    for (const [lang, line] of lines(level)) {
      expect(line).toHaveLength(count);
      line.forEach(([video, activity]: CatalogueStory, i) => {
        // Stories count from 1 and the array from 0: index 6 is story 7, in folder 07 with file
        // 7.mp4. Only the folder is padded.
        const n = i + 1;
        const language = lang === 'ur' ? 'urdu' : 'english';
        // toEqual refuses extra members, so a video that carried Questions would fail here.
        expect(video).toEqual({
          ModuleTypeId: VIDEO_MODULE,
          Title: expect.any(String) as string,
          Url: `media/${folder}/${String(n).padStart(2, '0')}/${language}/${n}.mp4`,
        });
        expect(Object.keys(activity)).toEqual(['ModuleTypeId', 'Title', 'Url', 'Questions']);
        expect(activity.ModuleTypeId).toBe(ACTIVITY_MODULE);
        const moneyChange = level === 0 && n === 8;
        expect(activity.Url).toBe(
          moneyChange ? `game/change_${language}/index.html` : 'game/generic/index.html',
        );
        if (moneyChange) expect(activity.Questions).toBe('{}');
        // Above level 0 both titles are the fixed text '---'; level 0 has real topics, so only the
        // language ending is compared.
        if (level > 0) expect([video.Title, activity.Title]).toEqual(['---', '---']);
        else
          expect(activity.Title.endsWith(lang === 'ur' ? '(Urdu Activity)' : '(English Activity)')).toBe(
            true,
          );
      });
    }
  });

  it('names story 7 of the adolescents in English as its video path', () => {
    expect(offlineData[1].EnglishStoryLine[6]?.[0].Url).toBe('media/adol/07/english/7.mp4');
  });
});

type Counts = {
  sets: number;
  perStory: Record<number, number>;
  byTemplate: Partial<Record<TemplateId, number>>;
};

/**
 * Tallies the parsed questions of the chosen stories. A story whose text is '{}' is left out of
 * sets and perStory altogether, which is why level 0 expects 13 sets from 14 stories. A text that
 * the parser rejects stops the count and names the story.
 */
function countQuestions(line: readonly CatalogueStory[], stories: number[]): Counts {
  const counts: Counts = { sets: 0, perStory: {}, byTemplate: {} };
  for (const n of stories) {
    const questions = line[n - 1]?.[1].Questions ?? '';
    if (questions === '{}') continue;
    const read = readQuestionText(questions);
    if (!read.ok) throw new Error(`story ${n}: ${read.error}`);
    counts.sets += 1;
    counts.perStory[n] = read.questions.length;
    // A template that never occurs stays absent instead of being 0, so the expected objects list
    // only the templates in use.
    for (const q of read.questions) counts.byTemplate[q.template] = (counts.byTemplate[q.template] ?? 0) + 1;
  }
  return counts;
}

/**
 * Both ends are included: storiesFrom(4, 22) gives 19 numbers.
 */
const storiesFrom = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * With a usual count of 2 and the exceptions { 3: 1, 9: 3 }, story 3 gets 1, story 9 gets 3 and
 * the others get 2.
 */
const perStory = (stories: number[], usual: number, exceptions: Record<number, number>) =>
  Object.fromEntries(stories.map((n) => [n, exceptions[n] ?? usual]));
const written = (level: number, lang: 'en' | 'ur') => (QUESTION_SETS[level]?.[lang].length ?? 0) > 0;

// These run once the question sets of the content are written.
describe('question counts of the built-in content', () => {
  // perStory and byTemplate count the same questions, so their totals must agree. For level 0, 11
  // stories of 2 plus 1 plus 3 make 26, and so do 6 + 6 + 5 + 9. Changed content needs both
  // adjusted together.
  const cases = [
    {
      level: 0,
      stories: storiesFrom(1, 14),
      sets: 13,
      perStory: perStory(
        storiesFrom(1, 14).filter((n) => n !== 8),
        2,
        { 3: 1, 9: 3 },
      ),
      byTemplate: {
        non_overlapping_classification: 6,
        single_container_non_overlapping_classification: 6,
        matching: 5,
        tabular_fib: 9,
      },
    },
    {
      level: 1,
      stories: storiesFrom(1, 24),
      sets: 24,
      perStory: perStory(storiesFrom(1, 24), 2, { 16: 3, 17: 3, 18: 3, 19: 3, 20: 3, 21: 3, 23: 3 }),
      byTemplate: {
        non_overlapping_classification: 11,
        single_container_non_overlapping_classification: 15,
        matching: 4,
        tabular_fib: 11,
        mcq_short: 14,
      },
    },
  ];

  // Taking level and stories out leaves expected with exactly the members of Counts, as toEqual
  // needs.
  for (const { level, stories, ...expected } of cases) {
    for (const lang of ['en', 'ur'] as const) {
      it.runIf(written(level, lang))(`level ${level}, ${lang}`, () => {
        const line = lang === 'en' ? offlineData[level]?.EnglishStoryLine : offlineData[level]?.UrduStoryLine;
        expect(countQuestions(line ?? [], stories)).toEqual(expected);
      });
    }
  }

  it.runIf(written(2, 'ur'))('youth, Urdu stories 4 to 22', () => {
    const stories = storiesFrom(4, 22);
    expect(countQuestions(offlineData[2].UrduStoryLine, stories)).toEqual({
      sets: 19,
      perStory: perStory(stories, 3, { 6: 4, 10: 4, 22: 4 }),
      byTemplate: {
        non_overlapping_classification: 6,
        single_container_non_overlapping_classification: 17,
        matching: 2,
        tabular_fib: 8,
        mcq_short: 10,
        mcq_large: 17,
      },
    });
  });

  for (const level of [0, 1, 2]) {
    it.runIf(written(level, 'en') && written(level, 'ur'))(
      `level ${level}: both lines use the same templates in order`,
      () => {
        const templates = (line: readonly CatalogueStory[]) =>
          line.map(([, activity]) => {
            // A text that does not parse stands for itself, so the '{}' of the money-change story
            // still compares equal between the two languages.
            const read = readQuestionText(activity.Questions ?? '');
            return read.ok ? read.questions.map((q) => q.template) : activity.Questions;
          });
        const record = offlineData[level];
        expect(templates(record?.UrduStoryLine ?? [])).toEqual(templates(record?.EnglishStoryLine ?? []));
      },
    );
  }
});
