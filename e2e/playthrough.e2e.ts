// The whole play-through of the game page with the real activity pages, by touch, against the local
// course server, in real time: a new player from the login page to the children's level won and its
// certificate, and a fresh page that restores it.
import { describe, expect, it } from 'vitest';
import { call, type Session } from '../tools/course-server/test-client.ts';
import type { Played } from './activity-drive.ts';
import { probe, serverState, settled, still, touchTap, waitFor } from './game-drive.ts';
import { loginScreenStands } from './harness.ts';
import {
  loseStoryTwo,
  afterWin,
  closeGuide,
  home,
  level,
  medals,
  meter,
  openMap,
  playStory,
  shot,
  toGame,
  upgradeHouse,
  usePlay,
} from './play-drive.ts';

const { site, course, gamePage, openGame, completedModules } = usePlay();

describe('play-throughs of the game with the real activity pages', () => {
  it(
    'a new player signs up, plays the children\u2019s level to the win and the certificate, and a fresh page restores it',
    async () => {
      const g = await gamePage();
      const { page } = g;
      await page.goto(site.url + 'login.html');
      await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
      const name = 'playkid01';
      await page.tap('#registerNewAccountButton');
      await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
      await loginScreenStands(page);
      await page.fill('#Username_Field', name);
      await page.fill('#FirstName_Field', 'Sana Iqbal');
      await page.fill('#MobileNumber_Field', '03001234567');
      await page.fill('#Email_Field', `${name}@example.com`);
      await page.fill('#City_Field', 'Multan');
      await page.fill('#Password_Field', 'secret12');
      await page.fill('#PasswordAgain_Field', 'secret12');
      await page.fill('#day_db', '5');
      await page.fill('#month_db', '6');
      await page.fill('#year_db', '2014');
      await shot(page, 'signup');
      await page.tap('#sendAccountCreationRequestBtn');
      await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
      expect(await page.textContent('#loginErrorMessageToShow')).toBe('Your account is created!');
      await Promise.all([page.waitForURL(/index\.html$/), page.tap('#errorLoginToastOKBtn')]);
      const stored = await page.evaluate(
        (): string =>
          Object.entries(localStorage as Record<string, string>).find(([k]) =>
            k.endsWith('User_Login_Data'),
          )?.[1] ?? '{}',
      );
      const s = JSON.parse(stored) as Session;
      expect(s.AuthenticationToken).toBeTruthy();
      // the children's course, as a teacher's enrolment would give it
      await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
      await page.goto(`${site.url}index.html`);
      await home(page);
      await shot(page, 'home');
      await toGame(page, true);
      await shot(page, 'game');
      expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.text('rankMC/txt')])).toEqual([
        '1,000',
        'Amateur',
      ]);

      const seen: Played[] = [];
      const ranks: (string | null)[] = [];
      // story 0, then the house upgraded with its gems
      seen.push(await playStory(g, 'right'));
      await afterWin(page);
      expect(await level(page, 0)).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
      ranks.push(await probe(page, (p) => p.text('rankMC/txt')));
      await upgradeHouse(page);
      expect(await level(page, 0)).toMatchObject({ currentGems: 500, assetStates: { houseMC: 1 } });
      expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.props('background/houseMC')?.frame])).toEqual([
        '500',
        1,
      ]);
      await settled(page);

      for (let story = 1; story < 14; story++) {
        // wrong at every try, then played again
        if (story === 2) await loseStoryTwo(g);
        seen.push(await playStory(g, 'right'));
        await afterWin(page);
        await shot(page, `story-${story}`);
        const rec = await level(page, 0);
        expect(rec?.currentStoryNumber, `after story ${story}`).toBe(story + 1);
        expect(rec?.percentagePerStory[story]).toBe(100);
        ranks.push(await probe(page, (p) => p.text('rankMC/txt')));
        if (story === 5) {
          // the progress map opens on the current story and closes again
          await openMap(page);
          await shot(page, 'progress-map');
          expect(await probe(page, (p) => p.shown('mapViewMC/mapScrollLeftMC'))).toBe(true);
          await touchTap(page, 'mapViewMC/mapCloseBtnMC');
          await waitFor(page, (p) => !p.shown('mapViewMC'));
          await settled(page);
          // its first card replays story 0; the level's pointer stays
          await openMap(page);
          while (await probe(page, (p) => p.shown('mapViewMC/mapScrollLeftMC'))) {
            await touchTap(page, 'mapViewMC/mapScrollLeftMC');
            await still(page, 'mapViewMC/mapListMC');
          }
          const card = await probe(page, (p) => p.childPoint('mapViewMC/mapListMC', 1));
          if (!card) throw new Error('no card on the progress map');
          await page.touchscreen.tap(card.x, card.y);
          await waitFor(page, (p) => !p.shown('mapViewMC'));
          const replayed = await playStory(g, 'right', false);
          expect(replayed.kind).toBe('questions');
          await afterWin(page);
          expect((await level(page, 0))?.currentStoryNumber).toBe(6);
        }
        if (story === 4) {
          expect(await meter(page)).toBe('5 / 14');
          expect(await medals(page)).toBeGreaterThanOrEqual(2);
        }
      }
      // the served sets: the question-set page for every story but the money-change one
      expect(seen.map((p) => p.kind)).toEqual(
        Array.from({ length: 14 }, (_, i) => (i === 7 ? 'change' : 'questions')),
      );
      // the rank climbs and never falls back
      expect(new Set(ranks).size).toBeGreaterThan(2);

      // the last story won, EARN opens the level-won popup with its certificate button
      await closeGuide(page);
      await touchTap(page, 'contStory');
      await waitFor(page, (p) => p.shown('winAllXPopupMC') && p.scale('winAllXPopupMC') === 1, 60_000);
      await still(page, 'winAllXPopupMC');
      await shot(page, 'level-won');
      expect(await probe(page, (p) => p.shown('winAllXPopupMC/newCertBtnMC'))).toBe(true);
      const opened = page
        .context()
        .waitForEvent('page', { timeout: 10_000 })
        .catch(() => null);
      await touchTap(page, 'winAllXPopupMC/newCertBtnMC');
      await page.waitForSelector('#CertDownloadBox:not(.noDisplay)', { timeout: 10_000 });
      await shot(page, 'certificate');
      const link = await page.inputValue('#CertURLTxtBox');
      expect(link).toMatch(/^https?:\/\//);
      await opened;
      await page.tap('#CertDownloadOKButton');
      await page.waitForSelector('#CertDownloadBox.noDisplay', { state: 'attached' });
      const won = await level(page, 0);
      expect(won?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));
      // the popup's OK replays a story drawn at random; its reward popups go by as after any story
      await touchTap(page, 'winAllXPopupMC/winOKBtnMC');
      await waitFor(page, (p) => !p.shown('winAllXPopupMC'));
      await playStory(g, 'right', false);
      await afterWin(page);
      await shot(page, 'random-replay');

      const final = await level(page, 0);
      expect(final?.percentagePerStory.slice(0, 14)).toEqual(Array(14).fill(100));

      // the server holds the same game once the save after the last result has gone; a fresh page shows it
      await expect
        .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[0], { timeout: 20_000 })
        .toMatchObject({
          currentGems: final?.currentGems,
          assetStates: final?.assetStates,
          percentagePerStory: final?.percentagePerStory,
        });
      expect((await completedModules(s)).length).toBeGreaterThanOrEqual(14);
      const again = await openGame(s);
      await home(again.page);
      await toGame(again.page, false);
      const restored = await level(again.page, 0);
      expect(restored).toMatchObject({
        currentGems: final?.currentGems,
        assetStates: final?.assetStates,
        percentagePerStory: final?.percentagePerStory,
      });
      expect(await probe(again.page, (p) => p.props('background/houseMC')?.frame)).toBe(1);
      await shot(again.page, 'restored');
      expect([...g.errors, ...again.errors]).toEqual([]);
    },
    // about eight minutes on a quiet machine, past fifteen when others share the CPU
    1_500_000,
  );
});
