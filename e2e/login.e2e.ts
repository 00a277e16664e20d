import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loginScreenStands, useCourseServer, useSite } from './harness.ts';

const site = useSite();
const logs: string[] = [];
const course = useCourseServer(site, { log: (l) => logs.push(l) });

async function openLogin(): Promise<Page> {
  const t = await site.newPage();
  await course.routeTo(t.context);
  await t.page.goto(site.url + 'login.html');
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
  return t.page;
}

async function press(page: Page, id: string): Promise<void> {
  await page.click(`#${id}`);
}

async function signUp(page: Page, name: string, password: string): Promise<void> {
  await press(page, 'registerNewAccountButton');
  await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
  await loginScreenStands(page);
  await page.fill('#Username_Field', name);
  await page.fill('#FirstName_Field', 'Ayesha Khan');
  await page.fill('#MobileNumber_Field', '03001234567');
  await page.fill('#Email_Field', `${name}@example.com`);
  await page.fill('#City_Field', 'Lahore');
  await page.fill('#Password_Field', password);
  await page.fill('#PasswordAgain_Field', password);
  await page.fill('#day_db', '5');
  await page.fill('#month_db', '6');
  await page.fill('#year_db', '2012');
  await press(page, 'sendAccountCreationRequestBtn');
  await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
}

const toastText = (page: Page) => page.textContent('#loginErrorMessageToShow');

describe('login page against the local course server', () => {
  it('signs up, logs in with OK, stores the login without the password, and is remembered', async () => {
    const page = await openLogin();
    await page.check('#rememberLoginCheckBox');
    await signUp(page, 'ayesha01', 'secret12');
    expect(await toastText(page)).toBe('Your account is created!');
    expect(await page.textContent('#loginErrorHeading')).toBe('CONGRATS!');
    await Promise.all([page.waitForURL(/index\.html$/), press(page, 'errorLoginToastOKBtn')]);
    const stored = await page.evaluate(() =>
      Object.entries(localStorage).filter(
        ([k]) => k.endsWith('User_Login_Data') || k.endsWith('User_Login_TYPE'),
      ),
    );
    const record = JSON.parse(stored.find(([k]) => k.endsWith('User_Login_Data'))![1] as string) as Record<
      string,
      unknown
    >;
    expect(record).toMatchObject({ UserName: 'ayesha01', Password: '', LoginType: 1, RememberMe: true });
    expect(record['AuthenticationToken']).toBeTruthy();
    expect(stored.find(([k]) => k.endsWith('User_Login_TYPE'))![1]).toBe('0');
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage })))).not.toContain('secret12');

    // back on the login page, the remembered login logs in again by itself
    await Promise.all([page.waitForURL(/index\.html$/), page.goto(site.url + 'login.html')]);
  });

  it("shows the server's message with OK for a wrong password", async () => {
    const page = await openLogin();
    await signUp(page, 'bilal001', 'secret12');
    await press(page, 'errorLoginToastOKBtn');
    await page.waitForURL(/index\.html$/);
    await page.goto(site.url + 'login.html');
    await page.fill('#uNameLoginTxt', 'bilal001');
    await page.fill('#pwLoginTxt', 'wrongpass');
    await press(page, 'loginRequestButton');
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)');
    expect(await page.textContent('#overlayPopupTextDetailsOfError')).toMatch(/Incorrect/);
    expect(await page.isVisible('#errorOKDefBtn')).toBe(true);
    expect(await page.isVisible('#overlayPopupButton')).toBe(false);
    await press(page, 'errorOKDefBtn');
    await page.waitForSelector('#overlayMessagePopup.noDisplay', { state: 'attached' });
  });

  it('asks for a password reset and logs in with the new password', async () => {
    const page = await openLogin();
    await signUp(page, 'resetme1', 'oldpass1');
    await page.evaluate(() => localStorage.clear());
    await page.goto(site.url + 'login.html');
    await press(page, 'forgotPWTextDIV');
    await page.waitForSelector('#forgotPasswordPanelContent:not(.noDisplay)');
    await page.fill('#uNameRecLoginTxt', 'resetme1@example.com');
    await press(page, 'passwordResetRequestButton');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    expect(await toastText(page)).toContain('Your password reset instructions have been sent');
    expect(await page.textContent('#loginErrorHeading')).toBe('CONGRATS!');
    const link = /(http\S+reset-password\?token=\S+)/.exec(logs.join('\n'))?.[1];
    expect(link).toBeTruthy();
    const reset = await site.newPage();
    await reset.page.goto(link!);
    await reset.page.fill('input[name=password]', 'newpass1');
    await reset.page.fill('input[name=password2]', 'newpass1');
    await reset.page.click('button[type=submit]');
    await reset.page.waitForSelector('text=Your password has been changed');
    await page.goto(site.url + 'login.html');
    await page.fill('#uNameLoginTxt', 'resetme1');
    await page.fill('#pwLoginTxt', 'newpass1');
    await Promise.all([page.waitForURL(/index\.html$/), press(page, 'loginRequestButton')]);
  });

  it('checks the date of birth before anything is sent', async () => {
    const page = await openLogin();
    await press(page, 'registerNewAccountButton');
    await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
    await loginScreenStands(page);
    await page.fill('#day_db', '31');
    await page.fill('#month_db', '4');
    await page.fill('#year_db', '2012');
    await press(page, 'sendAccountCreationRequestBtn');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    expect(await toastText(page)).toBe('Invalid date range entered!');
    expect(await page.textContent('#loginErrorHeading')).toBe('ERROR!');
  });
});

describe('a remembered login whose start-up the server refuses', () => {
  it('logs in by itself once, then shows the form instead of going round again', async () => {
    const t = await site.newPage();
    const logins: string[] = [];
    await course.routeTo(t.context, (url) => {
      if (url.pathname.endsWith('/Login')) logins.push(url.pathname);
    });
    const page = t.page;
    await page.goto(site.url + 'login.html');
    await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'login');
    await page.check('#rememberLoginCheckBox');
    await signUp(page, 'looper01', 'secret12');
    await Promise.all([page.waitForURL(/index\.html$/), press(page, 'errorLoginToastOKBtn')]);
    // the next two start-up requests are refused as if the token were unknown
    await fetch(course.url + '__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'GetInitialData', status: 401, count: 2 }),
    });
    logins.length = 0;
    await page.goto(site.url + 'login.html');
    await page.waitForURL(/login\.html\?signin=refused$/, { timeout: 30_000 });
    await page.waitForSelector('#loginPanelContent:not(.noDisplay)');
    // the remembered login read back into the form; a login by itself would follow at once
    await page.waitForFunction(
      () => document.querySelector<HTMLInputElement>('#uNameLoginTxt')?.value === 'looper01',
    );
    await page.waitForTimeout(3000);
    expect(logins).toHaveLength(1);
    expect(page.url()).toMatch(/login\.html\?signin=refused$/);
    expect(await page.inputValue('#uNameLoginTxt')).toBe('looper01');
    expect(await page.isChecked('#rememberLoginCheckBox')).toBe(true);
    expect(await page.isVisible('#loginLoader')).toBe(false);
    // a press of LOGIN tries again with the remembered password
    await Promise.all([page.waitForURL(/index\.html$/), press(page, 'loginRequestButton')]);
    expect(logins).toHaveLength(2);
  });
});

describe('social login through the stand-in sign-in kit', () => {
  it('leads an unknown account to the social sign-up form, then logs in with the verified token', async () => {
    const t = await site.newPage();
    await course.routeTo(t.context);
    const page = t.page;
    page.on('dialog', (d) => void d.accept('sana@example.com'));
    // a remembered Google login: the page signs in by itself
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('com.morvane.vantile.User_Login_TYPE', '2');
      localStorage.setItem(
        'com.morvane.vantile.User_Login_Data',
        JSON.stringify({
          UserId: 0,
          UserApiTokenId: '',
          AuthenticationToken: '',
          UserName: '',
          Password: '',
          RememberMe: true,
        }),
      );
    });
    await page.goto(site.url + 'login.html');
    await page.waitForSelector('#signUpPanelContent:not(.noDisplay)');
    await loginScreenStands(page);
    // the social form is set just after the switch
    await page.waitForSelector('#passwordFieldGroup', { state: 'hidden' });
    expect(await page.inputValue('#Email_Field')).toBe('sana@example.com');
    expect(await page.isDisabled('#Username_Field')).toBe(true);
    expect(await page.isVisible('#passwordFieldGroup')).toBe(false);
    await page.fill('#FirstName_Field', 'Sana');
    await page.fill('#MobileNumber_Field', '0300');
    await page.fill('#City_Field', 'Karachi');
    await page.fill('#day_db', '1');
    await page.fill('#month_db', '1');
    await page.fill('#year_db', '2008');
    await press(page, 'sendAccountCreationRequestBtn');
    await page.waitForSelector('#errorToastBGAndWindow:not(.noDisplay)');
    expect(await toastText(page)).toBe('Your account is created!');
    await Promise.all([page.waitForURL(/index\.html$/), press(page, 'errorLoginToastOKBtn')]);
    const rec = await page.evaluate(() => localStorage.getItem('com.morvane.vantile.User_Login_Data'));
    expect(JSON.parse(rec!)).toMatchObject({ UserName: 'sana@example.com', Password: '' });
  });
});
