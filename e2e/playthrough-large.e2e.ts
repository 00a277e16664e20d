// A short play-through with the real activity pages on a large phone screen.
import { describe, expect, it } from 'vitest';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import { serverState } from './game-drive.ts';
import {
  LARGE,
  afterWin,
  home,
  level,
  playStory,
  shot,
  toGame,
  upgradeHouse,
  usePlay,
} from './play-drive.ts';

const { course, openGame } = usePlay();

describe('a play-through on a large phone screen', () => {
  it('on a large phone screen (2400 x 1080 at 2x): home, the game screen, one story and one upgrade', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'playbig01');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    // The scale factor is passed apart from the size, so both are needed to get this screen.
    const g = await openGame(s, LARGE, 2);
    const { page } = g;
    await home(page);
    await shot(page, 'large-home');
    await toGame(page, true);
    await shot(page, 'large-game');
    const played = await playStory(g, 'right');
    // Makes sure the story really showed question templates, so the win checked next was played
    // for.
    expect(played.templates.length).toBeGreaterThan(0);
    await afterWin(page);
    expect(await level(page, 0)).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    await upgradeHouse(page);
    // The win left 2000 gems and the first house upgrade takes 1500, which leaves 500 and puts the
    // house at state 1.
    expect(await level(page, 0)).toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
    await shot(page, 'large-upgraded');
    // The page holds the new state at once, while the server's copy follows with the save, so it
    // is polled for up to 20 seconds.
    await expect
      .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[0], { timeout: 20_000 })
      .toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
    expect(g.errors).toEqual([]);
  }, 180_000);
});
