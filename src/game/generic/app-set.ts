// The template registry: every question kind with its fragment, controller, background and number.
import { diagLog } from '../../platform/diag-log.ts';
import { TEMPLATE_NUMBERS } from '../../flow/question-text.ts';
import type { TemplateController } from './controller.ts';
import { NonOverlappingClassification, RightWrongClassification } from './templates/classification.ts';
import { FillInTheBlank } from './templates/fib.ts';
import { CardMatching } from './templates/matching.ts';
import { Mcq } from './templates/mcq.ts';
import { CardSorting } from './templates/sorting.ts';
import { FillInTheBlankWithTable } from './templates/tabular-fib.ts';

/**
 * An absent `help_text` and an empty one differ: the quiz screen writes an empty string over the
 * text of the cloned help popup, but leaves that text alone when the field is undefined.
 * `controller` is optional too, and without one the screen hides the question area.
 */
export interface TemplateRow {
  templateID: string;
  pageName: string;
  controller?: TemplateController;
  bgClassName: string;
  help_text?: string;
  ZuEnumValue: number;
}

const DRAG_HELP = 'Drag and drop blocks to the correct bucket.';

/**
 * `satisfies` checks each row against TemplateRow yet keeps the exact keys, from which TemplateKey
 * is made. The two MCQ rows share a fragment and a controller and differ in id, background class
 * and number, so `pageName` does not identify a row.
 */
export const TEMPLATES = {
  CARDS_SORT: {
    templateID: 'sorting',
    pageName: 'sorting',
    controller: CardSorting,
    bgClassName: 'sortable_template',
    help_text: '',
    ZuEnumValue: TEMPLATE_NUMBERS.sorting,
  },
  CARDS_MATCH: {
    templateID: 'matching',
    pageName: 'matching',
    controller: CardMatching,
    bgClassName: 'matching_template',
    help_text: '',
    ZuEnumValue: TEMPLATE_NUMBERS.matching,
  },
  FILL_IN_THE_BLANK: {
    templateID: 'fill_in_the_blank',
    pageName: 'fib',
    controller: FillInTheBlank,
    bgClassName: 'fib_template',
    ZuEnumValue: TEMPLATE_NUMBERS.fill_in_the_blank,
  },
  NON_OVERLAPPING_CLASSIFICATION: {
    templateID: 'non_overlapping_classification',
    pageName: 'non_overlapping_classification',
    controller: NonOverlappingClassification,
    bgClassName: 'non_overlapping_classification_bg',
    help_text: DRAG_HELP,
    ZuEnumValue: TEMPLATE_NUMBERS.non_overlapping_classification,
  },
  SINGLE_CONTAINER_NON_OVERLAPPING_CLASSIFICATION: {
    templateID: 'single_container_non_overlapping_classification',
    pageName: 'single_container_non_overlapping_classification',
    controller: RightWrongClassification,
    bgClassName: 'one_cont_classification',
    help_text: DRAG_HELP,
    ZuEnumValue: TEMPLATE_NUMBERS.single_container_non_overlapping_classification,
  },
  TABULAR_FIB: {
    templateID: 'tabular_fib',
    pageName: 'tabular_fib',
    controller: FillInTheBlankWithTable,
    bgClassName: 'tabular_fib_bg',
    help_text: '',
    ZuEnumValue: TEMPLATE_NUMBERS.tabular_fib,
  },
  MCQ_SHORT: {
    templateID: 'mcq_short',
    pageName: 'mcq',
    controller: Mcq,
    bgClassName: 'mcq_medium_template',
    help_text: '',
    ZuEnumValue: TEMPLATE_NUMBERS.mcq_short,
  },
  MCQ_LARGE: {
    templateID: 'mcq_large',
    pageName: 'mcq',
    controller: Mcq,
    bgClassName: 'mcq_large_template',
    help_text: '',
    ZuEnumValue: TEMPLATE_NUMBERS.mcq_large,
  },
} satisfies Record<string, TemplateRow>;

export type TemplateKey = keyof typeof TEMPLATES;
/**
 * Object.entries types its keys as plain strings, hence the cast. The order is that of the table,
 * which the lookups and getAllPages rely on.
 */
const ROWS: [TemplateKey, TemplateRow][] = Object.entries(TEMPLATES) as [TemplateKey, TemplateRow][];

/** The background style (`bg_type_N`) the templates give the question page. */
export const QUESTION_BACKGROUND = 1;

export const PAGES = {
  Assessment: { pageName: 'assessment_page' },
} as const;

export const AppSet = {
  TEMPLATES,
  PAGES,
  isQuestionResetAllowedOnRetry: true,

  getTemplates(): Record<TemplateKey, string> {
    return Object.fromEntries(ROWS.map(([k, r]) => [k, r.templateID])) as Record<TemplateKey, string>;
  },

  // The screen strips this whole list from the page container before adding the new template's
  // class. Empty names are dropped because classList.remove throws on an empty string.
  getTemplateClasses(): string[] {
    return [...new Set(ROWS.map(([, r]) => r.bgClassName).filter(Boolean))];
  },

  /** The first row with the id; an empty record (all fields absent) when there is none. */
  getTemplateByName(id: string): Partial<TemplateRow> {
    const row = ROWS.find(([, r]) => r.templateID === id)?.[1];
    // A miss is logged and not thrown. The quiz screen then finds neither page name nor controller
    // in the empty record and keeps the question area hidden.
    if (!row) {
      diagLog(`No template found against template ID: ${id}`);
      return {};
    }
    return row;
  },
};

/** The fragments the page keeps: the quiz screen's, then each template's once, in table order. */
export function getAllPages(): string[] {
  const names = [
    ...Object.values(PAGES).map((p) => p.pageName),
    ...ROWS.map(([, r]) => `assessment_templates/${r.pageName}`),
  ];
  // The Set keeps first occurrences in order. One screen and eight rows give nine names, and the
  // shared mcq fragment brings them down to eight.
  return [...new Set(names)];
}
