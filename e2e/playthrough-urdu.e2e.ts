// A play-through with the real activity pages in Urdu: a player who won the children's level
// switches the language, changes to the adolescents' level and plays three stories right to left.
import { describe, expect, it } from 'vitest';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import {
  domSettled,
  framesDrawn,
  playerState,
  probe,
  seedPlayer,
  serverState,
  still,
  touchTap,
  waitFor,
  type Seed,
} from './game-drive.ts';
import { afterWin, home, level, maybeWelcome, playStory, shot, toGame, usePlay } from './play-drive.ts';

const { site, course, openGame } = usePlay();

/** The children's level won with every story at 100, as the whole play-through leaves it. */
const childrenWon: Seed = (st) => {
  const lv = st.eachLevel[0];
  lv.currentStoryNumber = 14;
  lv.percentagePerStory = lv.percentagePerStory.map((v, i) => (i < 14 ? 100 : v));
  (lv as typeof lv & { levelWon: boolean }).levelWon = true;
  st['firstRun'] = false;
};

describe('a play-through in Urdu', () => {
  it('a player who won the children\u2019s level switches to Urdu and plays the adolescents\u2019 level right to left; a fresh page restores it', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playkid02');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    await seedPlayer(site, course, s, childrenWon);
    let g = await openGame(s);
    await home(g.page);
    await touchTap(g.page, 'langMC');
    await g.page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await domSettled(g.page);
    await framesDrawn(g.page);
    await shot(g.page, 'ur-home');
    expect((await playerState(g.page)).english).toBe(false);

    // the level popup: the adolescents' card, then Yes, joins its course session
    await maybeWelcome(g.page);
    await touchTap(g.page, 'levelMeterMC');
    await waitFor(g.page, (p) => p.shown('levOptionMC/lpop') && p.scale('levOptionMC/lpop') === 1);
    await still(g.page, 'levOptionMC/lpop');
    await shot(g.page, 'ur-levels');
    const open = await probe(g.page, (p) => p.shown('levOptionMC/lpop/alevelInbtn'));
    expect(open).toBe(true);
    await touchTap(g.page, 'levOptionMC/lpop/alevelInbtn');
    const asks = await waitFor(g.page, (p) => p.shown('levOptionMC/levConfirmPopMC'), 4_000)
      .then(() => true)
      .catch(() => false);
    if (asks) {
      await Promise.all([
        g.page.waitForResponse((r) => r.url().includes('JoinSession') && r.status() === 200),
        touchTap(g.page, 'levOptionMC/levConfirmPopMC/yesLevelBtnMC'),
      ]);
      await waitFor(g.page, (p) => !p.shown('levOptionMC'));
    } else {
      // the card stays locked without a session: the course server's own JoinSession, then a fresh page
      await touchTap(g.page, 'levOptionMC/lpop/levCloseBtnMC');
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9102, CultureId: 2 } });
      g = await openGame(s);
      await home(g.page);
    }
    const { page } = g;
    expect((await playerState(page)).currentLevel).toBe(1);
    await toGame(page, 'maybe');
    await shot(page, 'ur-game');
    for (let story = 0; story < 3; story++) {
      const played = await playStory(g, 'right');
      expect(played.kind).toBe('questions');
      await afterWin(page);
      await shot(page, `ur-story-${story}`);
    }
    const urdu = page.frames().length; // frames gone after each story
    expect(urdu).toBe(1);
    const rec = await level(page, 1);
    expect(rec).toMatchObject({ currentStoryNumber: 3 });
    expect(rec?.percentagePerStory.slice(0, 3)).toEqual([100, 100, 100]);
    // the children's level is kept as it was won
    expect((await level(page, 0))?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));

    // the fresh page reads the server's copy: once the save after the last result has gone
    await expect
      .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[1]?.currentStoryNumber, {
        timeout: 20_000,
      })
      .toBe(3);
    const again = await openGame(s);
    await home(again.page);
    const restored = await playerState(again.page);
    expect(restored).toMatchObject({ english: false, currentLevel: 1 });
    expect(restored.eachLevel[1]).toMatchObject({ currentStoryNumber: 3, currentGems: rec?.currentGems });
    expect(await again.page.evaluate(() => document.getElementById('canvas')?.getAttribute('dir'))).toBe(
      'rtl',
    );
    await shot(again.page, 'ur-restored');
    expect([...g.errors, ...again.errors]).toEqual([]);
  }, 300_000);
});
