// Spoken notices for screen readers: one polite live region on the quiz screen, in the page's language.
import { langDict, type Entry } from './texts.ts';

const REGION_ID = 'sr_announce';

/** The entry's text in the current language, each {name} replaced by its value. */
export function phrase(entry: Entry, values: Record<string, string | number> = {}): string {
  return langDict
    .getText(entry)
    .replace(/\{(\w+)\}/g, (whole, key: string) => (key in values ? String(values[key]) : whole));
}

/** Says the text through the live region; the same text twice in a row is still spoken. */
export function announce(text: string): void {
  const region = document.getElementById(REGION_ID);
  if (!region) return;
  region.lang = langDict.isUrdu ? 'ur' : 'en';
  region.dir = langDict.isUrdu ? 'rtl' : 'ltr';
  region.textContent = region.textContent === text ? `${text}\u00a0` : text;
}

/** A card's words for a notice: its visible text, white space folded. */
export const spokenText = (el: Element): string => (el.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Enter and Space press a focused element that is not a native button. */
export const isPressKey = (ev: KeyboardEvent): boolean => ev.key === 'Enter' || ev.key === ' ';

/**
 * How far an arrow key moves a lifted card: left and right by one, following the screen in a
 * right-to-left page; up and down by `row`. Undefined for any other key.
 */
export function arrowStep(ev: KeyboardEvent, card: HTMLElement, row: number): number | undefined {
  const rtl = getComputedStyle(card).direction === 'rtl';
  const step: Record<string, number> = {
    ArrowRight: rtl ? -1 : 1,
    ArrowLeft: rtl ? 1 : -1,
    ArrowDown: row,
    ArrowUp: -row,
  };
  return step[ev.key];
}

/**
 * What a key does to a card lifted by keyboard: Escape puts it back, an arrow gives its step (see
 * `arrowStep`) and is kept from scrolling; a press or any other key gives undefined.
 */
export function liftedStep(
  ev: KeyboardEvent,
  card: HTMLElement,
  row: number,
  putBack: () => void,
): number | undefined {
  if (isPressKey(ev)) return undefined;
  if (ev.key === 'Escape') {
    ev.preventDefault();
    putBack();
    return undefined;
  }
  const by = arrowStep(ev, card, row);
  if (by !== undefined) ev.preventDefault();
  return by;
}

/** Makes an element reachable by Tab and pressable by Enter and Space, as a tap on it would be. */
export function keyPressable(el: HTMLElement, press: () => void, role = 'button'): void {
  el.tabIndex = 0;
  el.setAttribute('role', role);
  el.addEventListener('keydown', (ev) => {
    if (!isPressKey(ev) || ev.repeat) return;
    ev.preventDefault();
    press();
  });
}
