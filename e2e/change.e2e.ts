// Both money-change editions inside the game's activity host, played with real mouse and touch drags.
import { describe, expect, it } from 'vitest';
import type { CDPSession, Frame, Page } from 'playwright-core';
import { useSite, type TrackedPage } from './harness.ts';
import { trayLayout } from '../src/game/change/rules.ts';

const site = useSite();

interface HostLog {
  calls: string[];
  views: string[];
  records: Record<string, unknown>[] | null;
  score: number | null;
  left: string | null;
}

interface GameView {
  correct: number;
  inHand: number;
  ended: boolean;
  counter: string;
  soundStatus: boolean;
}

type Edition = 'english' | 'urdu';

async function launch(t: TrackedPage, edition: Edition, sound = true): Promise<Frame> {
  const { page } = t;
  await page.goto(site.url + 'e2e/fixtures/change-host.html');
  await page.waitForFunction(() => 'changeHost' in window);
  const url = `../../game/change_${edition}/index.html?ingame=true${edition === 'urdu' ? '&language=urdu' : ''}`;
  await page.evaluate(
    ([u, s]) =>
      (window as never as { changeHost: { launch(u: string, s: boolean): void } }).changeHost.launch(u, s),
    [url, sound] as const,
  );
  await page.waitForSelector('#assessmentFrame', { state: 'attached' });
  let frame: Frame | null = null;
  for (let i = 0; i < 100 && !frame; i++) {
    frame = page.frame({ name: 'assessmentFrame' });
    if (!frame) await page.waitForTimeout(50);
  }
  if (!frame) throw new Error('no activity frame');
  await frame.waitForFunction(() => 'moneyChange' in window, null, { timeout: 20_000 });
  // the challenge intro runs 3.3 s before the activity view shows
  await page.waitForFunction(
    () => !document.getElementById('inGameActivity')!.classList.contains('noDisplay'),
    null,
    { timeout: 10_000 },
  );
  return frame;
}

const hostLog = (page: Page) =>
  page.evaluate(() => (window as never as { changeHost: { log: HostLog } }).changeHost.log);

const gameView = (frame: Frame): Promise<GameView> =>
  frame.evaluate(() => {
    const g = (
      window as never as { moneyChange: { game: Record<string, unknown> & { allCashArray: unknown[] } } }
    ).moneyChange.game;
    const gp = (g as never as { gameplay: { getChild(n: string): { text: string } } }).gameplay;
    return {
      correct: g['correctAnswer'] as number,
      inHand: g['currentMoneyCount'] as number,
      ended: g['questionEnded'] as boolean,
      counter: gp.getChild('orderTxt').text,
      soundStatus: g['soundStatus'] as boolean,
    };
  });

/** Moves a pointer: the mouse, or a finger through the browser's touch input. */
interface Pointer {
  tap(x: number, y: number): Promise<void>;
  drag(from: [number, number], to: [number, number]): Promise<void>;
}

function mouse(page: Page): Pointer {
  return {
    tap: (x, y) => page.mouse.click(x, y),
    async drag(from, to) {
      await page.mouse.move(...from);
      await page.mouse.down();
      await page.mouse.move(to[0], to[1], { steps: 8 });
      await page.mouse.up();
    },
  };
}

function touch(cdp: CDPSession): Pointer {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map(([x, y]) => ({ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 })),
    });
  return {
    async tap(x, y) {
      await send('touchStart', [[x, y]]);
      await send('touchEnd', []);
    },
    async drag(from, to) {
      await send('touchStart', [from]);
      for (let i = 1; i <= 8; i++)
        await send('touchMove', [
          [from[0] + ((to[0] - from[0]) * i) / 8, from[1] + ((to[1] - from[1]) * i) / 8],
        ]);
      await send('touchEnd', []);
    },
  };
}

/** Page coordinates of a game-screen point (the game screen's origin lies at stage (-3.9, -5.8)). */
async function mapper(frame: Frame): Promise<(x: number, y: number) => [number, number]> {
  const box = (await frame.locator('#canvas').boundingBox())!;
  const k = box.width / 853;
  return (x, y) => [box.x + (x - 3.9) * k, box.y + (y - 5.8) * k];
}

/** The pieces, largest first, that make `change`, as tray stacks to take from the top. */
function piecesFor(change: number): string[] {
  const out: string[] = [];
  let left = change;
  for (const v of [100, 50, 20, 10, 5, 1])
    for (let n = 0; n < 5 && left >= v; n++) {
      out.push(String(v));
      left -= v;
    }
  return out;
}

async function playCustomer(frame: Frame, p: Pointer, give: 'right' | 'none' | 'one'): Promise<GameView> {
  const at = await mapper(frame);
  const view = await gameView(frame);
  const values = give === 'right' ? piecesFor(view.correct) : give === 'one' ? ['1'] : [];
  const taken: Record<string, number> = {};
  const tray = trayLayout();
  for (const v of values) {
    const n = (taken[v] = (taken[v] ?? 0) + 1);
    const slot = tray.filter((s) => s.moneyValue === v)[5 - n];
    const centre = slot.kind === 'Cash' ? [53, 26] : [24, 24];
    await p.drag(at(slot.x + centre[0], slot.y + centre[1]), at(720, 240));
  }
  const before = await gameView(frame);
  await p.tap(...at(769.2, 403.25));
  await frame.waitForFunction(
    () => {
      const gp = (
        window as never as {
          moneyChange: { game: { gameplay: { getChild(n: string): { visible: boolean } } } };
        }
      ).moneyChange.game.gameplay;
      return gp.getChild('rightAnswer').visible || gp.getChild('wrongAnswer').visible;
    },
    null,
    { timeout: 5000 },
  );
  await p.tap(...at(300, 200));
  return before;
}

async function throughIntro(frame: Frame, p: Pointer): Promise<void> {
  const at = await mapper(frame);
  await p.tap(...at(526.8 - 104.8 + 3.9, 312.95 - 5.05 + 5.8));
  await frame.waitForFunction(() => {
    const root = (
      window as never as {
        moneyChange: { published: { root: { getChild(n: string): { visible: boolean } } } };
      }
    ).moneyChange.published.root;
    return root.getChild('newHelpMC').visible;
  });
  await p.tap(...at(400, 100));
}

describe.each(['english', 'urdu'] as const)('the %s edition in the activity host', (edition) => {
  const counters =
    edition === 'english'
      ? ['Customer: 1/5', 'Customer: 2/5', 'Customer: 3/5', 'Customer: 4/5', 'Customer: 5/5']
      : ['1/5', '2/5', '3/5', '4/5', '5/5'];

  it('plays five customers with the mouse; the host gets five records and scores 60', async () => {
    const t = await site.newPage();
    const frame = await launch(t, edition);
    const p = mouse(t.page);
    await throughIntro(frame, p);
    const plan = ['right', 'none', 'right', 'one', 'right'] as const;
    const seen: GameView[] = [];
    for (const give of plan) seen.push(await playCustomer(frame, p, give));
    expect(seen.map((v) => v.counter)).toEqual(counters);
    // what was on the hand at each confirm
    expect(seen.map((v) => v.inHand === v.correct)).toEqual([true, false, true, false, true]);
    expect(seen[3].inHand).toBe(1);
    await t.page.waitForFunction(() => !document.getElementById('assessmentFrame'));
    const log = await hostLog(t.page);
    expect(log.calls.slice(0, 2)).toEqual(['onGameLoad', 'getSoundStatus']);
    expect(log.left).toBe('complete');
    expect(log.records).toHaveLength(5);
    expect(log.records!.map((r) => Object.keys(r))).toEqual(
      Array(5).fill([
        'TemplateType',
        'QuestionText',
        'isCorrect',
        'NumberOfTries',
        'isFeedbackViewed',
        'TimeInSeconds',
        'SubmissionStatus',
      ]),
    );
    expect(log.records!.map((r) => r['isCorrect'])).toEqual([true, false, true, false, true]);
    expect(log.score).toBe(60);
    expect(t.errors).toEqual([]);
  }, 90_000);

  it('plays five customers with touch drags, all right: score 100', async () => {
    const t = await site.newPage();
    const cdp = await t.context.newCDPSession(t.page);
    const frame = await launch(t, edition);
    const p = touch(cdp);
    await throughIntro(frame, p);
    for (let n = 0; n < 5; n++) await playCustomer(frame, p, 'right');
    await t.page.waitForFunction(() => !document.getElementById('assessmentFrame'));
    const log = await hostLog(t.page);
    expect(log.records!.every((r) => r['isCorrect'] === true)).toBe(true);
    expect(log.score).toBe(100);
    expect(t.errors).toEqual([]);
  }, 90_000);

  it('close leaves for the map and return for the video, nothing scored; sound off stays off', async () => {
    for (const [button, x, left] of [
      ['close', 822, 'close'],
      ['return', 757, 'video'],
    ] as const) {
      const t = await site.newPage();
      const frame = await launch(t, edition, false);
      expect((await gameView(frame)).soundStatus).toBe(false);
      const p = mouse(t.page);
      await throughIntro(frame, p);
      await playCustomer(frame, p, 'right');
      const at = await mapper(frame);
      await p.tap(...at(x, 36));
      await t.page.waitForFunction(() => !document.getElementById('assessmentFrame'));
      const log = await hostLog(t.page);
      expect(log.left, button).toBe(left);
      expect(log.records).toBeNull();
      expect(t.errors).toEqual([]);
    }
  }, 90_000);
});
