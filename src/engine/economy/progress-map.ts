/*
 * Builds and runs a paged window of story cards for one level. Pure helpers turn the story list
 * and the current story into ordered card specs, a first page, arrow states and a bar position;
 * ProgressMap then makes the cards, shows three at a time and reacts to taps. Opening runs through
 * mapButton, openMapView, setupMapList and flipMapCards, and closeMapView resets the card list and
 * page state for the next opening. The page number in mapCardsFlipRange and the card index in
 * previousecd must agree, and timed flags drop presses that come too early.
 */
import type { StoryEntry } from '../../flow/buildings.ts';
import { buildingPreviewLabel } from '../../flow/buildings.ts';
import type { Clip, Node, Overlays, TextNode, Timers, Tweens } from './types.ts';

export type CardWhen = 'past' | 'current' | 'future';
export type CardKind = 'activity' | 'unlock';

/**
 * The story field is an index into the level's story list, not a card position; the two differ
 * after the first unlock card.
 */
export interface CardSpec {
  story: number;
  kind: CardKind;
  when: CardWhen;
}

/**
 * The column layout in setupMapList (pos % 3) and the n < 4 test in arrowsFor repeat this number
 * as literals, so they must change with it.
 */
export const CARDS_PER_PAGE = 3;

/** The cards of a level in order: each story's activity card, then its unlock card when it has one. */
export function mapCards(stories: readonly StoryEntry[], current: number): CardSpec[] {
  const out: CardSpec[] = [];
  stories.forEach((s, i) => {
    // When current equals the number of stories, no story is current and all cards are past.
    const when: CardWhen = i < current ? 'past' : i === current ? 'current' : 'future';
    out.push({ story: i, kind: 'activity', when });
    if (s.Unlock !== undefined) out.push({ story: i, kind: 'unlock', when });
  });
  return out;
}

/**
 * An unlock card of a finished story gives eachSliderBox_unlockPast. The CardKind and CardWhen
 * values are thus part of the symbol names handed to makeCard, and renaming one changes the symbol
 * asked for.
 */
export function cardSymbol(c: CardSpec): string {
  const when = c.when[0]?.toUpperCase() + c.when.slice(1);
  return `eachSliderBox_${c.kind}${when}`;
}

/** The page shown first: the one holding the current story's activity card, never an empty last page. */
export function firstPage(stories: readonly StoryEntry[], current: number, cardCount: number): number {
  // Becomes the position of the current story's activity card: one card per earlier story plus one
  // per earlier unlock. With 5 stories done that all have unlocks it is 10, which lies on page 3.
  let blk = current;
  for (let i = 0; i < Math.min(current, stories.length); i++) if (stories[i]?.Unlock !== undefined) blk++;
  let page = Math.floor(blk / CARDS_PER_PAGE);
  // With everything done the position can fall just past the last card: 24 of 24 gives page 8,
  // which is stepped back to 7. With 38 cards page 12 starts at 36 and still holds two cards, so
  // it stays.
  if (page * CARDS_PER_PAGE >= cardCount && page > 1 && cardCount % CARDS_PER_PAGE === 0) page--;
  return page;
}

/**
 * A partly filled last page counts as a page: 38 cards give 13.
 */
export function pageCount(cardCount: number): number {
  return Math.ceil(cardCount / CARDS_PER_PAGE);
}

/** Which arrows show for page `k` of `n` cards. */
export function arrowsFor(n: number, k: number): { left: boolean; right: boolean } {
  let left: boolean;
  let right: boolean;
  if (k <= 0) [left, right] = [false, true];
  else if (pageCount(n) <= k + 1) [left, right] = [true, false];
  else [left, right] = [true, true];
  // Page 0 gets its right arrow above without a look at n. With three cards or fewer there is no
  // second page, so the arrow is taken away here.
  if (n < 4) right = false;
  return { left, right };
}

/** The bar's position 0..99 (fractional) for `done` of `total` stories. */
export function barPosition(done: number, total: number): number {
  // Avoids 0 / 0, whose NaN would pass through both limits below.
  if (total <= 0) return 0;
  return Math.min(99, Math.max(0, (done / total) * 100));
}

/**
 * The result and gems rows of an activity card: caption x (centred) and the value's anchor. A row
 * reads caption then value, so in Urdu the caption stands right of its value, which ends at the
 * mirror of the English value's start.
 */
const ROWS_LTR = { result: -23.5, gems: -23.5, value: 15, valueAlign: 'left' } as const;
const ROWS_RTL = { result: 23.5, gems: 23.5, value: -15, valueAlign: 'right' } as const;

export interface MapCard extends Node {
  /**
   * Index of the card's story; setupMapList sets it on past activity cards only.
   */
  tagg?: number;
  /** A named text child of the card. */
  text(name: string): TextNode | undefined;
  /** The unlock preview (`unlockPastPreviewMC` / `unlockCurrentPreviewMC`). */
  preview?: Clip;
}

export interface MapViewScene {
  mapViewMC: Node & {
    mapListMC: { addChild(c: MapCard): void; removeChild(c: MapCard): void };
    mapScrollLeftMC: Node;
    mapScrollRightMC: Node;
    mapProgressBarMC: { gotoAndStop(position: number): void };
  };
  contStory: Node;
  buildButtonMC: Node;
  genericPopup: Node;
}

/**
 * The level, stories and record are functions, so their values are fetched at the time of use.
 * Cards are filled once per opening, though, so a later change to the record shows only after the
 * window is reopened.
 */
export interface MapViewDeps extends Overlays {
  scene: MapViewScene;
  level(): number;
  stories(): readonly StoryEntry[];
  record(): {
    currentStoryNumber: number;
    percentagePerStory: readonly (number | null)[];
    gemsEarnedPerStory: readonly (number | null)[];
  };
  english(): boolean;
  makeCard(symbol: string): MapCard;
  templateY(): number;
  /** `eachActivityBoxFontUpdate`. */
  captions(card: MapCard): void;
  setTextLabel(text: TextNode, key: string): void;
  regularFont(text: TextNode): void;
  onTap(card: MapCard, action: () => void): void;
  bringToFront(): void;
  adjustSafari(): void;
  windowsFree(): boolean;
  showDarkBackdrop(): void;
  /** A replay of story `i` (the youth panel first on the youth level). */
  replay(story: number): void;
  /** The continue action. */
  play(): void;
  timers: Timers;
  tweens: Tweens;
}

/**
 * Separates a real result, including 0, from null, a missing entry or NaN, which fillCard shows as
 * a dash.
 */
const num = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** The progress-map window. */
export class ProgressMap {
  mapArr: MapCard[] = [];
  /**
   * Page number counted from 0. flipMapCards takes a card index instead, so callers multiply by
   * CARDS_PER_PAGE.
   */
  mapCardsFlipRange = 0;
  /**
   * Index of the first card on the shown page, or -1 when no page has been shown.
   */
  previousecd = -1;
  isFlipInProgress = false;
  isMapOpening = false;
  isMapClosing = false;
  /**
   * While this is true, backdropAction does not close the window. It starts true, and mapButton
   * clears it once the cards are in place.
   */
  isMapArrowBeingPressed = true;
  private mapBtnPress = false;
  private isMapHidePressed = false;
  /**
   * Held per side, so a quick press on the other arrow gets past it and is stopped only by
   * isFlipInProgress.
   */
  private arrowBusy = { left: false, right: false };
  private clickTimer: unknown;

  constructor(private readonly d: MapViewDeps) {}

  mapButton(): void {
    if (this.mapBtnPress || !this.d.windowsFree()) return;
    this.d.showDarkBackdrop();
    // Blocks a second press for 800 ms, longer than the 500 ms opening tween, so a double press
    // cannot append a second set of cards to mapArr.
    this.mapBtnPress = true;
    this.openMapView();
    this.setupMapList();
    this.isMapArrowBeingPressed = false;
    this.d.timers.after(800, () => (this.mapBtnPress = false));
  }

  openMapView(): void {
    if (this.isMapOpening) return;
    this.isMapOpening = true;
    const s = this.d.scene;
    const w = s.mapViewMC;
    w.scaleX = w.scaleY = 0;
    w.visible = true;
    // contStory and, on level 2, buildButtonMC come back at the end of the tween in closeMapView;
    // genericPopup does not.
    s.contStory.visible = false;
    if (this.d.level() === 2) s.buildButtonMC.visible = false;
    s.genericPopup.visible = false;
    this.d.bringToFront();
    this.d.adjustSafari();
    this.d.tweens.to(w, { scaleX: 1, scaleY: 1 }, 500, () => (this.isMapOpening = false));
  }

  /**
   * Expects mapArr to be empty, as closeMapView leaves it, because cards are appended and their
   * positions double as array indexes for the flips.
   */
  setupMapList(): void {
    const stories = this.d.stories();
    const rec = this.d.record();
    const c = rec.currentStoryNumber;
    const w = this.d.scene.mapViewMC;
    w.mapProgressBarMC.gotoAndStop(barPosition(c, stories.length));
    const specs = mapCards(stories, c);
    specs.forEach((spec, pos) => {
      const card = this.d.makeCard(cardSymbol(spec));
      const small = spec.when === 'future';
      card.scaleX = card.scaleY = small ? 0.9 : 1;
      card.y = this.d.templateY();
      // Cards of different pages share the same three places, at x 65, 265 and 465; the flip
      // decides which of them are seen.
      card.x = 65 + (pos % 3) * 200;
      w.mapListMC.addChild(card);
      this.mapArr.push(card);
      card.visible = false;
      const story = stories[spec.story];
      if (story) this.fillCard(card, spec, story, rec);
      if (spec.kind === 'activity' && spec.when === 'past') {
        card.tagg = spec.story;
        this.d.onTap(card, () => this.replayCard(spec.story));
      } else if (spec.kind === 'activity' && spec.when === 'current') {
        this.d.onTap(card, () => this.playCard());
      } else this.d.onTap(card, () => undefined);
    });
    // Must be set before the flip, which reads it to work out the arrows.
    this.mapCardsFlipRange = firstPage(stories, c, specs.length);
    this.flipMapCards(this.mapCardsFlipRange * CARDS_PER_PAGE);
    this.d.timers.after(100, () => this.calcMapScrollArrowsVisibility());
  }

  private fillCard(
    card: MapCard,
    spec: CardSpec,
    story: StoryEntry,
    rec: ReturnType<MapViewDeps['record']>,
  ): void {
    // Runs before the rest, so the positions and texts set below are the last ones written here.
    this.d.captions(card);
    const en = this.d.english();
    const set = (
      name: string,
      y: number | null,
      x: number | null,
      label: string | null,
      text: string | null,
    ): void => {
      const t = card.text(name);
      if (!t) return;
      // The label goes first so that an explicit text replaces whatever the label wrote. A null
      // argument leaves that property as it was.
      if (label) this.d.setTextLabel(t, label);
      if (text !== null) t.text = text;
      if (y !== null) t.y = y;
      if (x !== null) t.x = x;
    };
    const W = spec.when === 'past' ? 'Past' : spec.when === 'current' ? 'Current' : 'Future';
    if (spec.kind === 'activity') {
      set(
        `container${W}ActivityTxt`,
        spec.when === 'future' ? -80 : -85,
        null,
        'BUILDING_1_LABEL',
        story.Name,
      );
      const titleSuffix = spec.when === 'current' ? '' : spec.when === 'past' ? '_1' : '_2';
      set(`GAME_MAP_PROGRESS_ACTIVITY_TITLE_TEXT${titleSuffix}`, en ? -145 : -147, null, null, null);
      if (spec.when === 'future') {
        set('GAME_MAP_PROGRESS_LOCKED_ACTIVITY_TITLE', en ? 152 : 155, en ? -3 : -12, null, null);
        return;
      }
      const pct = rec.percentagePerStory[spec.story];
      const gems = rec.gemsEarnedPerStory[spec.story];
      // A result of 72.6 shows as 73%, and 0 shows as 0% rather than a dash.
      const pctText = num(pct) ? `${Math.round(pct)}%` : '-';
      // The current story shows a dash for gems even when the record holds a number.
      const gemsText = spec.when === 'current' || !num(gems) ? '-' : String(Math.round(gems));
      const rows = en ? ROWS_LTR : ROWS_RTL;
      set(`container${W}PercentageTxt`, 62, rows.value, null, pctText);
      set(`container${W}GemsTxt`, 88, rows.value, null, gemsText);
      for (const n of [`container${W}PercentageTxt`, `container${W}GemsTxt`]) {
        const t = card.text(n);
        if (!t) continue;
        this.d.regularFont(t);
        // The alignment decides which end of the text x anchors: English values start at 15, Urdu
        // values end at -15.
        t.textAlign = rows.valueAlign;
      }
      const sfx = spec.when === 'past' ? '_1' : '';
      set(`GAME_MAP_PROGRESS_ACTIVITY_PERCENTAGE_TEXT${sfx}`, 62, rows.result, null, null);
      set(`GAME_MAP_PROGRESS_ACTIVITY_GEMS_TEXT${sfx}`, 87, rows.gems, null, null);
      return;
    }
    if (spec.when === 'future') {
      set('GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL', en ? 44 : 46, en ? 0 : -6, null, null);
      return;
    }
    // mapCards adds an unlock card on the strength of Unlock alone, so UnlockName can be missing
    // here. The card then shows a dash and its preview is not moved.
    set(`container${W}UnlockTxt`, 48, null, 'GAME_MAP_PROGRESS_LOCKED_UNLOCK_LABEL', story.UnlockName ?? '-');
    if (story.UnlockName !== undefined && story.Unlock !== undefined)
      card.preview?.gotoAndStop(buildingPreviewLabel(story.Unlock));
  }

  /**
   * Hides the old page through scaleX 0 and shows up to three cards from index f; on a short last
   * page the absent ones are skipped. A call within 100 ms of the last flip is ignored, so a
   * caller that changes mapCardsFlipRange must check isFlipInProgress first, as turn does.
   */
  flipMapCards(f: number): void {
    if (this.isFlipInProgress) return;
    this.isFlipInProgress = true;
    for (let k = 0; k < CARDS_PER_PAGE; k++) {
      const old = this.previousecd !== -1 ? this.mapArr[this.previousecd + k] : undefined;
      if (old) old.scaleX = 0;
      const next = this.mapArr[f + k];
      if (next) {
        next.visible = true;
        // Also overwrites the 0.9 that setup gave a future card, which leaves it at 1 by 0.9.
        next.scaleX = 1;
      }
    }
    if (this.mapArr[f]) this.previousecd = f;
    // Still -1 here means there was no card to show, so there is no flip to wait for.
    if (this.previousecd === -1) this.isFlipInProgress = false;
    else this.d.timers.after(100, () => (this.isFlipInProgress = false));
    this.calcMapScrollArrowsVisibility();
  }

  calcMapScrollArrowsVisibility(): void {
    const a = arrowsFor(this.mapArr.length, this.mapCardsFlipRange);
    this.d.scene.mapViewMC.mapScrollLeftMC.visible = a.left;
    this.d.scene.mapViewMC.mapScrollRightMC.visible = a.right;
  }

  /** The page that `flipMapCards` last showed; the index follows only flips that took place. */
  get shownPage(): number {
    return this.previousecd === -1 ? -1 : Math.floor(this.previousecd / CARDS_PER_PAGE);
  }

  /**
   * Shared path of both arrows, with three separate holds: the same side is blocked for 300 ms,
   * any flip for 100 ms and the backdrop for 400 ms. The holds on the side and the backdrop start
   * even when there is no page to turn to.
   */
  private turn(side: 'left' | 'right'): void {
    if (this.arrowBusy[side]) return;
    this.arrowBusy[side] = true;
    this.isMapArrowBeingPressed = true;
    const k = this.mapCardsFlipRange;
    const target = side === 'right' ? k + 1 : k - 1;
    const exists = side === 'right' ? pageCount(this.mapArr.length) > k + 1 : k > 0;
    // A turn while a flip is busy is dropped, so the index always names the page shown.
    if (exists && !this.isFlipInProgress) {
      this.mapCardsFlipRange = target;
      this.flipMapCards(target * CARDS_PER_PAGE);
    }
    const w = this.d.scene.mapViewMC;
    w.mapScrollLeftMC.visible = false;
    w.mapScrollRightMC.visible = false;
    this.calcMapScrollArrowsVisibility();
    // Restarts the 400 ms hold from the latest turn; otherwise the timer of an earlier turn would
    // let the backdrop close the window too soon.
    if (this.clickTimer !== undefined) this.d.timers.cancel(this.clickTimer);
    this.clickTimer = this.d.timers.after(400, () => {
      this.isMapArrowBeingPressed = false;
      this.clickTimer = undefined;
    });
    this.d.timers.after(300, () => {
      this.calcMapScrollArrowsVisibility();
      this.arrowBusy[side] = false;
    });
  }

  rightMapMoveClickFunction(): void {
    this.turn('right');
  }

  leftMapMoveClickFunction(): void {
    this.turn('left');
  }

  backdropAction(): void {
    if (this.isMapHidePressed) return;
    this.isMapHidePressed = true;
    if (!this.isMapArrowBeingPressed) {
      this.closeMapView();
      this.d.hideOverlays();
    }
    // The hold runs after an ignored press too, so a press just after an arrow also blocks the
    // backdrop for the next 800 ms.
    this.d.timers.after(800, () => (this.isMapHidePressed = false));
  }

  private replayCard(story: number): void {
    this.d.replay(story);
    this.closeMapView();
    // Hides the window at once instead of after the 200 ms tween, whose callback still runs and
    // restores contStory.
    this.d.scene.mapViewMC.visible = false;
  }

  private playCard(): void {
    this.d.play();
    this.closeMapView();
    this.d.scene.mapViewMC.visible = false;
  }

  /**
   * Cards and page state are reset at once, while the buttons come back only when the tween ends.
   * The list is replaced after the loop, since the loop needs it to take each card out of
   * mapListMC.
   */
  closeMapView(): void {
    if (this.isMapClosing) return;
    this.isMapClosing = true;
    const s = this.d.scene;
    const w = s.mapViewMC;
    w.scaleX = w.scaleY = 1;
    this.mapCardsFlipRange = 0;
    for (const card of this.mapArr) {
      card.visible = false;
      w.mapListMC.removeChild(card);
    }
    this.mapArr = [];
    this.previousecd = -1;
    this.d.bringToFront();
    this.d.tweens.to(w, { scaleX: 0, scaleY: 0 }, 200, () => {
      this.isMapClosing = false;
      s.contStory.visible = true;
      if (this.d.level() === 2) s.buildButtonMC.visible = true;
      w.scaleX = w.scaleY = 1;
      w.visible = false;
    });
  }
}
