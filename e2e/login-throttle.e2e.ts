/*
 * Follows an account lock through the login form against a running course server, from the wrong
 * passwords to the login that works again. `refusedLogin` makes one attempt and closes its popup,
 * which leaves the page ready for the next. Page and server keep separate clocks: the page's is
 * moved by Playwright, the server's through its test hook.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useCourseServer, useSite } from './harness.ts';
import { call, signUpBody } from '../tools/course-server/test-client.ts';

const site = useSite();
/**
 * `testHooks` opens the clock address used at the end; a `lockMs` of 60,000 is the "1 minute" of
 * the notice.
 */
const course = useCourseServer(site, { testHooks: true, limits: { accountFailures: 3, lockMs: 60_000 } });

async function openLogin(urdu = false): Promise<Page> {
  const t = await site.newPage();
  await course.routeTo(t.context);
  // a pressed button takes presses again 700 ms after the press: the tests move the clock past it
  await t.page.clock.install();
  // An init script runs before the page's own scripts, so the language is already stored when they
  // start.
  if (urdu)
    await t.context.addInitScript(() =>
      localStorage.setItem('com.morvane.vantile.settings', JSON.stringify({ english: false })),
    );
  await t.page.goto(site.url + 'login.html');
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
  return t.page;
}

/** A login through the form; the text of the popup it ends in, closed again. */
async function refusedLogin(
  page: Page,
  name: string,
  password: string,
): Promise<{ text: string; dir: string }> {
  await page.fill('#uNameLoginTxt', name);
  await page.fill('#pwLoginTxt', password);
  await page.click('#loginRequestButton');
  await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)');
  const shown = await page.$eval('#overlayPopupTextDetailsOfError', (el) => ({
    text: el.textContent ?? '',
    dir: (el as HTMLElement).dir,
  }));
  await page.clock.runFor(700);
  await page.click('#errorOKDefBtn');
  await page.waitForSelector('#overlayMessagePopup.noDisplay', { state: 'attached' });
  await page.clock.runFor(700);
  return shown;
}

describe('wrong passwords on the login page', () => {
  it('turn the account away with a notice in the player language, and the right password works after the while', async () => {
    await call(course.apiUrl, 'signup', { body: signUpBody('throttled1', 'secret12') });
    const page = await openLogin();
    // The third failure reaches `accountFailures` but still reads as a wrong password; the lock
    // shows from the fourth attempt, even with the right one.
    for (let i = 0; i < 3; i++)
      expect((await refusedLogin(page, 'throttled1', 'wrongpass')).text).toMatch(/Incorrect/);
    expect(await refusedLogin(page, 'throttled1', 'secret12')).toEqual({
      text: 'Too many wrong passwords. Please wait 1 minute and try again.',
      dir: '',
    });
    // A newly opened page is refused as well, because the server holds the lock.
    const urdu = await openLogin(true);
    expect(await refusedLogin(urdu, 'throttled1', 'secret12')).toEqual({
      text: 'بہت بار غلط پاس‌ورڈ درج ہوا۔ براہِ کرم 1 منٹ انتظار کریں، پھر دوبارہ کوشش کریں۔',
      dir: 'rtl',
    });
    // 61 s carries the server just past the 60 s lock.
    await fetch(`${course.url}__test/clock`, { method: 'POST', body: JSON.stringify({ AdvanceMs: 61_000 }) });
    await page.fill('#uNameLoginTxt', 'throttled1');
    await page.fill('#pwLoginTxt', 'secret12');
    await Promise.all([page.waitForURL(/index\.html$/), page.click('#loginRequestButton')]);
  });
});
