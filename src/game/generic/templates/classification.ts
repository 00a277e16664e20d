// The two classification controllers, one design: cards dragged from a pool into named boxes.
// `NonOverlappingClassification` has two boxes around the pool; `RightWrongClassification` one box
// beside it, whose cards belong inside and all others stay out.
import Sortable from 'sortablejs';
import { checkRecord, submitAfresh, type TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import { gameService } from '../page-context.ts';
import {
  QuestionStatus,
  type ClassificationCard,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from '../question-record.ts';
import { announce, keyPressable, liftedStep, phrase, spokenText } from '../announce.ts';
import { setContent } from '../safe-html.ts';
import { Dict } from '../texts.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
const POOL = 'options';
/** Least share of their set size that the pool's cards are drawn at before the pool has to scroll. */
export const MIN_CARD_FIT = 0.6;

/**
 * Draws a list's cards smaller, in steps of 5 %, until every card stands whole in the list: a list
 * that scrolls hides its last cards from a touch screen, where every press on a card starts a drag.
 * The share is set on `holder` (the board for the pool, whose value the boxes override with their own).
 */
export function fitList(list: HTMLElement, holder: HTMLElement = list): number {
  if (holder === list) holder.style.setProperty('--card-fit', '1');
  else holder.style.removeProperty('--card-fit');
  let fit = 1;
  while (list.scrollHeight > list.clientHeight + 1 && fit > MIN_CARD_FIT) {
    fit = Math.max(MIN_CARD_FIT, Math.round((fit - 0.05) * 100) / 100);
    holder.style.setProperty('--card-fit', String(fit));
  }
  // what still does not fit scrolls, and the list says so
  list.classList.toggle('scrolls', list.scrollHeight > list.clientHeight + 1);
  return fit;
}
export const fitPool = (pool: HTMLElement, board: HTMLElement): number => fitList(pool, board);
const MOVE_MS = 250;

export interface ClassificationSettings {
  /** The drag lists in screen order, the pool among them. */
  lists: string[];
  /** Which lists each list takes cards from. */
  takes: Record<string, string[]>;
  /** Category boxes, in the order of the category names. */
  boxes: [string, string][];
  /** A card never moved and without a category counts as right (it stays out). */
  unmovedOutsideIsRight: boolean;
}

export const NON_OVERLAPPING: ClassificationSettings = {
  lists: ['droppable1List', POOL, 'droppable2List'],
  takes: {
    [POOL]: ['droppable1List', 'droppable2List'],
    droppable1List: [POOL, 'droppable2List'],
    droppable2List: [POOL, 'droppable1List'],
  },
  boxes: [
    ['dropable1', 'droppable1List'],
    ['dropable2', 'droppable2List'],
  ],
  unmovedOutsideIsRight: false,
};

export const SINGLE_CONTAINER: ClassificationSettings = {
  lists: [POOL, 'droppable1List'],
  takes: { droppable1List: [POOL], [POOL]: ['droppable1List'] },
  boxes: [['dropable1', 'droppable1List']],
  unmovedOutsideIsRight: true,
};

export interface CardEntry {
  index: number;
  droppedTo?: string;
  isCor?: string;
}
export interface ClassificationAnswer {
  userData: Record<string, CardEntry>;
  answer: boolean[];
}

/** A card's mark on arrival in a list: "1" where the list's category is the card's (none = none). */
export const arrivalMark = (cardType: string | undefined, listType: string | undefined): string =>
  cardType === listType ? '1' : '0';

/** Whether a card counts as right: by its mark, or, unmoved, outside every category where allowed. */
export function countsAsRight(
  s: ClassificationSettings,
  inCategory: boolean,
  mark: string | undefined,
  droppedTo: string | undefined,
): boolean {
  if (mark === '1') return true;
  return s.unmovedOutsideIsRight && !inCategory && droppedTo === undefined;
}

/** Card size class by the number of cards. */
export function sizeClass(n: number): string {
  if (n === 1 || n === 2) return 'fullHeightCard';
  if (n === 4) return 'divideHeightToTwo';
  return 'divideHeightToThree';
}

/** The category names of the options row: split at commas, trimmed. */
export const categoryNames = (meta: unknown): string[] =>
  typeof meta === 'string' ? meta.split(',').map((s) => s.trim()) : [];

const hasAnswer = (a: unknown): a is ClassificationAnswer =>
  typeof a === 'object' && a !== null && typeof (a as { userData?: unknown }).userData === 'object';

class ClassificationController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  isLoading = false;
  dragAbles: Sortable[] = [];
  userData: Record<string, CardEntry> = {};
  correctAns: boolean[] = [];

  constructor(private readonly s: ClassificationSettings) {}

  /** The card lifted by keyboard, the list it came from and the list it would drop into. */
  private lifted: { card: HTMLElement; from: HTMLElement; over: HTMLElement } | undefined;
  private locked = false;

  init(statuses: QuestionStatusTable): void {
    this.QuestionStatus = statuses;
    this.isLoading = false;
    this.dragAbles = [];
    this.lifted = undefined;
  }

  private cards(): HTMLElement[] {
    const out: HTMLElement[] = [];
    for (const id of this.s.lists) {
      const list = $(id);
      if (list) out.push(...list.querySelectorAll<HTMLElement>(':scope > .evt_draggable'));
    }
    return out;
  }

  private paintables(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#optionsContainer .drag_drop_option'));
  }

  setQuestion(q: QuestionRecord): void {
    Loader.show();
    $('questionText')?.classList.add('hide_soft');
    $('optionsContainer')?.classList.add('hide_soft');
    this.curQ = q;
    if (!hasAnswer(q.Answer)) q.Answer = { userData: {}, answer: [] } satisfies ClassificationAnswer;
    for (const el of this.paintables()) el.classList.remove('correct', 'incorrect', 'selected');
    setContent($('questionText'), q.Question);

    const names = categoryNames(q.MetaData3);
    this.s.boxes.forEach(([boxId, listId], i) => {
      const name = names[i];
      for (const el of [$(boxId), $(listId)]) {
        if (!el) continue;
        if (name === undefined) delete el.dataset['type'];
        else el.dataset['type'] = name;
      }
      setContent($(boxId)?.querySelector('.dropable_text') ?? null, name ?? '');
    });

    const options = (q.ListOptions ?? []) as ClassificationCard[];
    const size = sizeClass(options.length);
    const textModel = $('optionClone');
    const picModel = $('imageOptionClone');
    const built: HTMLElement[] = [];
    options.forEach((opt, i) => {
      const withPic = typeof opt.image === 'string' && opt.image !== '';
      const model = withPic ? picModel : textModel;
      if (!model) return;
      const card = model.cloneNode(true) as HTMLElement;
      card.classList.add('evt_draggable', size);
      card.id = `option${i + 1}`;
      const img = card.querySelector<HTMLImageElement>('.App_img');
      if (withPic && img) img.src = `content/${opt.image ?? ''}`;
      const text = card.classList.contains('App_text') ? card : card.querySelector('.App_text');
      setContent(text, opt.OptionText);
      card.dataset['index'] = String(i);
      const type = opt.isCorrect ? names[0] : names[1];
      if (type !== undefined && (opt.isCorrect || this.s.boxes.length > 1)) card.dataset['type'] = type;
      card.addEventListener('click', () => this.cardTap());
      keyPressable(card, () => this.keyPress(card));
      card.addEventListener('keydown', (ev) => this.keyMove(ev, card));
      card.addEventListener('blur', () => {
        if (this.lifted?.card === card) this.putBack();
      });
      built.push(card);
    });
    $(POOL)?.replaceChildren(...built);
    // the lists hold interactive cards: each is a named group rather than a list of items
    for (const id of this.s.lists) {
      const list = $(id);
      if (!list) continue;
      list.setAttribute('role', 'group');
      list.setAttribute('aria-label', this.listName(list));
    }

    Loader.hide();
    $('questionText')?.classList.remove('hide_soft');
    $('optionsContainer')?.classList.remove('hide_soft');
    this.fit();
    this.initDraggable();
    q.isAlreadyRendered = true;
  }

  /** Fits every list now and again once the page's faces have loaded (they change the cards' sizes). */
  private fit(): void {
    this.fitLists();
    const board = $('optionsContainer');
    void document.fonts?.ready.then(() => {
      if (board?.isConnected) this.fitLists();
    });
  }

  private fitLists(): void {
    const board = $('optionsContainer');
    if (!board) return;
    for (const id of this.s.lists) {
      const list = $(id);
      if (list) fitList(list, id === POOL ? board : list);
    }
  }

  private initDraggable(): void {
    for (const d of this.dragAbles) d.destroy();
    this.dragAbles = [];
    for (const id of this.s.lists) {
      const el = $(id);
      if (!el) continue;
      this.dragAbles.push(
        Sortable.create(el, {
          group: { name: id, pull: true, put: this.s.takes[id] ?? [] },
          sort: false,
          animation: MOVE_MS,
          scroll: false,
          draggable: '.evt_draggable',
          // one pointer-driven drag for mouse and touch, also inside the game's scaled frame
          forceFallback: true,
          fallbackTolerance: 3,
          onStart: (ev) => this.onDragStart(ev),
          onEnd: (ev) => {
            this.onDragEnd(ev);
            this.fitLists();
            // and again once the move animation has settled the cards
            setTimeout(() => {
              if (ev.item.isConnected) this.fitLists();
            }, MOVE_MS + 30);
          },
          onAdd: (ev) => this.onDraggableAdded(ev),
        }),
      );
    }
  }

  private onDragStart(ev: Sortable.SortableEvent): void {
    gameService().playSound('drag_drop', false, 1, true);
    if (ev.from.id === POOL) {
      const last = ev.from.querySelector<HTMLElement>(':scope > .evt_draggable:last-of-type');
      last?.classList.add('no_right_margin');
    }
    ev.item.style.opacity = '0.3';
  }

  private onDragEnd(ev: Sortable.SortableEvent): void {
    gameService().playSound('drag_drop', false, 1, true);
    for (const c of $(POOL)?.querySelectorAll('.no_right_margin') ?? [])
      c.classList.remove('no_right_margin');
    ev.item.style.opacity = '1';
  }

  private onDraggableAdded(ev: Sortable.SortableEvent): void {
    const card = ev.item;
    card.dataset['droppedto'] = ev.to.id;
    card.dataset['iscorrect'] = arrivalMark(card.dataset['type'], ev.to.dataset['type']);
  }

  disableDraggable(): void {
    if (this.lifted) this.putBack();
    this.locked = true;
    for (const d of this.dragAbles) d.option('disabled', true);
  }
  private enableDraggable(): void {
    this.locked = false;
    for (const d of this.dragAbles) d.option('disabled', false);
  }

  // --- keyboard: lift a card, choose a list with the arrow keys, drop it -------------------------

  /** The lists a card lying in `from` may go to, its own among them, in screen order. */
  private targets(from: HTMLElement): HTMLElement[] {
    return this.s.lists
      .filter((id) => id === from.id || (this.s.takes[id] ?? []).includes(from.id))
      .map((id) => $(id))
      .filter((el): el is HTMLElement => !!el);
  }

  /** A list's name as the player sees it: its box's title, or "the cards" for the pool. */
  private listName(list: HTMLElement): string {
    const title = list.closest('.dropable')?.querySelector('.dropable_text');
    const name = title ? spokenText(title) : '';
    return list.id === POOL || name === '' ? phrase(Dict.keyboard.POOL) : name;
  }

  private markOver(list: HTMLElement | undefined): void {
    for (const el of document.querySelectorAll('#optionsContainer .drop_candidate'))
      el.classList.remove('drop_candidate');
    (list?.closest('.dropable') ?? list)?.classList.add('drop_candidate');
  }

  private keyPress(card: HTMLElement): void {
    if (this.lifted) {
      this.drop();
      return;
    }
    const from = card.parentElement;
    if (this.locked || this.isLoading || !from) {
      this.cardTap();
      return;
    }
    gameService().playSound('drag_drop', false, 1, true);
    const targets = this.targets(from);
    // the first list the card may go to, so one more press drops it there
    const over = targets[(targets.indexOf(from) + 1) % targets.length] ?? from;
    this.lifted = { card, from, over };
    card.classList.add('kb_lifted');
    card.setAttribute('aria-pressed', 'true');
    this.markOver(over);
    announce(
      `${phrase(Dict.keyboard.CARD_PICKED, { card: spokenText(card) })} ${phrase(Dict.keyboard.CARD_OVER, { list: this.listName(over) })}`,
    );
  }

  private keyMove(ev: KeyboardEvent, card: HTMLElement): void {
    const l = this.lifted;
    if (!l || l.card !== card) return;
    const by = liftedStep(ev, card, 1, () => this.putBack());
    if (by === undefined) return;
    const targets = this.targets(l.from);
    const at = targets.indexOf(l.over);
    l.over = targets[(at + by + targets.length) % targets.length] ?? l.over;
    this.markOver(l.over);
    announce(phrase(Dict.keyboard.CARD_OVER, { list: this.listName(l.over) }));
  }

  private endLift(): HTMLElement | undefined {
    const l = this.lifted;
    this.lifted = undefined;
    this.markOver(undefined);
    l?.card.classList.remove('kb_lifted');
    l?.card.removeAttribute('aria-pressed');
    return l?.card;
  }

  /** Drops the lifted card where a pointer drop would: at the end of the chosen list, marked the same. */
  private drop(): void {
    const l = this.lifted;
    if (!l) return;
    if (l.over === l.from) {
      this.putBack();
      return;
    }
    this.endLift();
    gameService().playSound('drag_drop', false, 1, true);
    l.over.append(l.card);
    l.card.dataset['droppedto'] = l.over.id;
    l.card.dataset['iscorrect'] = arrivalMark(l.card.dataset['type'], l.over.dataset['type']);
    this.fitLists();
    l.card.focus({ preventScroll: true });
    // jsdom has no scrollIntoView
    if (typeof l.card.scrollIntoView === 'function') l.card.scrollIntoView({ block: 'nearest' });
    announce(phrase(Dict.keyboard.CARD_DROPPED, { card: spokenText(l.card), list: this.listName(l.over) }));
  }

  private putBack(): void {
    const card = this.endLift();
    if (!card) return;
    gameService().playSound('drag_drop', false, 1, true);
    announce(phrase(Dict.keyboard.CARD_BACK, { card: spokenText(card) }));
  }

  private cardTap(): void {
    const q = this.curQ;
    if (q?.Status !== QuestionStatus.Submitted || q.isFinalSubmission) return;
    for (const id of ['retryButton', 'assessment_helpButton']) {
      const el = $(id);
      if (el) AnimateCss.Animate(el, 'pulse', 800);
    }
  }

  /** Whether a card counts as right where it lies. */
  private isRight(card: HTMLElement): boolean {
    if (card.dataset['iscorrect'] === '1') return true;
    const opt = (this.curQ?.ListOptions ?? [])[Number(card.dataset['index'])] as
      ClassificationCard | undefined;
    return this.s.unmovedOutsideIsRight && !opt?.isCorrect && card.dataset['droppedto'] === undefined;
  }

  checkAnswer(isSubmit: boolean): QuestionRecord {
    return checkRecord(this, this.curQ, (q) => {
      this.disableDraggable();
      const userData: Record<string, CardEntry> = {};
      const answer: boolean[] = [];
      this.cards().forEach((card, index) => {
        const entry: CardEntry = { index };
        const to = card.dataset['droppedto'];
        const cor = card.dataset['iscorrect'];
        if (to !== undefined) entry.droppedTo = to;
        if (cor !== undefined) entry.isCor = cor;
        userData[card.id] = entry;
        answer.push(this.isRight(card));
      });
      if (
        (q.Status ?? QuestionStatus.NotAttempted) === QuestionStatus.NotAttempted &&
        Object.values(userData).some((e) => e.droppedTo !== undefined && e.droppedTo !== POOL)
      )
        q.Status = QuestionStatus.Attempted;
      this.userData = userData;
      this.correctAns = answer;
      q.Answer = { userData, answer } satisfies ClassificationAnswer;
      if (isSubmit) {
        q.Status = QuestionStatus.Submitted;
        q.isCorrect = answer.every(Boolean);
      }
      // leaving without submitting keeps the board movable for the rest of the visit
      if (q.Status !== QuestionStatus.Submitted) this.enableDraggable();
    });
  }

  private placeOptions(userData: Record<string, CardEntry>): void {
    for (const [id, entry] of Object.entries(userData)) {
      const card = $(id);
      if (!card) continue;
      if (entry.isCor !== undefined) card.dataset['iscorrect'] = entry.isCor;
      if (entry.droppedTo !== undefined) {
        $(entry.droppedTo)?.append(card);
        card.dataset['droppedto'] = entry.droppedTo;
      }
    }
    this.fitLists();
  }

  UpdateUiOnCheckAnswer(
    answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void {
    if (status === QuestionStatus.NotAttempted) return;
    const userData = hasAnswer(answer) ? answer.userData : {};
    this.placeOptions(userData);
    if (status !== QuestionStatus.Submitted) return;
    for (const el of this.paintables()) el.classList.remove('shadow_effect');
    this.disableDraggable();
    const faces = this.cards().map((c) => c.querySelector<HTMLElement>('.drag_drop_option') ?? c);
    if (isCorrect) {
      for (const f of faces) f.classList.add('correct');
      return;
    }
    if (!fromSetQuestion) {
      this.isLoading = true;
      for (const f of faces) {
        f.classList.add('incorrect');
        AnimateCss.Animate(f, 'tada', 800, () => {
          f.classList.remove('incorrect');
          this.isLoading = false;
        });
      }
    }
    if (this.curQ?.isFinalSubmission) this.showAnswer();
  }

  submitQuestion(): void {
    submitAfresh(this);
  }

  ResetQuestion(): void {
    if (this.curQ) this.curQ.Status = QuestionStatus.Attempted;
    for (const el of this.paintables()) {
      el.classList.add('shadow_effect');
      el.classList.remove('correct', 'incorrect', 'selected');
    }
    this.enableDraggable();
  }

  ResetUI(): void {
    for (const id of this.s.lists) $(id)?.replaceChildren();
  }

  showAnswer(): void {
    const q = this.curQ;
    if (!q) return;
    this.ResetUI();
    this.setQuestion(q);
    const [first, second] = this.s.boxes;
    const t1 = first ? $(first[1])?.dataset['type'] : undefined;
    const t2 = second ? $(second[1])?.dataset['type'] : undefined;
    for (const card of this.cards()) {
      const type = card.dataset['type'];
      if (first && type === t1 && type !== undefined) $(first[1])?.append(card);
      else if (second && type === t2 && type !== undefined) $(second[1])?.append(card);
    }
    this.fitLists();
    for (const el of this.paintables()) el.classList.remove('shadow_effect');
    this.disableDraggable();
  }
}

export const NonOverlappingClassification = new ClassificationController(NON_OVERLAPPING);
export const RightWrongClassification = new ClassificationController(SINGLE_CONTAINER);
