/*
 * Changes and shows the gem balance, keeps a register of rewards and purchases, and animates the
 * gems-won popup. The functions at the top turn balances and register entries into text without
 * touching the scene; Gems feeds them from the current level and writes the results into the text
 * nodes. Changing the balance and adding a register entry are separate calls, so a caller that
 * wants both must make both. GemsBurst shares no state with Gems. In both classes the tween
 * callbacks do the tidying up, such as hiding nodes and removing particles.
 */
import type { GemsRegisterEntry } from '../../flow/state.ts';
import type { StoryEntry } from '../../flow/buildings.ts';
import { roundHalfUp, type Node, type Overlays, type TextNode, type Timers, type Tweens } from './types.ts';

/**
 * Limits the displayed text; the stored balance may grow past it.
 */
export const GEMS_VIEW_CAP = 999999999;
export const HISTORY_PAGE = 5;
/**
 * These two strings are stored in the register and also serve as label keys. Entries are
 * translated when a page is built, so an entry written with a different string would appear
 * untranslated.
 */
const WIN_TYPE = 'GEMS_EARNED_GEMS_WIN_TEXT';
const PURCHASE_TYPE = 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT';
const FLOAT_TOP = -153.05;
const FLOAT_REST = 58;
const FLOAT_MS = 2000;

/** The counter's text: integer part, capped, grouped by the locale. */
export function gemsText(balance: number, locale?: string): string {
  // Cutting the fraction first keeps the formatter from rounding up: 1999.99 shows as 1,999, not
  // 2,000. There is no lower limit, so a negative balance keeps its sign.
  const n = Math.min(Math.trunc(balance), GEMS_VIEW_CAP);
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(n);
}

/** A register entry for a reward (> 0) or a purchase of `key`. */
export function registerEntry(key: string | number | null | undefined, amount: number): GemsRegisterEntry {
  // A reward drops its key. An amount of 0 falls through and is recorded as a purchase.
  if (amount > 0) return { Type: WIN_TYPE, Amount: amount };
  // -1, null and undefined all mean "no building" and leave nothing after the dash.
  const k = key === -1 || key === null || key === undefined ? '' : String(key);
  return { Type: `${PURCHASE_TYPE}-${k}`.trim(), Amount: amount };
}

/** The display name of a building, or null when no story list names it. */
export function buildingName(
  key: string,
  flowDB: readonly (readonly StoryEntry[])[],
  houseLabel: () => string,
): string | null {
  const k = key.trim().toLowerCase();
  // The house is answered before the lists are searched, and its label is fetched only in this
  // case.
  if (k === 'housemc') return houseLabel();
  // The first match in list order wins; entries lacking either Unlock or UnlockName are passed
  // over.
  for (const level of flowDB)
    for (const s of level)
      if (s.Unlock !== undefined && s.UnlockName !== undefined && s.Unlock.trim().toLowerCase() === k)
        return s.UnlockName;
  return null;
}

/**
 * The names, income and expense strings are parallel columns: one line per entry, with an empty
 * line in the amount column that does not apply.
 */
export interface HistoryPage {
  page: string;
  names: string;
  income: string;
  expense: string;
  prev: boolean;
  next: boolean;
}

/**
 * One page of the register from `start`; `name(key)` gives a building's display name or null, which
 * shows nothing after the dash rather than a number.
 */
export function historyPage(
  entries: readonly Partial<GemsRegisterEntry>[],
  start: number,
  name: (key: string) => string | null,
  label: (key: string) => string,
): HistoryPage {
  const n = entries.length;
  const total = Math.ceil(n / HISTORY_PAGE);
  // With 7 entries and start 5, total is ceil(7 / 5) = 2 and current is floor(5 / 5) + 1 = 2,
  // which gives "(2/2)".
  const current = Math.floor(start / HISTORY_PAGE) + 1;
  let names = '';
  let income = '';
  let expense = '';
  for (let i = start; i < start + HISTORY_PAGE; i++) {
    const e = entries[i];
    // The last page may hold fewer than five entries.
    if (!e) break;
    if (typeof e.Type === 'string') {
      let type = e.Type;
      if (type.includes(PURCHASE_TYPE)) {
        // The purchase token contains no dash itself, so the first piece is the whole token and
        // the second is the building key.
        const [head = '', key = ''] = type.split('-');
        type = `${head} - ${name(key.trim()) ?? ''}`.trim();
      }
      names += `${type}\n`;
    }
    if (typeof e.Amount === 'number') {
      const r = roundHalfUp(e.Amount);
      // The blank line in the opposite column keeps the rows level. Zero counts as income and
      // shows as +0; halves round upwards, so -2.5 becomes -2 and 733.5 becomes 734.
      if (e.Amount < 0) {
        expense += `${r}\n`;
        income += '\n';
      } else {
        expense += '\n';
        income += `+${r}\n`;
      }
    }
  }
  // Split and join replace each occurrence on the page and insert the label literally, whereas a
  // string replace would interpret "$" sequences in it.
  names = names.split(WIN_TYPE).join(label(WIN_TYPE)).split(PURCHASE_TYPE).join(label(PURCHASE_TYPE));
  return {
    page: total === 1 ? '' : `(${current}/${total})`,
    names,
    income,
    expense,
    prev: start >= HISTORY_PAGE && n > HISTORY_PAGE,
    next: start + HISTORY_PAGE < n,
  };
}

export interface GemsScene {
  gemsMC: { txt: TextNode; deductionText: Node & { txtdeduct: TextNode } };
  gemsHistoryMC: Node & {
    txt: TextNode;
    txtCostInc: TextNode;
    txtCostExp: TextNode;
    txtPage: TextNode;
    gemHistoryPrevMC: Node;
    gemHistoryNextMC: Node;
  };
}

/**
 * Gems calls level() and flowDB() each time it needs them and keeps no copy, so a change of level
 * takes effect at the next call.
 */
export interface GemsDeps extends Overlays {
  scene: GemsScene;
  /** The current level's balance and register. */
  level(): { currentGems: number; unlocksHistory: GemsRegisterEntry[] };
  flowDB(): readonly (readonly StoryEntry[])[];
  getLabel(key: string): string;
  lineHeight(text: TextNode, px: number): void;
  /**
   * When left undefined, Intl groups digits by the runtime's default locale.
   */
  locale?: string;
  timers: Timers;
  tweens: Tweens;
}

/** The balance, its floating change text, the register and the history window. */
export class Gems {
  /**
   * Stays true across overlapping floats until the newest one ends.
   */
  deductionInProgress = false;
  private floatRun = 0;
  /**
   * Index of the first entry on the shown page. It starts at 0 and moves by HISTORY_PAGE, so it
   * remains a multiple of 5.
   */
  historyStart = 0;
  /**
   * Names of the actions locked at the moment; guard adds them and a timer takes them out.
   */
  private guards = new Set<string>();

  constructor(private readonly d: GemsDeps) {}

  /**
   * Pays or credits `amount`. The balance always changes; while a float runs only its text is
   * replaced, so a quick second purchase is still paid and no reward is lost.
   */
  deductScore(amount: number, positiveSign?: unknown): void {
    const lv = this.d.level();
    // Anything other than undefined or false selects a credit, even 0 or null.
    const plus = positiveSign !== undefined && positiveSign !== false;
    // Both operands lose their fractions, so the result is whole: 4000.7 less 1500 leaves 2500. No
    // lower bound is applied here.
    lv.currentGems = plus
      ? Math.trunc(lv.currentGems) + Math.trunc(amount)
      : Math.trunc(lv.currentGems) - Math.trunc(amount);
    const float = this.d.scene.gemsMC.deductionText;
    float.txtdeduct.text = `${plus ? '+' : '-'}${amount}`;
    this.updateGemsScoreView();
    this.deductionInProgress = true;
    // The callback below remembers its own number. If a second change starts during the float,
    // floatRun is 2 when float 1 ends, and float 1 then leaves the text alone.
    const run = ++this.floatRun;
    float.visible = true;
    float.alpha = 1;
    this.d.tweens.to(float, { y: FLOAT_TOP, alpha: 0 }, FLOAT_MS, () => {
      if (run !== this.floatRun) return; // a newer float owns the text
      float.alpha = 1;
      float.y = FLOAT_REST;
      float.visible = false;
      this.deductionInProgress = false;
    });
  }

  /**
   * deductScore calls this itself; a balance changed in another way needs this call before the
   * counter shows it.
   */
  updateGemsScoreView(): void {
    this.d.scene.gemsMC.txt.text = gemsText(this.d.level().currentGems, this.d.locale);
  }

  /**
   * The sign of amount decides between reward and purchase. Entries go at the end, so the newest
   * stand on the last page, and the balance is not touched.
   */
  addInGemsRegister(key: string | number | null | undefined, amount: number): void {
    this.d.level().unlocksHistory.push(registerEntry(key, amount));
  }

  /** The building's display name, or null where the register would have shown -1. */
  searchForBuildingLabel(key: string): string | null {
    return buildingName(key, this.d.flowDB(), () => this.d.getLabel('BUILDING_1_LABEL'));
  }

  /**
   * Draws the page without storing or range-checking start; turnGemsHistory does both before it
   * calls this.
   */
  populateGemsHistory(start: number): void {
    const w = this.d.scene.gemsHistoryMC;
    const p = historyPage(
      this.d.level().unlocksHistory,
      start,
      (k) => this.searchForBuildingLabel(k),
      (k) => this.d.getLabel(k),
    );
    w.txtPage.text = p.page;
    // The same line height in all three columns keeps an entry's name and amount on one level.
    for (const t of [w.txt, w.txtCostInc, w.txtCostExp]) this.d.lineHeight(t, 43);
    w.txt.text = p.names;
    w.txtCostExp.text = p.expense;
    w.txtCostInc.text = p.income;
    w.gemHistoryPrevMC.visible = p.prev;
    w.gemHistoryNextMC.visible = p.next;
  }

  /**
   * Returns true when the action may go ahead and locks that name for ms. Names lock
   * independently, so "prev" does not block "next", and a refused call does not lengthen the lock.
   */
  private guard(name: string, ms: number): boolean {
    if (this.guards.has(name)) return false;
    this.guards.add(name);
    this.d.timers.after(ms, () => this.guards.delete(name));
    return true;
  }

  openGemsHistory(): void {
    if (!this.guard('open', 500)) return;
    const w = this.d.scene.gemsHistoryMC;
    w.visible = true;
    // Starting from zero scale lets the tween grow the window; the 500 ms lock above outlasts its
    // 300 ms.
    w.scaleX = w.scaleY = 0;
    this.d.showOverlay(0);
    this.historyStart = 0;
    this.populateGemsHistory(0);
    this.d.tweens.to(w, { scaleX: 1, scaleY: 1 }, 300);
  }

  /** -1 previous page, +1 next page. */
  turnGemsHistory(dir: -1 | 1): void {
    if (this.guard(dir < 0 ? 'prev' : 'next', 200)) {
      const n = this.d.level().unlocksHistory.length;
      const next = this.historyStart + dir * HISTORY_PAGE;
      // With 7 entries, a step from 5 to 10 is refused and the page stays. Math.max keeps index 0
      // valid for an empty register.
      if (next >= 0 && next < Math.max(n, 1)) {
        this.historyStart = next;
        this.populateGemsHistory(next);
      }
    }
    this.d.showOverlay(0);
  }

  closeGemsHistoryTap(): void {
    if (this.guard('close', 500)) this.closeGemsHistoryWindow();
  }

  /**
   * Closes without the tap lock. The window stays visible and the overlays stay up until the 300
   * ms shrink has finished.
   */
  closeGemsHistoryWindow(): void {
    const w = this.d.scene.gemsHistoryMC;
    this.d.tweens.to(w, { scaleX: 0, scaleY: 0 }, 300, () => {
      w.visible = false;
      this.d.hideOverlays();
    });
  }
}

type Turnable = Node & { rotation: number };

export interface GemsWonScene {
  gemsWonPopup: {
    gemsWon_starMain: Turnable;
    gemsWon_startOnlyMain: Turnable;
    gemsWonCircleMC: Node;
  };
}

export interface BurstDeps {
  scene: GemsWonScene;
  /** Makes a particle of the symbol (`st2` or `gemsmall`) with the given name. */
  make(symbol: 'st2' | 'gemsmall', name: string): Turnable;
  /** Puts a particle on top of the popup's children. */
  addToPopup(p: Turnable): void;
  removeFromPopup(p: Turnable): void;
  random(): number;
  timers: Timers;
  tweens: Tweens;
}

/** The star-and-gem burst of the gems-won popup; its eight particles are made once and reused. */
export class GemsBurst {
  starsForWinningGems: Turnable[] = [];
  gemsForWinningGems: Turnable[] = [];

  constructor(private readonly d: BurstDeps) {}

  startGemsWinningAnim(): void {
    this.d.timers.after(500, () => this.run());
  }

  /**
   * For a random value from 0 up to but not including 1, gives a whole number from 0 to n - 1.
   */
  private int(n: number): number {
    return Math.floor(this.d.random() * n);
  }

  private run(): void {
    const { tweens } = this.d;
    const p = this.d.scene.gemsWonPopup;
    const arm = p.gemsWon_starMain;
    const star = p.gemsWon_startOnlyMain;
    arm.visible = star.visible = true;
    star.scaleX = star.scaleY = 0;
    star.rotation = 1;
    arm.rotation = -5.9487;
    // The star grows for 200 ms and then turns for 800. The arm's 800 ms turn starts at the same
    // time and leads into the star's 200 ms shrink, so both chains finish about 1000 ms in.
    tweens.to(star, { scaleX: 1, scaleY: 1 }, 200, () =>
      tweens.to(star, { rotation: 360 }, 800, () => undefined),
    );
    tweens.to(arm, { rotation: 292 }, 800, () =>
      tweens.to(star, { scaleX: 0, scaleY: 0 }, 200, () => {
        star.visible = false;
        arm.visible = false;
      }),
    );
    this.d.timers.after(1500, () =>
      tweens.to(
        p.gemsWonCircleMC,
        { scaleX: 1.3, scaleY: 1.3 },
        200,
        () => tweens.to(p.gemsWonCircleMC, { scaleX: 1, scaleY: 1 }, 200, undefined, 'quadOut'),
        'quadOut',
      ),
    );
    // Drawn once before the loop, so the eight particles share one angle.
    const rotation = (this.int(465378) * this.int(7633)) % 360;
    for (let i = 0; i < 4; i++) {
      // Particles are made on the first burst and found in the arrays afterwards.
      const s = (this.starsForWinningGems[i] ??= this.d.make('st2', `starWin${i}`));
      const g = (this.gemsForWinningGems[i] ??= this.d.make('gemsmall', `gemWin${i}`));
      const fly = (o: Turnable, scale: number, ms1: number, ms2: number): void => {
        // The previous flight ended with the particle removed, shrunk to zero and moved away, so
        // each flight adds it again and resets position and scale.
        this.d.addToPopup(o);
        o.x = 190;
        o.y = -85;
        o.rotation = rotation;
        o.scaleX = o.scaleY = scale;
        o.visible = true;
        // Each leg starts in the callback of the one before: two moves, a 200 ms shrink, then
        // removal from the popup.
        tweens.to(o, { x: 260, y: -160 }, ms1, () =>
          tweens.to(
            o,
            { x: 370, y: -210 },
            ms2,
            () => tweens.to(o, { scaleX: 0, scaleY: 0 }, 200, () => this.d.removeFromPopup(o)),
            'quadOut',
          ),
        );
      };
      // Scales run from 0 to 0.99 for stars; gems are divided by 1.4, so they reach about 0.71.
      // Separate random durations spread the particles out along the shared path.
      const starScale = this.int(100) / 100;
      fly(s, starScale, 300 + this.int(400), 200 + this.int(600));
      const gemScale = this.int(100) / 100 / 1.4;
      fly(g, gemScale, 200 + this.int(400), 300 + this.int(500));
    }
  }
}
