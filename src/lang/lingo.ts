import { EN_RECORD } from './lingo-en.ts';
import { UR_RECORD } from './lingo-ur.ts';
import type { FontId, LabelEntry, LanguageRecord } from './types.ts';

/** Language index: 0 English, 1 Urdu. */
export type LanguageIndex = 0 | 1;

/** The two label tables: index 0 English, index 1 Urdu. */
export const LINGO: { readonly DATA: readonly [LanguageRecord, LanguageRecord] } = {
  DATA: [EN_RECORD, UR_RECORD],
};

/** The language of the label tables in force; set by the engine from the player's choice. */
export let LS: LanguageIndex = 0;

export function setLS(index: LanguageIndex): void {
  LS = index;
}

/** The language index for the player's choice (`english` true gives 0). */
export function languageIndexOf(english: boolean): LanguageIndex {
  return english ? 0 : 1;
}

/** The entry of a key in a language's table; a key the table lacks is a programming error. */
export function labelEntry(key: string, language: LanguageIndex = LS): LabelEntry {
  const resources = LINGO.DATA[language].RESOURCES;
  const entry = Object.hasOwn(resources, key) ? resources[key] : undefined;
  if (!entry) throw new Error(`label key ${key} is not in the ${LINGO.DATA[language].LANGUAGE} table`);
  return entry;
}

/** The text of a key in the current language, unchanged. */
export function getLabel(key: string): string {
  return labelEntry(key).TEXT;
}

/** The font family of a key's entry in the current language. */
export function getLabelFont(key: string): string {
  return getFontName(labelEntry(key).FONT);
}

/** The family of a font id in the current language. */
export function getFontName(font: FontId, language: LanguageIndex = LS): string {
  const family = LINGO.DATA[language].FONT[font];
  if (family === undefined)
    throw new Error(`font ${font} is not in the ${LINGO.DATA[language].LANGUAGE} table`);
  return family;
}
