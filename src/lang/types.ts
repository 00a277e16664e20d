/** Font ids of a language record; the Urdu record also has a title font for English-script text. */
export type FontId = 'FONT_REGULAR' | 'FONT_TITLE' | 'FONT_ENG_TITLE';

/** One label of a language table: the text and how it is laid out. */
export interface LabelEntry {
  /** Display text in reading order; may hold line breaks; empty where its owner fills it in. */
  TEXT: string;
  FONT: FontId;
  /** Position in the parent clip's coordinates; each replaces the object's own coordinate. */
  X?: number;
  Y?: number;
  /** Uniform scale replacing the language default (1 English, 1.3 Urdu). */
  SCALE?: number;
  /** Face name appended to the family "Montserrat" ("Medium" gives "Montserrat Medium"). */
  WEIGHT?: string;
  /** Replaces the style-and-size part of a scene font description. */
  SIZE?: string;
}

export interface LanguageRecord {
  LANGUAGE: string;
  FONT: Partial<Record<FontId, string>>;
  COLOR: Record<string, string>;
  RESOURCES: Record<string, LabelEntry>;
}
