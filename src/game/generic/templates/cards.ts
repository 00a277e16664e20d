// What the matching and sorting boards share: the shuffle, the card faces and the board sizes.
import type { QuestionRecord } from '../question-record.ts';
import { setContent } from '../safe-html.ts';

export const WRONG_RIGHT_MS = 900;
export const ANIMATION_MS = 450;

/** A fair random order, in place. */
export function shuffle<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** The cards of a board question, which it keeps in its first metadata field. */
export function boardCards<C>(q: QuestionRecord | undefined): C[] {
  return q && Array.isArray(q.MetaData1) ? (q.MetaData1 as C[]) : [];
}

export interface CardFace {
  id: number;
  text: string;
  imagePath: string;
}

/** Builds the board from the card template, in the given order; returns the card elements. */
export function buildBoard(
  board: HTMLElement,
  model: HTMLElement,
  cards: CardFace[],
  decorate: (el: HTMLElement, card: CardFace, position: number) => void,
): HTMLElement[] {
  board.replaceChildren();
  const els = cards.map((card, i) => {
    const el = model.cloneNode(true) as HTMLElement;
    el.id = String(card.id);
    el.dataset['id'] = String(card.id);
    setContent(el.querySelector('.App_text'), card.text);
    const img = el.querySelector<HTMLImageElement>('.App_img');
    const hasText = card.text.trim() !== '';
    const hasPic = card.imagePath.trim() !== '';
    if (!hasPic) {
      el.classList.add('full-text');
      img?.remove();
    } else {
      if (img) img.src = `content/${card.imagePath}`;
      el.classList.add(hasText ? 'mix-card' : 'full-image');
    }
    decorate(el, card, i);
    board.append(el);
    return el;
  });
  sizeBoard(els);
  return els;
}

/** The text area size of every card: by the tallest paragraph, or "must_have" with a mixed card. */
function sizeBoard(els: HTMLElement[]): void {
  if (els.some((e) => e.classList.contains('mix-card'))) {
    for (const e of els) e.classList.add('must_have');
    return;
  }
  const tallest = Math.max(
    0,
    ...els.map((e) => e.querySelector<HTMLElement>('.App_text')?.offsetHeight ?? 0),
  );
  const cls = tallest > 80 ? 'full-size' : tallest > 48 ? 'mid-size' : '';
  if (cls) for (const e of els) e.classList.add(cls);
}

/** Leading digits read as an integer; NaN without them. */
export const leadingInt = (text: string): number => parseInt(text, 10);
