// Drives the question-set page's boards the way a player does: real pointer drags by mouse or by
// touch, and taps, on the page that frames the player.
import type { BrowserContext, CDPSession, Frame, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export async function centre(f: Frame, selector: string): Promise<Point> {
  const el = await f.$(selector);
  const box = await el?.boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A drag by mouse: press, a first small move past the drag threshold, then on to the target. */
export async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 6, from.y + 6, { steps: 2 });
  await page.mouse.move(to.x, to.y, { steps: 10 });
  await page.waitForTimeout(60);
  await page.mouse.up();
  // the 250 ms move animation
  await page.waitForTimeout(320);
}

/** A drag by one finger, through the browser's own touch input. */
export async function touchDrag(cdp: CDPSession, page: Page, from: Point, to: Point): Promise<void> {
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(320);
}

export type Dragger = (from: Point, to: Point) => Promise<void>;

export async function draggerFor(
  kind: 'mouse' | 'touch',
  page: Page,
  context: BrowserContext,
): Promise<Dragger> {
  if (kind === 'mouse') return (a, b) => mouseDrag(page, a, b);
  const cdp = await context.newCDPSession(page);
  return (a, b) => touchDrag(cdp, page, a, b);
}

/** Drags card `cardId` into the list `listId` (onto its free end). */
export async function dragCard(f: Frame, drag: Dragger, cardId: string, listId: string): Promise<void> {
  const from = await centre(f, `#${cardId}`);
  const el = await f.$(`#${listId}`);
  const box = await el?.boundingBox();
  if (!box) throw new Error(`no list ${listId}`);
  await drag(from, { x: box.x + box.width / 2, y: box.y + box.height - 12 });
}

/** The classification board: each card's id and category, each list's category. */
export async function classificationBoard(
  f: Frame,
): Promise<{ cards: { id: string; type?: string; list: string }[]; lists: { id: string; type?: string }[] }> {
  return f.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('.evt_draggable')).map((c) => ({
      id: c.id,
      type: c.dataset['type'],
      list: c.parentElement?.id ?? '',
    }));
    const lists = Array.from(document.querySelectorAll<HTMLElement>('.drop_target')).map((l) => ({
      id: l.id,
      type: l.dataset['type'],
    }));
    return { cards, lists };
  });
}

/** Pairs of the matching board by their numbers: [[id, id], ...]. */
export async function matchingPairs(f: Frame): Promise<{ pairs: string[][]; wrong: string[][] }> {
  return f.evaluate(() => {
    const cards = Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card')).filter(
      (c) => c.dataset['is_correct'] !== '1',
    );
    const by = new Map<string, string[]>();
    for (const c of cards) {
      const k = c.dataset['match'] ?? '';
      by.set(k, [...(by.get(k) ?? []), c.id]);
    }
    const pairs = [...by.values()].filter((p) => p.length === 2);
    const keys = [...by.keys()];
    const wrong: string[][] = [];
    for (let i = 0; i < keys.length; i++)
      for (let j = i + 1; j < keys.length; j++) {
        const a = by.get(keys[i] ?? '')?.[0];
        const b = by.get(keys[j] ?? '')?.[0];
        if (a && b) wrong.push([a, b]);
      }
    return { pairs, wrong };
  });
}
