import type { LevelQuestionSets } from '../question-types.ts';

/** Question sets of the built-in course, by level (0 children, 1 adolescents, 2 youth). */
export const QUESTION_SETS: readonly [LevelQuestionSets, LevelQuestionSets, LevelQuestionSets] = [
  { en: [], ur: [] },
  { en: [], ur: [] },
  { en: [], ur: [] },
];
