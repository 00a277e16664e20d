// Both money-change editions inside the game's activity host, played with real mouse and touch drags.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { useSite, type TrackedPage } from './harness.ts';
import {
  changeMapper,
  confirmChange,
  giveChange,
  mousePointer,
  piecesFor,
  throughChangeIntro,
  touchPointer,
  type Pointer,
} from './player-drive.ts';

const site = useSite();

/**
 * Null in records means the host was given no result, which is how the close and return test tells
 * an abandoned round from a finished one; left holds the way the player went out.
 */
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

/**
 * Four gates are passed in order: the host's changeHost global, the iframe in the page, the game's
 * own global inside that iframe, and the activity view losing noDisplay. A drag sent before the
 * last gate would find the view still hidden. The game path climbs two folders from e2e/fixtures/,
 * so urdu asks for game/change_urdu/index.html with ingame=true and language=urdu.
 */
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
  // Attached is as much as can be asked here, because the activity view stays hidden while the
  // intro runs.
  await page.waitForSelector('#assessmentFrame', { state: 'attached' });
  const frame = await (await page.$('#assessmentFrame'))?.contentFrame();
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

/**
 * evaluate sends back a copy, so the result is a snapshot of the moment of the call and does not
 * follow later drags; callers read again when they need fresh values.
 */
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

/** Serves one customer: the game as it stood at the confirm, and the verdict it showed. */
async function playCustomer(
  frame: Frame,
  p: Pointer,
  give: 'right' | 'none' | 'one',
): Promise<GameView & { verdict: 'right' | 'wrong' }> {
  // This first reading supplies the amount due, from which the pieces are picked. The second is
  // taken after the drags but before the confirm, so inHand and counter belong to this customer
  // and not to the next.
  const view = await gameView(frame);
  await giveChange(frame, p, give === 'right' ? piecesFor(view.correct) : give === 'one' ? ['1'] : []);
  const before = await gameView(frame);
  return { ...before, verdict: await confirmChange(frame, p) };
}

describe.each(['english', 'urdu'] as const)('the %s edition in the activity host', (edition) => {
  const counters =
    edition === 'english'
      ? ['Customer: 1/5', 'Customer: 2/5', 'Customer: 3/5', 'Customer: 4/5', 'Customer: 5/5']
      : ['1/5', '2/5', '3/5', '4/5', '5/5'];

  it('plays five customers with the mouse; the host gets five records and scores 60', async () => {
    const t = await site.newPage();
    const frame = await launch(t, edition);
    const p = mousePointer(t.page);
    await throughChangeIntro(frame, p);
    // Three right out of five gives 3 / 5 * 100 = 60, the score checked at the end. The two wrong
    // rounds differ: one confirms an empty hand, the other a single piece of 1.
    const plan = ['right', 'none', 'right', 'one', 'right'] as const;
    const seen: (GameView & { verdict: string })[] = [];
    for (const give of plan) seen.push(await playCustomer(frame, p, give));
    expect(seen.map((v) => v.counter)).toEqual(counters);
    expect(seen.map((v) => v.verdict)).toEqual(['right', 'wrong', 'right', 'wrong', 'right']);
    // what was on the hand at each confirm
    expect(seen.map((v) => v.inHand === v.correct)).toEqual([true, false, true, false, true]);
    expect(seen[3].inHand).toBe(1);
    // The iframe's removal marks the end of the activity; a log read sooner could lack the records
    // or the score.
    await t.page.waitForFunction(() => !document.getElementById('assessmentFrame'));
    const log = await hostLog(t.page);
    expect(log.calls.slice(0, 2)).toEqual(['onGameLoad', 'getSoundStatus']);
    expect(log.left).toBe('complete');
    expect(log.records).toHaveLength(5);
    // Object.keys follows insertion order, so this comparison fixes the order of the fields as
    // well as their names.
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
    // Touch input goes through a DevTools protocol session, which is bound to this one page.
    const cdp = await t.context.newCDPSession(t.page);
    const frame = await launch(t, edition);
    const p = touchPointer(cdp);
    await throughChangeIntro(frame, p);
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
      // Each button needs its own page, since leaving removes the activity and the host's log must
      // start afresh.
      const t = await site.newPage();
      const frame = await launch(t, edition, false);
      expect((await gameView(frame)).soundStatus).toBe(false);
      const p = mousePointer(t.page);
      await throughChangeIntro(frame, p);
      await playCustomer(frame, p, 'right');
      const at = await changeMapper(frame);
      // Both buttons sit at y 36 in the game's coordinates; the mapper turns them into page points
      // for the pointer.
      await p.tap(...at(x, 36));
      await t.page.waitForFunction(() => !document.getElementById('assessmentFrame'));
      const log = await hostLog(t.page);
      expect(log.left, button).toBe(left);
      // One customer was served right before leaving, so null here shows that a partly played
      // round is not reported.
      expect(log.records).toBeNull();
      expect(t.errors).toEqual([]);
    }
  }, 90_000);
});
