/** One row of a question text: a row whose template_type is not empty opens a question. */
export interface QuestionRow {
  template_type: string;
  data1?: string;
  data2?: string;
  data3?: string;
  data4?: string;
  data5?: string;
  data6?: string;
  data7?: string;
  data8?: string;
  data9?: string;
  data10?: string;
  data11?: string;
  data12?: string;
  data13?: string;
  data14?: string;
  data15?: string;
  /** A table row may carry one more cell under an empty name. */
  ''?: string;
}

/** The question text of one activity, {"Words": rows}; sent to the activity as JSON text. */
export interface QuestionText {
  Words: QuestionRow[];
}

/** A level's question sets by story index, per language; null for the money-change activity. */
export interface LevelQuestionSets {
  en: (QuestionText | null)[];
  ur: (QuestionText | null)[];
}
