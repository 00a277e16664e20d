// Double and triple taps on the buttons that spend gems or send a result: each acts once.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { QuestionText } from '../src/flow/question-types.ts';
import { builtOrigin, useCourseServer, useSite, type TrackedPage } from './harness.ts';
import { watchServedQuestions } from './activity-drive.ts';
import {
  answerRight,
  atQuestion,
  centre,
  isMcq,
  mcqRight,
  mouseDrag,
  press,
  questionsOf,
  type Point,
} from './player-drive.ts';
import { call, type Session } from '../tools/course-server/test-client.ts';
import {
  bringIntoView,
  hitAt,
  okWelcome,
  openGame,
  playerState,
  probe,
  scenePoint,
  seededSession,
  serverState,
  settled,
  tap,
  toGame,
  toHome,
  waitFor,
  youthPastFirstRun,
  type Seed,
  type StateView,
} from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const WIN = 'GEMS_EARNED_GEMS_WIN_TEXT';
const BUY = 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT';

/** `n` taps on one place as fast as a finger gives them, the first on the clip itself. */
async function taps(page: Page, path: string, n: number): Promise<void> {
  const pt = await scenePoint(page, path);
  const leaf = path.split('/').at(-1) ?? path;
  // hitAt gives a path, and the target's own name must be one of its parts; this proves that
  // nothing covers the clip before the first tap. Later taps are left unchecked.
  expect((await hitAt(page, pt))?.split('/')).toContain(leaf);
  for (let i = 0; i < n; i++) {
    if (i > 0) await page.waitForTimeout(30);
    await page.mouse.click(pt.x, pt.y);
  }
}

/** `n` clicks at a page point as fast as a finger taps; the button there may go at the first. */
async function clicksAt(page: Page, pt: Point, n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    if (i > 0) await page.waitForTimeout(40);
    await page.mouse.click(pt.x, pt.y);
  }
}

/** The question-set page's frame once the challenge intro has made way for it. */
async function questionFrame(page: Page): Promise<Frame> {
  await page.waitForSelector('#inGameActivity:not(.noDisplay)', { timeout: 30_000 });
  // The selector above shows that the view is up; the url check then makes sure the frame holds
  // the question-set page and not some other activity.
  const f = page.frame({ name: 'assessmentFrame' });
  if (!f || !f.url().includes('/game/generic/')) throw new Error(`no question-set page: ${f?.url()}`);
  return f;
}

/** The course-server requests the page posts, by path, from the call on. */
function posted(t: TrackedPage): { path: string; body: string }[] {
  const list: { path: string; body: string }[] = [];
  t.context.on('request', (r) => {
    const m = /\/oskevapi\/([^?]+)/.exec(r.url());
    if (m?.[1] && r.method() === 'POST') list.push({ path: m[1], body: r.postData() ?? '' });
  });
  return list;
}

/**
 * Matches on the start of Type, so entries with more text after the key count too; a missing
 * history counts as 0.
 */
const count = (entries: { Type: string }[] | undefined, type: string): number =>
  (entries ?? []).filter((e) => e.Type.startsWith(type)).length;

/**
 * The welcome box is not there for every player, so it is dismissed only when shown.
 */
async function toMap(page: Page): Promise<void> {
  await toHome(page);
  if (await probe(page, (p) => p.shown('welcomeTextMC'))) await okWelcome(page);
  await toGame(page, false);
}

/** A new player of a level's course with a seeded state, the game page opened on the intro video. */
async function seeded(name: string, level: 0 | 1 | 2, change: Seed): Promise<{ t: TrackedPage; s: Session }> {
  const s = await seededSession(site, course, name, level, change);
  // The watcher has to be in place before the page loads, or the first question text could be
  // served without being kept in servedTexts.
  const t = await openGame(site, course, s, { beforeLoad: watchServedQuestions });
  return { t, s };
}

/** The server's copy once it shows `gems` on `level`. */
async function savedWith(s: Session, level: number, gems: number) {
  let saved: StateView | undefined;
  for (let i = 0; i < 100 && saved?.eachLevel[level]?.currentGems !== gems; i++) {
    if (i > 0) await new Promise((r) => setTimeout(r, 100));
    saved = await serverState(course.apiUrl, s, call);
  }
  return saved;
}

describe('double and triple taps', () => {
  it('on an upgrade BUY and its confirmation pay once; on the question-set page submit and continue the result is scored and tracked once', async () => {
    // twelve of fourteen children's stories passed, 3000 gems
    const { t, s } = await seeded('doubletap1', 0, (st) => {
      const lv = st.eachLevel[0];
      if (!lv) throw new Error('no children record');
      lv.currentStoryNumber = 12;
      for (let i = 0; i < 12; i++) lv.percentagePerStory[i] = 100;
      lv.currentGems = 3000;
      st['firstRun'] = false;
    });
    const { page } = t;
    const sent = posted(t);
    await toMap(page);

    const house = 'background/houseMC';
    await bringIntoView(page, house);
    await tap(page, house);
    await waitFor(page, (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1);
    // scale must have reached exactly 1 before this, as taps measures the button once and a popup
    // still growing would put the point off.
    await taps(page, 'genericPopup/buy_2_1', 3);
    await waitFor(page, (p) => p.shown('buildConfirmMC') && p.scale('buildConfirmMC') === 1);
    await taps(page, 'buildConfirmMC/acceptAdd', 3);
    await waitFor(page, (p) => !p.shown('buildConfirmMC'));
    // past every repeat guard of the shop and the confirmation
    await page.waitForTimeout(2600);
    let st = await playerState(page);
    // 3000 - 1500 = 1500; a second payment would have left 0.
    expect(st.eachLevel[0]?.currentGems).toBe(1500);
    expect(st.eachLevel[0]?.assetStates['houseMC']).toBe(1);
    expect(count(st.eachLevel[0]?.unlocksHistory, BUY)).toBe(1);
    expect(await probe(page, (p) => p.text('gemsMC/txt'))).toBe('1,500');
    const saved = await savedWith(s, 0, 1500);
    expect(count(saved?.eachLevel[0]?.unlocksHistory, BUY)).toBe(1);

    // story 13 on the question-set page: every answer submitted, and the result sent, by triple taps
    await settled(page);
    // Marks where this story's requests begin, so that the tracking check below leaves out earlier
    // ones.
    const before = sent.length;
    await tap(page, 'contStory');
    await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { state: 'visible', timeout: 30_000 });
    await page.click('#vidSkipBtn');
    const f = await questionFrame(page);
    // false keeps the wait polling until the first text has been served.
    const served = await page.waitForFunction(
      () => (window as unknown as { servedTexts: string[] }).servedTexts[0] ?? false,
    );
    const questions = questionsOf((JSON.parse(await served.jsonValue()) as QuestionText).Words);
    for (const [i, q] of questions.entries()) {
      // Questions are counted from 1 on the page and from 0 in the list.
      await atQuestion(f, i + 1, 20_000);
      if (isMcq(q.template)) {
        await f.waitForSelector('#option1.on_ui_opt, #option2.on_ui_opt');
        // mcqRight gives an index from 0 while the ids start at 1, so index 0 presses #option1.
        await press(f, `#option${mcqRight(q.rows) + 1}`, 'click');
        await clicksAt(page, await centre(f, '#submitButton'), 3);
      } else {
        // The centre is measured before the drag, so the clicks can follow the answer with no
        // measuring step between.
        const submit = await centre(f, '#submitButton');
        await answerRight(f, q, (a, b) => mouseDrag(page, a, b), 'click');
        await clicksAt(page, submit, 2);
      }
      await f.waitForSelector(`#qBox_${i + 1}.correct`, { state: 'attached', timeout: 10_000 });
      // The last question has no next step; the continue button takes over there.
      if (i < questions.length - 1) await press(f, '#nextButton', 'click');
    }
    await f.waitForSelector('#continue_btn:not(.hide)', { timeout: 10_000 });
    await clicksAt(page, await centre(f, '#continue_btn'), 3);
    await page.waitForSelector('#assessmentFrame', { state: 'detached', timeout: 30_000 });
    await settled(page, 40_000);
    // The leading space makes the whole last word match, so a longer name with the same ending is
    // not counted.
    const results = await page.evaluate(() =>
      (window as unknown as { hostCalls: string[] }).hostCalls.filter((c) =>
        c.endsWith(' onAssessmentComplete'),
      ),
    );
    expect(results).toHaveLength(1);
    // the deferred save after the story
    const won = 1500 + 10 * 100 * 13;
    // won is 1500 + 13000 = 14500. Waiting for the server to hold that amount means the deferred
    // save has gone out before the histories are counted; a second reward of the same size would
    // have made 27500.
    const after = await savedWith(s, 0, won);
    st = await playerState(page);
    expect(st.eachLevel[0]).toMatchObject({ currentStoryNumber: 13, currentGems: won });
    expect(count(st.eachLevel[0]?.unlocksHistory, WIN)).toBe(1);
    expect(count(after?.eachLevel[0]?.unlocksHistory, WIN)).toBe(1);
    // toMatchObject compares array lengths as well, so the single expected entry also proves that
    // one tracking request was sent.
    const tracked = sent.slice(before).filter((r) => r.path === 'savemoduletracking');
    expect(
      tracked.map((r) => JSON.parse(r.body) as { ModuleStatus: number; PercentageScore: number }),
    ).toMatchObject([{ ModuleStatus: 3, PercentageScore: 100 }]);
  });

  it('on a youth building BUY and its Yes pay once', async () => {
    const { t, s } = await seeded('doubletap2', 2, youthPastFirstRun);
    const { page } = t;
    await toMap(page);
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.shown('buildPanelYouthMC') && p.props('buildPanelYouthMC')?.y === 358);
    // the newest unlocked building comes first, at 1500
    await taps(page, 'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0', 3);
    await waitFor(page, (p) => p.shown('buyYouthConfirmationMC'), 10_000);
    // taps reads the button's position once, so the box gets time to come to rest first.
    await page.waitForTimeout(800);
    await taps(page, 'buyYouthConfirmationMC/acceptYouthBuyAdd', 3);
    await waitFor(page, (p) => !p.shown('buyYouthConfirmationMC'));
    await page.waitForTimeout(2600);
    const st = await playerState(page);
    // 5000 - 1500 = 3500; paying twice would leave 2000.
    expect(st.eachLevel[2]?.currentGems).toBe(3500);
    // A building just bought is stored as 0, and one not owned would give undefined, so this is a
    // check that it exists.
    expect(st.eachLevel[2]?.assetStates['warehouseMC']).toBe(0);
    expect(count(st.eachLevel[2]?.unlocksHistory, BUY)).toBe(1);
    expect(await probe(page, (p) => p.text('gemsMC/txt'))).toBe('3,500');
    const saved = await savedWith(s, 2, 3500);
    expect(count(saved?.eachLevel[2]?.unlocksHistory, BUY)).toBe(1);
  });
});
