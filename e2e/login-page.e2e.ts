/*
 * Checks the login page in a real browser while one canned answer stands in for the course server:
 * accessibility findings, layout, focus, field limits, the back key and what its scripts contain.
 * Each test gets a page of its own from `openLogin`, which returns only once the page has marked
 * itself ready, and `toScreen` waits out a change of panel before the next check. The last test
 * compares the script responses gathered by `openLogin` with the files in `dist/assets`, so it
 * needs a finished build.
 */
import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Response } from 'playwright-core';
import { builtOrigin, loginScreenStands, useSite } from './harness.ts';
import { QUESTION_SETS } from '../src/flow/content/questions.ts';
import { ACCOUNT_FIELD_LIMITS } from '../src/server/account-limits.ts';

const site = useSite();
/**
 * An ES module has no `require` of its own, so one is made to find axe's bundle; the text is read
 * once and put into each page that needs it.
 */
const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Opens the login page (on Playwright's clock when asked); every course-server request is answered with `answer`. */
async function openLogin(
  answer: object = { errorCode: 1, data: {} },
  clock = false,
): Promise<{ page: Page; scripts: Response[] }> {
  const t = await site.newPage();
  // The clock has to be in place before `goto`, so that the timers the page sets while loading
  // already run on it.
  if (clock) await t.page.clock.install();
  const scripts: Response[] = [];
  // Listening starts before the navigation, or the first scripts would be missed. The caller gets
  // this same array, so it goes on filling after the return.
  t.page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  // The status is 200 even for a refusal, since the outcome travels in `errorCode`. The wildcard
  // headers let the page read an answer that comes from another origin.
  await t.context.route(`${builtOrigin}/**`, (route) =>
    route.fulfill({
      status: 200,
      headers: {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'content-type': 'application/json',
      },
      body: JSON.stringify(answer),
    }),
  );
  await t.page.goto(site.url + 'login.html');
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
  // `attached` is needed because an element with `noDisplay` is hidden, and the default wait for a
  // visible one would time out.
  await t.page.waitForSelector('#loginLoaderStart.noDisplay', { state: 'attached' });
  return { page: t.page, scripts };
}

interface AxeFinding {
  id: string;
  impact: string | null;
  nodes: { target: string[] }[];
}

/** Serious and critical axe findings; also fails when axe could check the contrast of nothing. */
async function seriousFindings(page: Page): Promise<string[]> {
  // axe stays on `window` after the first call, so later calls on the same page skip the
  // injection.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const { violations, contrastChecked } = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run(): Promise<{ violations: unknown[]; passes: { id: string; nodes: unknown[] }[] }> };
      }
    ).axe;
    const r = await axe.run();
    // Only passed contrast nodes are counted; a rule missing from `passes` gives 0.
    return {
      violations: r.violations,
      contrastChecked: r.passes.find((p) => p.id === 'color-contrast')?.nodes.length ?? 0,
    };
  });
  const found = (violations as AxeFinding[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  // An empty list would also come from a page where no text could be checked, so zero contrast
  // passes adds an entry of its own and the caller's comparison with `[]` fails.
  return contrastChecked > 0 ? found : [...found, 'no text was seen by the contrast check'];
}

async function toScreen(page: Page, button: string, screen: string): Promise<void> {
  await page.click(`#${button}`);
  await page.waitForSelector(`#${screen}:not(.noDisplay)`);
  await loginScreenStands(page);
}

describe('login page accessibility and look', () => {
  it('has no serious or critical axe finding on its three screens and both kinds of message', async () => {
    const { page } = await openLogin({
      errorCode: 0,
      returnAPI: 'signup',
      responseMessage: 'The field FirstName must have at most 100 characters.',
    });
    // Findings are gathered under a name for each state and compared once at the end, so one
    // failure shows what is wrong in all five.
    const findings: Record<string, string[]> = {};
    findings['login'] = await seriousFindings(page);
    // Both fields are still empty, so the press ends in the form's own message and not in the
    // server's answer.
    await page.click('#loginRequestButton');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    findings['form check'] = await seriousFindings(page);
    await page.click('#errorLoginToastOKBtn');
    await page.waitForSelector('#errorToastBGAndWindow.noDisplay', { state: 'attached' });
    await toScreen(page, 'registerNewAccountButton', 'signUpPanelContent');
    findings['sign-up'] = await seriousFindings(page);
    // The way to the reset panel starts on the login panel, so the test goes back there from
    // sign-up first.
    await toScreen(page, 'switchToExistingButton', 'loginPanelContent');
    await toScreen(page, 'forgotPWTextDIV', 'forgotPasswordPanelContent');
    findings['reset'] = await seriousFindings(page);
    // A well-formed address gets past the form's check, so the request goes out and the canned
    // answer opens the other kind of message.
    await page.fill('#uNameRecLoginTxt', 'a@b.co');
    await page.click('#passwordResetRequestButton');
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)');
    findings['server answer'] = await seriousFindings(page);
    expect(findings).toEqual({ login: [], 'form check': [], 'sign-up': [], reset: [], 'server answer': [] });
    // the server's field name comes in the form's words
    expect(await page.textContent('#overlayPopupTextDetailsOfError')).toBe(
      'Full Name can be at most 100 characters long.',
    );
  });

  it('shows its backdrop over the whole window and fits every 854 x 480 box alike', async () => {
    const { page } = await openLogin();
    const fitAt = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('.loginFit'))
          .map((e) => e.style.marginLeft)
          .join(),
      );
    const before = await fitAt();
    await page.setViewportSize({ width: 1708, height: 480 });
    // the fit has run for the new width
    await page.waitForFunction(
      (was) =>
        Array.from(document.querySelectorAll<HTMLElement>('.loginFit'))
          .map((e) => e.style.marginLeft)
          .join() !== was,
      before,
    );
    const seen = await page.evaluate(() => {
      const r = document.getElementById('loginBackdrop')!.getBoundingClientRect();
      // Edges may lie beyond the window, so a backdrop larger than the window still counts as
      // covering it.
      return {
        bodyHeight: document.body.getBoundingClientRect().height,
        covers: r.left <= 0 && r.top <= 0 && r.right >= innerWidth && r.bottom >= innerHeight,
        backdrop: getComputedStyle(document.getElementById('loginBackdrop')!).backgroundImage,
        fits: Array.from(document.querySelectorAll<HTMLElement>('.loginFit')).map(
          (e) => `${e.style.transform} ${e.style.marginLeft} ${e.style.marginTop}`,
        ),
      };
    });
    expect(seen.bodyHeight).toBe(480);
    expect(seen.covers).toBe(true);
    expect(seen.backdrop).toContain('Asset58001');
    expect(seen.fits).toHaveLength(4);
    // At 1708 x 480 the height keeps the scale at 1, and the spare width is halved: (1708 - 854) /
    // 2 = 427. The set folds equal entries into one, so a single member means that all four boxes
    // fit alike.
    expect(new Set(seen.fits)).toEqual(new Set(['scale(1, 1) 427px 0px']));
  });

  it('moves the focus into a message and back, and keeps it out of the screens underneath', async () => {
    const { page } = await openLogin();
    await page.focus('#loginRequestButton');
    await page.keyboard.press('Enter');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    const active = () => page.evaluate(() => document.activeElement?.id ?? '');
    expect(await active()).toBe('errorLoginToastOKBtn');
    // Going backwards from the message's button must not land in the screens below it.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => !!document.activeElement?.closest('#loginScreens'))).toBe(false);
    // Shift+Tab may have moved the focus, so it is put back before Space is pressed.
    await page.focus('#errorLoginToastOKBtn');
    await page.keyboard.press('Space');
    await page.waitForSelector('#errorToastBGAndWindow.noDisplay', { state: 'attached' });
    expect(await active()).toBe('loginRequestButton');
  });

  it.each(['Enter', 'Space'])('opens the password reset from the keyboard with %s', async (key) => {
    const { page } = await openLogin();
    await page.focus('#forgotPWTextDIV');
    await page.keyboard.press(key);
    // This wait is the assertion: it times out if the key opens nothing.
    await page.waitForSelector('#forgotPasswordPanelContent:not(.noDisplay)');
  });

  it('takes no more characters in a sign-up field than the server keeps', async () => {
    const { page } = await openLogin();
    await toScreen(page, 'registerNewAccountButton', 'signUpPanelContent');
    await page.focus('#FirstName_Field');
    // The text goes in at once, 20 characters over the limit. A length of exactly `max` shows both
    // that the surplus is dropped and that nothing allowed is cut.
    await page.keyboard.insertText('x'.repeat(ACCOUNT_FIELD_LIMITS.FirstName.max + 20));
    expect((await page.inputValue('#FirstName_Field')).length).toBe(ACCOUNT_FIELD_LIMITS.FirstName.max);
    await page.focus('#MobileNumber_Field');
    await page.keyboard.insertText('0'.repeat(50));
    expect((await page.inputValue('#MobileNumber_Field')).length).toBe(ACCOUNT_FIELD_LIMITS.MobileNumber.max);
  });

  it('ignores a second back press within 500 ms', async () => {
    const { page } = await openLogin(undefined, true);
    // This stored key tells whether a back press was taken: a press that counts removes it, so the
    // test writes it again before the next one.
    const kind = () => page.evaluate(() => localStorage.getItem('com.morvane.vantile.User_Login_TYPE'));
    const setKind = () =>
      page.evaluate(() => localStorage.setItem('com.morvane.vantile.User_Login_TYPE', '1'));
    await toScreen(page, 'registerNewAccountButton', 'signUpPanelContent');
    await setKind();
    // the page's time stands between the presses, so that they lie 300 ms apart however slow the machine
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.keyboard.press('Escape'); // back: leaves the sign-up and forgets the login keys
    expect(await kind()).toBeNull();
    await setKind();
    // The paused clock moves only by this call, so the second press falls 300 ms after the first,
    // inside the 500 ms.
    await page.clock.runFor(300);
    await page.keyboard.press('Escape'); // sign-up still sliding out: would forget the keys again
    expect(await kind()).toBe('1');
    // The slide back to the login panel needs running time to finish.
    await page.clock.resume();
    await page.waitForSelector('#loginPanelContent:not(.noDisplay)');
    await loginScreenStands(page);
    await toScreen(page, 'registerNewAccountButton', 'signUpPanelContent');
    await page.keyboard.press('Escape');
    // The key was still '1' from the second `setKind`, so null proves that this later press
    // counted.
    expect(await kind()).toBeNull();
  });
});

describe('login page scripts', () => {
  // a question text of the built-in course, taken from the tables themselves
  const questionText = JSON.stringify(QUESTION_SETS)
    .match(/"([A-Za-z ,.:?]{30,})"/g)![0]
    .slice(1, -1);

  it("load none of the game's content tables", async () => {
    const { scripts } = await openLogin();
    const bodies = await Promise.all(scripts.map(async (r) => (await r.body()).toString('utf8')));
    // Each file is compressed by itself and the sizes are added up; the sum is only logged, with
    // no limit on it.
    const gzipped = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
    console.log(`login page scripts: ${bodies.length} files, ${gzipped} bytes gzipped`);
    expect(bodies.some((b) => b.includes(questionText))).toBe(false);

    // the same text is in the build, in the game page's scripts
    const assets = join(import.meta.dirname, '..', 'dist', 'assets');
    const gameBodies = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'));
    // Without this counterpart the check above would also pass if the build wrote the text in a
    // form the search cannot match.
    expect(gameBodies.some((b) => b.includes(questionText))).toBe(true);
  });
});
