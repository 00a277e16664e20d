import type { LevelQuestionSets } from '../question-types.ts';
import { levelSets } from './question-dsl.ts';
import { CHILD_SETS } from './questions-child.ts';
import { ADOL_SETS } from './questions-adol.ts';
import { YOUTH_SETS } from './questions-youth.ts';

/** Question sets of the built-in course, by level (0 children, 1 adolescents, 2 youth). */
export const QUESTION_SETS: readonly [LevelQuestionSets, LevelQuestionSets, LevelQuestionSets] = [
  levelSets(CHILD_SETS),
  levelSets(ADOL_SETS),
  levelSets(YOUTH_SETS),
];
