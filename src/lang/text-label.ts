import { LS } from './lingo.ts';
import { getFontName, labelEntry } from './lingo.ts';
import type { SceneText } from './scene-text.ts';
import type { LabelEntry } from './types.ts';

/** Scale of labelled texts without their own scale: 1 in English, 1.3 in Urdu. */
export const URDU_TEXT_SCALE = 1.3;

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * The font description after an entry is applied: the family (between the last pair of single
 * quotes) becomes `family`; an entry with SIZE replaces the style-and-size part ahead of the first
 * quote; a WEIGHT turns the family "Montserrat" into "Montserrat <weight>".
 */
export function labelFont(font: string, family: string, entry: Pick<LabelEntry, 'SIZE' | 'WEIGHT'>): string {
  let result = font;
  const close = result.lastIndexOf("'");
  const open = close > 0 ? result.lastIndexOf("'", close - 1) : -1;
  if (open >= 0) {
    const old = result.slice(open + 1, close);
    result =
      old === '' ? result.slice(0, close) + family + result.slice(close) : replaceFirst(result, old, family);
  }
  if (entry.SIZE !== undefined) {
    const quote = result.indexOf("'");
    // Only the style-and-size words go; the blank before the family stays.
    const head = (quote < 0 ? '' : result.slice(0, quote)).trimEnd();
    if (head.includes('px')) result = replaceFirst(result, head, entry.SIZE.trim());
  }
  if (family === 'Montserrat' && entry.WEIGHT !== undefined) {
    result = replaceFirst(result, 'Montserrat', `Montserrat ${entry.WEIGHT}`);
  }
  return result;
}

/** Applies a key's entry of the current language to a scene text. */
export function setTextLabel(target: SceneText, key: string): void {
  const entry = labelEntry(key);
  target.text = entry.TEXT;
  const scale = LS === 0 ? 1 : URDU_TEXT_SCALE;
  target.scaleX = scale;
  target.scaleY = scale;
  target.font = labelFont(target.font, getFontName(entry.FONT), entry);
  if (entry.X !== undefined) target.x = entry.X;
  if (entry.Y !== undefined) target.y = entry.Y;
  if (entry.SCALE !== undefined) {
    target.scaleX = entry.SCALE;
    target.scaleY = entry.SCALE;
  }
}

/** The page element with an id, or null when the page has none. */
function pageElement(id: string, doc: Document): HTMLElement | null {
  return doc.getElementById(id);
}

/** Writes a key's text (as plain text) and its font family into a page element. */
export function setTextLabelHTML(id: string, key: string, doc: Document = document): void {
  const element = pageElement(id, doc);
  if (!element) return;
  const entry = labelEntry(key);
  element.textContent = entry.TEXT;
  element.style.fontFamily = getFontName(entry.FONT);
}

/** Sets a page element's font size to the entry's SCALE x 0.6 rem; an entry without SCALE changes nothing. */
export function setUrduFontSizeHTML(id: string, key: string, doc: Document = document): void {
  const element = pageElement(id, doc);
  const scale = labelEntry(key).SCALE;
  if (!element || scale === undefined) return;
  element.style.fontSize = `${Math.round(scale * 0.6 * 1e6) / 1e6}rem`;
}

/** Called by the scene when a screen is entered; the labels need nothing at that point. */
export function processLangData(_language: number): void {}
