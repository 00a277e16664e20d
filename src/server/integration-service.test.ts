/*
 * Checks IntegrationService twice over: on a fake fetcher that hands out queued answers, and
 * against a course server started in this process on a temporary directory. The fake tests queue
 * `[status, body]` pairs, call an operation, let the promises run with `flush`, then compare the
 * requests sent, the popups and the UI calls. The server tests turn callbacks into promises and
 * follow real accounts through sign-up, login, joining, tracking and logout. All of them share one
 * server, so each test needs its own user name.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  IntegrationService,
  passwordToSend,
  storedPasswordForm,
  type ServiceDeps,
} from './integration-service.ts';
import { GENERIC_ERROR, type Envelope, type RoadUi } from './request-road.ts';
import { passwordDigestForm } from './password-form.ts';
import { PW_TEMP_STR_ATR } from './server-config.ts';
import type { CourseRecord, EnrolledCourse } from './course-records.ts';
import { createDefaultState, type PlayerState } from '../flow/state.ts';
import { startCourseServer, type CourseServer } from '../../tools/course-server/server.ts';
import { memStore } from './test-store.ts';

/**
 * The closing slash is needed: operation names follow it directly, and tests recover a name with
 * `slice(BASE.length)`.
 */
const BASE = 'http://course.test/oskevapi/';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  /**
   * Absent, not empty, when the request has no body, as with the GET requests.
   */
  body?: string;
}

/**
 * Sorts what the service asks of the page into three lists: `calls` for loader and login page
 * steps in order, `popups` as kind and message, `social` for the e-mails passed on to the sign-up
 * form.
 */
function uiSpy(): RoadUi & { popups: [number, string][]; calls: string[]; social: string[] } {
  const calls: string[] = [];
  const popups: [number, string][] = [];
  const social: string[] = [];
  return {
    calls,
    popups,
    social,
    showLoader: () => calls.push('show'),
    hideLoader: () => calls.push('hide'),
    hidePreloader: () => calls.push('hidePreloader'),
    showErrorPopup: (k, m) => popups.push([k, m]),
    // Two wordings, so a test can tell a refused start-up from a plain return to the login page.
    openLoginPage: (refused) => calls.push(refused ? 'login page, start-up refused' : 'login page'),
    turnToSocialSignUp: (e) => social.push(e),
  };
}

/** A service whose answers come from a queue: each entry is [status, body]. */
function fakeService(page: 'game' | 'login' = 'game', extra: Partial<ServiceDeps> = {}) {
  const sent: Sent[] = [];
  const answers: [number, unknown][] = [];
  const ui = uiSpy();
  const store = memStore();
  const views: string[] = [];
  const svc = new IntegrationService({
    baseUrl: BASE,
    page,
    ui,
    store,
    dbGet: store.dbGet,
    trackGA: (url, name) => views.push(`${name} ${url}`),
    fetcher: (url, init) => {
      sent.push({
        url,
        method: String(init.method),
        headers: init.headers as Record<string, string>,
        ...(init.body !== undefined ? { body: String(init.body as string) } : {}),
      });
      // An empty queue answers success with null data, so tests that only look at requests need
      // not queue anything.
      const [status, body] = answers.shift() ?? [200, { errorCode: 1, data: null }];
      // Status 0 plays a network failure. It has to reject here, since the Response constructor
      // throws on a status outside 200 to 599.
      if (status === 0) return Promise.reject(new Error('network down'));
      return Promise.resolve(
        new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
      );
    },
    ...extra,
  });
  // A zero timeout fires after the promise callbacks already waiting, so one flush normally
  // carries a request through to its callback.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { svc, sent, answers, ui, store, views, flush };
}

describe('request road', () => {
  it('sends the tenant and, when authenticated, the token headers; GET requests go uncached', async () => {
    const t = fakeService();
    t.svc.user.userId = 7;
    t.svc.user.authenticationToken = 'tok';
    // Two equal requests back to back, probably within one millisecond: their `_` values must
    // still differ for the URLs to be unlike.
    t.svc.AjaxReq('GetInitialData', 'GET', {}, true, true);
    t.svc.AjaxReq('GetInitialData', 'GET', {}, true, true);
    // Set only now, so the first request shows the headers without a token id and the third shows
    // them with it.
    t.svc.userApiTokenId = 12;
    t.svc.AjaxReq('DeleteUser?userId=7', 'GET', {}, true, true);
    // The `false` marks a request without authentication: no token headers go out although the
    // user's token is set.
    t.svc.AjaxReq('Login', 'POST', { a: 1 }, false, true);
    await t.flush();
    const [a, b, c, d] = t.sent;
    expect(a.headers).toEqual({
      'Content-Type': 'application/json; charset=utf-8',
      TenantId: '21',
      ApiAuthenticationToken: 'tok',
      UserId: '7',
    });
    expect(a.url).toMatch(/^http:\/\/course\.test\/oskevapi\/GetInitialData\?_=\d+$/);
    expect(a.url).not.toBe(b.url);
    expect(a.body).toBeUndefined();
    expect(c.headers['UserApiTokenId']).toBe('12');
    // This name already carries a query, so the stamp is joined with `&` instead of `?`.
    expect(c.url).toMatch(/DeleteUser\?userId=7&_=\d+$/);
    expect(d.headers).toEqual({ 'Content-Type': 'application/json; charset=utf-8', TenantId: '21' });
    expect(d.body).toBe('{"a":1}');
  });

  it.each([
    [{ errorCode: 1 }, true],
    [{ errorCode: '1' }, true],
    [{ errorCode: -1 }, false],
    [{ errorCode: 0 }, false],
    [{ errorCode: 2 }, false],
    [{}, false],
  ])('%j reaches the callback: %s, and records a page view either way', async (env, reaches) => {
    const t = fakeService();
    const cb = vi.fn();
    t.answers.push([200, env]);
    t.svc.AjaxReq('savegamedata', 'POST', {}, true, false, cb);
    await t.flush();
    // Only errorCode 1, as a number or as text, counts as success. Every other code, and a missing
    // one, ends in a popup of kind 0, here with the generic text because the answers bring no
    // message.
    expect(cb).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(t.ui.popups).toEqual(reaches ? [] : [[0, GENERIC_ERROR]]);
    expect(t.views).toEqual([`savegamedata ${BASE}savegamedata`]);
  });

  it('retries the request that failed with its callback, not a later one', async () => {
    const t = fakeService();
    const saveDone = vi.fn();
    const trackDone = vi.fn();
    // In order of use: the save fails, the tracking succeeds, the repeated save succeeds.
    t.answers.push([200, { errorCode: 0 }], [200, { errorCode: 1 }], [200, { errorCode: 1 }]);
    t.svc.AjaxReq('savegamedata', 'POST', { GameData: 'x' }, true, false, saveDone);
    await t.flush();
    t.svc.AjaxReq('savemoduletracking', 'POST', { ModuleId: 1 }, true, false, trackDone);
    await t.flush();
    expect(trackDone).toHaveBeenCalledTimes(1);
    // The latest request was the tracking and it succeeded, so Retry has to reach back past it to
    // the save.
    t.svc.OnRetry();
    await t.flush();
    expect(t.sent.map((s) => s.url)).toEqual([
      `${BASE}savegamedata`,
      `${BASE}savemoduletracking`,
      `${BASE}savegamedata`,
    ]);
    expect(t.sent[2].body).toBe('{"GameData":"x"}');
    expect(saveDone).toHaveBeenCalledTimes(1);
    expect(trackDone).toHaveBeenCalledTimes(1);
  });

  it('treats a callback that throws as a failure, and Retry sends the same request to it again', async () => {
    const t = fakeService();
    let n = 0;
    t.svc.AjaxReq('GetInitialData', 'GET', {}, true, true, () => {
      // Both answers are the queue's default success, so the first failure comes from this throw
      // alone. The second run does not throw.
      if (++n === 1) throw new Error('cannot digest');
    });
    await t.flush();
    expect(t.ui.popups).toHaveLength(1);
    t.svc.OnRetry();
    await t.flush();
    expect(n).toBe(2);
    // Still the popup of the first run: the repeated request added none.
    expect(t.ui.popups).toHaveLength(1);
  });

  it.each([
    ['game', 401, 'login page, start-up refused', 0],
    ['game', 500, null, 1],
    ['game', 404, null, 1],
    ['game', 0, null, 1],
    ['game', 200, null, 1], // not JSON
    ['login', 401, null, 1],
    ['login', 500, null, 1],
  ] as const)('on the %s page an HTTP %s answer: %s', async (page, status, opened, popups) => {
    const t = fakeService(page);
    // The error statuses bring a server message on purpose: the popup must show the generic text
    // all the same, because the message of an HTTP failure is not used.
    t.answers.push([
      status,
      status === 200 ? 'not json' : { errorCode: 0, responseMessage: 'Server said no' },
    ]);
    t.svc.AjaxReq('GetInitialData', 'GET', {}, true, true, vi.fn());
    await t.flush();
    // A 401 opens the login page only from the game page; on the login page itself it is shown as
    // an ordinary failure.
    expect(t.ui.calls.filter((c) => c.startsWith('login page'))).toEqual(opened ? [opened] : []);
    expect(t.ui.popups).toHaveLength(popups);
    if (popups) expect(t.ui.popups[0][1]).toBe(GENERIC_ERROR);
    // Page views belong to answers that could be read as an envelope, so neither an HTTP error nor
    // broken JSON records one.
    expect(t.views).toEqual([]);
    expect(t.ui.calls).toContain('hide');
  });

  it('lets a logout refused with 401 end the session on the page instead of opening the login page', async () => {
    const t = fakeService();
    // A value to lose: the check below expects the refused logout to have emptied it.
    t.svc.userApiTokenId = 5;
    const done = vi.fn();
    const alreadyOut = vi.fn();
    t.answers.push([401, { errorCode: -6 }]);
    // The first callback is for a logout the server accepts, the second for a session it no longer
    // knows; exactly one of them may run.
    t.svc.Logout(done, alreadyOut);
    await t.flush();
    expect([alreadyOut.mock.calls.length, done.mock.calls.length, t.svc.userApiTokenId]).toEqual([1, 0, '']);
    expect(t.ui.calls.filter((c) => c.startsWith('login page'))).toEqual([]);
    expect(t.ui.popups).toEqual([]);
    // any other request, and a logout without the follow-up, still go to the login page
    t.answers.push([401, { errorCode: -6 }]);
    t.svc.Logout(done);
    await t.flush();
    // toContain compares whole entries, so this is the plain opening, without the start-up refusal
    // that a 401 to GetInitialData reports.
    expect(t.ui.calls).toContain('login page');
    expect(done).not.toHaveBeenCalled();
  });

  it("hands the server's message to the popup, and turns a social login without account to sign-up", async () => {
    const t = fakeService('login');
    t.answers.push([200, { errorCode: -1, responseMessage: '  Wrong password ', returnAPI: 'login' }]);
    t.svc.AjaxReq('Login', 'POST', {}, false, true, vi.fn());
    await t.flush();
    // The blanks around the server's message are trimmed off.
    expect(t.ui.popups).toEqual([[0, 'Wrong password']]);
    // The stored login type and the temporary social record are what make the next refusal a
    // social one. The e-mail handed to the sign-up form comes from that record, not from the
    // answer.
    t.store.dbSet('User_Login_TYPE', '2');
    t.store.dbSet('User_Login_TEMP_SOCIAL', { LoginType: 3, Email: 's@x.co', UserApiTokenId: '' });
    t.answers.push([200, { errorCode: -2, responseMessage: 'no account', returnAPI: ' Login ' }]);
    t.svc.AjaxReq('Login', 'POST', {}, false, true, vi.fn());
    await t.flush();
    expect(t.ui.social).toEqual(['s@x.co']);
    // Still the popup of the first login; the turn to sign-up replaces a second one.
    expect(t.ui.popups).toHaveLength(1);
  });

  it('shows the busy overlay for blocking requests and hides it at any answer', async () => {
    const t = fakeService();
    t.svc.AjaxReq('savegamedata', 'POST', {}, true, false);
    t.svc.AjaxReq('GetInitialData', 'GET', {}, true, true);
    await t.flush();
    expect(t.ui.calls.filter((c) => c === 'show')).toHaveLength(1);
    // One hide for each answer, including the request that never showed the overlay.
    expect(t.ui.calls.filter((c) => c === 'hide')).toHaveLength(2);
  });
});

describe('operations', () => {
  // Gives an empty text for requests without a body, such as the GetInitialData that follows the
  // join.
  const bodyOf = (s: Sent | undefined) => s?.body ?? '';

  it('builds each request body field by field, in order', async () => {
    const t = fakeService();
    const state = createDefaultState();
    // `t.svc.svc` holds the dependencies the fake was built from, so this second service sends
    // through the same fetcher into `t.sent` and only gains a player state.
    const svc = new IntegrationService({ ...t.svc.svc, state: () => state });
    svc.Login(' ayesha ', ' secret1 ', vi.fn());
    // The prefix marks a password already in its stored form: it is cut off and the rest is sent
    // as it is, without a second digest.
    svc.Login('x', PW_TEMP_STR_ATR + 'abcdefghijklmnopqrstuv', vi.fn());
    svc.SocialLogin({ email: 's@x.co' }, 'google', 'TOKEN', vi.fn());
    svc.SignUp(
      {
        userName: ' ayesha ',
        password: 'abcde',
        passwordAgain: 'abcde',
        firstName: ' A ',
        lastName: '',
        email: 'a@b.co',
        mobileNumber: '1',
        institute: '',
        city: 'Lahore',
        gender: '2',
        ageBracket: '1',
      },
      vi.fn(),
    );
    svc.ForgotPassword(' a@b.co ', vi.fn());
    // Spread into the first tracking call below; the second call leaves all three undefined.
    const tracking = { ModuleId: 11, ModuleTrackingId: 22, CompleteAttempts: 2 };
    svc.SaveModuleTracking(
      {
        ...tracking,
        ModuleStatus: 3,
        PercentageScore: 87.5,
        TimeSpentSeconds: 12.5,
        ActivityData: [{ isCorrect: true }],
      },
      vi.fn(),
    );
    svc.SaveModuleTracking(
      {
        ModuleId: undefined,
        ModuleTrackingId: undefined,
        CompleteAttempts: undefined,
        ModuleStatus: 2,
        PercentageScore: 0,
        TimeSpentSeconds: 3,
        ActivityData: '',
      },
      vi.fn(),
    );
    // The tracking id comes after the callback, yet stands second in the body.
    svc.UpdateVisit(11, vi.fn(), 22, false);
    svc.publishGameDataToServer();
    svc.MarkSessionCompleted(9101, vi.fn());
    // The queue's default answer lets this join succeed, which sets off the twelfth request.
    svc.JoinSession(9102, vi.fn(), false);
    await t.flush();
    const bodies = t.sent.map(bodyOf);
    // Compared as text, since the order of the fields is part of the check and an object
    // comparison would ignore it.
    expect(bodies[0]).toBe(
      `{"Username":"ayesha","Password":"${passwordDigestForm('secret1')}","MobileDeviceType":"android","MobileDeviceId":123123123,"LoginType":"1"}`,
    );
    expect(JSON.parse(bodies[1])).toMatchObject({ Password: 'abcdefghijklmnopqrstuv' });
    expect(bodies[2]).toBe(
      '{"username":"s@x.co","MobileDeviceType":"android","MobileDeviceId":123123123,"Password":"","LoginType":3,"ExternalToken":"TOKEN"}',
    );
    // Object.keys keeps the order of insertion, so this list fixes the order of the fields as well
    // as their names.
    expect(Object.keys(JSON.parse(bodies[3]) as object)).toEqual([
      'Username',
      'Password',
      'FirstName',
      'LastName',
      'Email',
      'MobileNumber',
      'Institute',
      'City',
      'Gender',
      'AgeBracket',
      'PasswordLength',
    ]);
    // PasswordLength 5 is the length of the typed 'abcde'.
    expect(JSON.parse(bodies[3])).toMatchObject({ Username: 'ayesha', FirstName: 'A', PasswordLength: 5 });
    expect(bodies[4]).toBe('{"Email":"a@b.co"}');
    // The 12.5 seconds go out as the whole number 13 while the score keeps its fraction, and the
    // activity list is JSON text inside the JSON body.
    expect(bodies[5]).toBe(
      '{"version":1,"ModuleId":11,"ModuleTrackingId":22,"ModuleStatus":3,"PercentageScore":87.5,"CompleteAttempts":2,"TimeSpentSeconds":13,"ActivityData":"[{\\"isCorrect\\":true}]"}',
    );
    // An empty text stays empty; serialised like the list above it would arrive as a pair of
    // quotes.
    expect(JSON.parse(bodies[6])).toMatchObject({ ActivityData: '' });
    // a module the records lack goes with ids and attempts 0
    expect(JSON.parse(bodies[6])).toMatchObject({ ModuleId: 0, ModuleTrackingId: 0, CompleteAttempts: 0 });
    expect(bodies[7]).toBe('{"ModuleId":11,"ModuleTrackingId":22}');
    // Parsed twice, because the player state travels as JSON text in the GameData field.
    expect(JSON.parse((JSON.parse(bodies[8]) as { GameData: string }).GameData)).toEqual(state);
    expect(bodies[9]).toBe('{"CourseSessionId":9101}');
    expect(bodies[10]).toBe('{"SessionId":9102,"CultureId":1}');
    // Cutting at the question mark drops the changing stamp of the GET request.
    expect(t.sent.map((s) => s.url.split('?')[0].slice(BASE.length))).toEqual([
      'Login',
      'Login',
      'Login',
      'signup',
      'forgotpassword',
      'savemoduletracking',
      'savemoduletracking',
      'updatevisits',
      'savegamedata',
      'SetGameCourseStatus',
      'JoinSession',
      'GetInitialData', // a join is followed by the start-up data
    ]);
    // The social login leaves this record behind, the one a later refusal takes its e-mail from.
    // The store gives objects back as JSON text.
    expect(JSON.parse(t.store.dbGet('User_Login_TEMP_SOCIAL')!)).toEqual({
      LoginType: 3,
      Email: 's@x.co',
      UserApiTokenId: '',
    });
  });

  it.each([
    ["is among the answer's courses: no popup", 9102, 0],
    ['is not among them: the popup', 9999, 1],
  ])(
    'a failed join saying "unexpected" fetches the start-up data; when the session %s',
    async (_n, listed, popups) => {
      // Lists no courses in either row, so the popup can depend only on the courses in the failed
      // join's own answer.
      const t = fakeService();
      const startup = { GameData: '', ContentInformation: [], AvailableCourses: [] };
      t.answers.push(
        [
          200,
          {
            errorCode: 0,
            returnAPI: 'joinsession',
            responseMessage: 'An Unexpected error',
            data: { ContentInformation: [{ Session: { SessionId: listed } }] },
          },
        ],
        [200, { errorCode: 1, data: startup }],
      );
      t.svc.JoinSession(9102, vi.fn(), false);
      await t.flush();
      // The second request starts only once the first answer has been handled, so it gets a flush
      // of its own.
      await t.flush();
      expect(t.sent.map((s) => s.url.split('?')[0].slice(BASE.length))).toEqual([
        'JoinSession',
        'GetInitialData',
      ]);
      // With 9102 listed, the player is in the session despite the error and nothing is shown;
      // with 9999 the join did fail.
      expect(t.ui.popups).toHaveLength(popups);
    },
  );

  it('sends nothing when a form check fails', async () => {
    const alerts: string[] = [];
    const t = fakeService('login', { alert: (m) => alerts.push(m) });
    const svc = new IntegrationService({ ...t.svc.svc, alert: (m) => alerts.push(m) });
    const cb = vi.fn();
    // The password is empty once trimmed. This check alerts without calling back, so both calls
    // counted at the end come from ForgotPassword.
    svc.Login('ayesha', '   ', cb);
    svc.ForgotPassword(' ', cb);
    // Fails the e-mail rule, which wants a dot and a further word after the @ part.
    svc.ForgotPassword('a@b', cb);
    // SignUp hands its message back instead of alerting. 'a b c d' has 7 characters and passes the
    // length check, then breaks the rule against spaces; the returned text is the general
    // headline, not that rule's own message.
    const msg = svc.SignUp(
      {
        userName: 'ayesha',
        password: 'a b c d',
        passwordAgain: 'a b c d',
        firstName: 'A',
        lastName: '',
        email: 'a@b.co',
        mobileNumber: '1',
        institute: '',
        city: 'Lahore',
        gender: '',
        ageBracket: '1',
      },
      cb,
    );
    await t.flush();
    expect(t.sent).toEqual([]);
    expect(msg).toBe('Password does not match!');
    expect(alerts).toEqual([
      'Incorrect email/username and/or password combination. Please try again...',
      'Email address cannot be empty.',
      'Please enter a valid email address.',
    ]);
    expect(cb).toHaveBeenCalledTimes(2); // the reset checks call back without an answer
  });

  it('knows the stored password form', () => {
    // The blanks are trimmed before the digest, so a padded password gives the same stored form as
    // the bare one.
    expect(storedPasswordForm(' pw12345 ')).toBe(PW_TEMP_STR_ATR + passwordDigestForm('pw12345'));
    expect(passwordToSend(storedPasswordForm('pw12345'))).toBe(passwordDigestForm('pw12345'));
    // passwordToSend knows the stored form by this mark. At 97 characters it is far longer than
    // the 20 the sign-up message allows, so no password chosen within that limit can begin with
    // it.
    expect(PW_TEMP_STR_ATR).toMatch(/^[A-Z0-9@=\-$_]{97}$/);
  });
});

describe('against the local course server', () => {
  let server: CourseServer;
  // Made while the tests are being collected, before beforeAll runs, so the path is ready for the
  // server.
  const dir = mkdtempSync(join(tmpdir(), 'client-'));
  beforeAll(async () => {
    // A low scrypt cost keeps the password hashing of each sign-up and login quick.
    server = await startCourseServer({ dataDir: dir, scryptCost: 1024, log: () => undefined });
  });
  afterAll(async () => {
    // The server is closed before its data directory is removed, so it is not left working on
    // files that are gone.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  function client() {
    const store = memStore();
    const ui = uiSpy();
    // The start-up answer replaces this object whole, so the service and the tests read it through
    // a function; a reference kept from before would go stale.
    let state: PlayerState = createDefaultState();
    // One slot for each level. The start-up answer fills this same array in place, which is why
    // tests can go on reading `levels`.
    const levels: CourseRecord[] = [{ IsEnrolled: false }, { IsEnrolled: false }, { IsEnrolled: false }];
    const svc = new IntegrationService({
      baseUrl: server.apiUrl,
      page: 'game',
      ui,
      store,
      dbGet: store.dbGet,
      trackGA: () => undefined,
      state: () => state,
      replaceState: (s) => (state = s),
      startup: { levels },
    });
    // Resolves when the callback runs. A request that ends in a popup never calls back, so its
    // promise stays open and the test times out; expected refusals are therefore awaited in other
    // ways.
    const call = <T>(fn: (done: (v: T) => void) => void) => new Promise<T>((res) => fn(res));
    // a new player of the age bracket, signed up through the page, logged in and remembered
    const signUpAndLogIn = async (userName: string, ageBracket: string): Promise<void> => {
      const signed = await call<Envelope>((done) =>
        svc.SignUp(
          {
            userName,
            password: 'secret1',
            passwordAgain: 'secret1',
            firstName: 'Zara',
            lastName: '',
            email: `${userName}@example.com`,
            mobileNumber: '0300',
            institute: '',
            city: 'Multan',
            gender: '2',
            ageBracket,
          },
          done,
        ),
      );
      expect(signed.errorCode).toBe(1);
      const login = await call<Envelope>((done) => svc.Login(userName, 'secret1', done));
      const d = login.data as { UserId: number; AuthenticationToken: string; UserApiTokenId: number };
      // The login record is written by hand here, and SetParams then reads it into the service.
      // Without that step the authenticated requests would carry no token.
      store.dbSet('User_Login_Data', {
        UserId: d.UserId,
        AuthenticationToken: d.AuthenticationToken,
        UserApiTokenId: d.UserApiTokenId,
        UserName: userName,
        Password: '',
        RememberMe: true,
      });
      expect(svc.SetParams()).toBe(true);
    };
    return { svc, ui, store, levels, state: () => state, call, signUpAndLogIn };
  }

  it('signs up, logs in, joins, tracks, saves and reads back, then logs out', async () => {
    const c = client();
    await c.signUpAndLogIn('roundtrip', '2');
    await c.call((done) => c.svc.GetInitialData(done));
    // the sign-up's age bracket "2" enrolled the account in the adolescents' course
    expect(c.state()).toMatchObject({ currentLevel: 1, isLevelSelected: true });
    expect(c.levels.map((l) => l.IsEnrolled)).toEqual([false, true, false]);
    // Levels not joined have a session id too; the join below needs the one of level 2.
    expect(c.levels.every((l) => l.SessionId)).toBe(true);
    await c.call((done) => c.svc.JoinSession(c.levels[2].SessionId, done, false));
    // The join's callback comes after the start-up data that follows it has been applied, so state
    // and records can be read at once.
    expect(c.state()).toMatchObject({ currentLevel: 2, isLevelSelected: true });
    expect(c.levels.map((l) => l.IsEnrolled)).toEqual([false, true, true]);
    const adol = c.levels[1] as EnrolledCourse;
    expect(adol.EnglishStoryLine).toHaveLength(24);
    expect(adol.UrduStoryLine[0][1].Url).toBe('game/generic/index.html');
    // The second entry of a story is its activity, whose module id the tracking needs.
    const activity = adol.EnglishStoryLine[0][1];
    const tracked = await c.call<Envelope>((done) =>
      c.svc.SaveModuleTracking(
        {
          ModuleId: activity.CourseModuleId,
          ModuleTrackingId: 0,
          ModuleStatus: 3,
          PercentageScore: 80,
          CompleteAttempts: 1,
          TimeSpentSeconds: 30,
          ActivityData: [{ isCorrect: true }],
        },
        done,
      ),
    );
    // Sent with tracking id 0, the attempt gets a new id, which is the answer's data.
    expect(tracked.data).toBeGreaterThan(0);
    c.state().eachLevel[1].currentGems = 2024;
    await c.call((done) => c.svc.publishGameDataToServer(done));
    // Wiped locally after the save, so the 2024 found below can only have come back from the
    // server.
    c.state().eachLevel[1].currentGems = 0;
    await c.call((done) => c.svc.GetInitialData(done));
    expect(c.state().eachLevel[1].currentGems).toBe(2024);
    // Read afresh from `levels`, because the start-up answer has rebuilt the records since `adol`
    // was taken.
    expect((c.levels[1] as EnrolledCourse).EnglishStoryLine[0][1].ModuleTrackingId).toBe(tracked.data);
    await c.call((done) => c.svc.Logout(done));
    expect(c.svc.userApiTokenId).toBe('');
    // The session has ended, so this request is refused and its callback never runs. That rules
    // out `call` and explains the fixed wait.
    c.svc.GetInitialData(() => undefined);
    await new Promise((r) => setTimeout(r, 50));
    expect(c.ui.calls).toContain('login page, start-up refused');
  });

  it("shows the server's refusal of a certificate for a level not won, and gives it once the stories are passed", async () => {
    const c = client();
    await c.signUpAndLogIn('certclient', '1');
    await c.call((done) => c.svc.GetInitialData(done));
    const children = c.levels[0] as EnrolledCourse;
    const completed = vi.fn();
    // Not wrapped in `call`, since the refusal must leave the callback unused; the popup is the
    // sign that the answer has come.
    c.svc.MarkSessionCompleted(children.SessionId, completed);
    await vi.waitFor(() => expect(c.ui.popups).toHaveLength(1));
    expect(completed).not.toHaveBeenCalled();
    // The refusal arrives in an ordinary envelope, so the popup shows the server's own words.
    expect(c.ui.popups[0]?.[1]).toMatch(/every story of this level is passed/);
    // Every story of the level has to be passed, so each activity is tracked with status 3 and a
    // score of 90, one after another.
    for (const story of children.EnglishStoryLine) {
      const m = story[1];
      await c.call((done) =>
        c.svc.SaveModuleTracking(
          {
            ModuleId: m.CourseModuleId,
            ModuleTrackingId: 0,
            ModuleStatus: 3,
            PercentageScore: 90,
            CompleteAttempts: 1,
            TimeSpentSeconds: 20,
            ActivityData: [],
          },
          done,
        ),
      );
    }
    await c.call((done) => c.svc.MarkSessionCompleted(children.SessionId, () => done(undefined)));
    // The link is part of the start-up data, so it reaches the record only when that is fetched
    // again after the completion.
    await c.call((done) => c.svc.GetInitialData(done));
    expect((c.levels[0] as EnrolledCourse).CertificateLink).toMatch(/\/certificate\/[0-9a-f]{32}$/);
  });
});
