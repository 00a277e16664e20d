/*
 * Exercises the whole course server over HTTP: accounts and tokens, social login, courses and
 * tracking, refusals, cross-origin answers, pages, compression and restarts. Most tests start a
 * server on a scratch directory, sign up an account through the client helpers and then judge the
 * answers, often by reading the state back with GetInitialData. The bad-input group shares one
 * server and one account instead, and relies on refused requests changing nothing. The last test
 * runs main.ts as a process of its own, so that it can be killed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { join } from 'node:path';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { scratchServers, type Started } from './test-servers.ts';
import {
  authHeaders,
  call,
  logIn,
  loginBody,
  passStories,
  playerState,
  signUpAndLogin,
  signUpBody,
  socialSignUpBody,
  trackingBody,
  type Session,
} from './test-client.ts';
import { issueSocialToken } from '../../src/platform/social-kit.ts';
import { passwordDigestForm } from '../../src/server/password-form.ts';

const SITE = 'http://127.0.0.1:5999';
/**
 * Servers from `started` are closed after each test. Those from `start` are closed by the test
 * that opened them, which lets a group share one or a test restart it.
 */
const { freshDir, start, started } = scratchServers({
  prefix: 'course-server-',
  defaults: { siteOrigins: [SITE], testHooks: true },
  closeAfter: 'each',
});

interface Section {
  Title: string;
  DisplayOrder: number;
  Modules: Record<string, unknown>[];
}
interface Course {
  Session: { SessionId: number; Title: string };
  Sections: Section[];
  CertificateLink: string;
}
/**
 * The data of GetInitialData. GameData is JSON text inside the JSON answer, so a test that looks
 * into it has to parse it a second time.
 */
interface Initial {
  GameData: string;
  ContentInformation: Course[];
  AvailableCourses: { Title: string; CourseSessionId: number }[];
  CultureId: number;
}

describe('accounts and tokens', () => {
  it('signs up, logs in by the digest form and hands out a token that the authenticated requests take', async () => {
    const { api } = await started();
    const up = await call(api, 'signup', { body: signUpBody('ayesha', 'pass12') });
    expect(up.env).toMatchObject({ errorCode: 1, returnAPI: 'signup' });
    const login = await logIn(api, 'ayesha', 'pass12');
    expect(login.status).toBe(200);
    expect(login.env).toMatchObject({ errorCode: 1, returnAPI: 'login' });
    const data = login.env.data as Session & { CultureId: number };
    expect(data.UserId).toBeGreaterThan(0);
    expect(data.UserApiTokenId).toBeGreaterThan(0);
    expect(data.AuthenticationToken).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    expect(data.CultureId).toBe(1);
    // the e-mail logs in as well as the user name; a wrong password does not
    expect((await logIn(api, 'ayesha@example.com', 'pass12')).env.errorCode).toBe(1);
    // One character differs from the right password, and the answer is the general refusal that an
    // unknown name would get too.
    const wrong = await logIn(api, 'ayesha', 'pass13');
    expect(wrong.env.errorCode).toBe(-1);
    expect(wrong.env.responseMessage).toMatch(/incorrect/i);
    // The extra query parameter must not disturb the lookup of the request by its name.
    const init = await call(api, 'GetInitialData?_=1', { session: data });
    expect(init.env.errorCode).toBe(1);
    const d = init.env.data as Initial;
    expect(d.GameData).toBe('');
    // the sign-up's age bracket "1" enrolled the account in the children's course
    expect(d.ContentInformation.map((c) => c.Session.SessionId)).toEqual([9101]);
    expect(d.AvailableCourses.map((c) => c.CourseSessionId)).toEqual([9102, 9103]);
  });

  it('enrols a new account in the course of its age bracket, and in none for a bracket it does not know', async () => {
    const { api, server } = await started();
    // The known brackets come as text, as padded text and as a number. The unknown ones must still
    // create an account, since only the enrolment depends on the bracket.
    const cases: [bracket: string | number, sessions: number[]][] = [
      ['1', [9101]],
      ['2', [9102]],
      [' 3 ', [9103]],
      [2, [9102]],
      ['0', []],
      ['4', []],
      ['', []],
      ['youth', []],
    ];
    for (const [i, [bracket, sessions]] of cases.entries()) {
      const name = `bracket${i}`;
      const up = await call(api, 'signup', { body: { ...signUpBody(name, 'pass12'), AgeBracket: bracket } });
      expect(up.env.errorCode, String(bracket)).toBe(1);
      const s = (await logIn(api, name, 'pass12')).env.data as Session;
      const d = (await call(api, 'GetInitialData', { session: s })).env.data as Initial;
      expect(
        d.ContentInformation.map((c) => c.Session.SessionId),
        `bracket ${JSON.stringify(bracket)}`,
      ).toEqual(sessions);
    }
    // the test hook takes an account out of every course again
    const s = await signUpAndLogin(api, 'unenrol1');
    const hook = await fetch(server.url + '__test/unenrol', {
      method: 'POST',
      body: JSON.stringify({ UserId: s.UserId }),
    });
    expect(hook.status).toBe(204);
    const d = (await call(api, 'GetInitialData', { session: s })).env.data as Initial;
    expect(d.ContentInformation).toEqual([]);
    // With no enrolment left, all three courses are offered for joining again.
    expect(d.AvailableCourses).toHaveLength(3);
  });

  it('answers 401 with an envelope for a missing, wrong, mismatched, revoked or expired token', async () => {
    const { api } = await started();
    const s = await signUpAndLogin(api, 'bilal1');
    // The second account supplies ids that exist but belong to someone else, so the mismatch cases
    // fail on the pairing and not on an unknown id.
    const other = await signUpAndLogin(api, 'other1');
    const cases: [string, Record<string, string>][] = [
      ['no token', {}],
      ['wrong token', { ApiAuthenticationToken: 'x'.repeat(43), UserId: String(s.UserId) }],
      ['other user id', { ApiAuthenticationToken: s.AuthenticationToken, UserId: String(other.UserId) }],
      [
        'other token id',
        {
          ApiAuthenticationToken: s.AuthenticationToken,
          UserId: String(s.UserId),
          UserApiTokenId: String(other.UserApiTokenId),
        },
      ],
    ];
    // The headers are given directly in place of a session, so each case sends exactly the
    // credentials it lists.
    for (const [name, headers] of cases) {
      const r = await call(api, 'GetInitialData', { headers });
      expect(r.status, name).toBe(401);
      expect(r.env.errorCode, name).toBe(-6);
    }
    // without the optional token id the token alone suffices
    const noId = await call(api, 'GetInitialData', {
      headers: { ApiAuthenticationToken: s.AuthenticationToken, UserId: String(s.UserId) },
    });
    expect(noId.status).toBe(200);
    expect((await call(api, 'Logout', { session: s })).env).toMatchObject({
      errorCode: 1,
      returnAPI: 'logout',
    });
    expect((await call(api, 'GetInitialData', { session: s })).status).toBe(401);
    // The logout ended one login only; the other account's token goes on working.
    expect((await call(api, 'GetInitialData', { session: other })).status).toBe(200);

    // A lifetime of 1 ms and a pause of 5 ms make the token expire without touching the clock. The
    // login itself still succeeds, because expiry matters only when the token is used.
    const short = await started({ tokenLifetimeMs: 1 });
    const e = await signUpAndLogin(short.api, 'expires1');
    await new Promise((r) => setTimeout(r, 5));
    expect((await call(short.api, 'GetInitialData', { session: e })).status).toBe(401);
  });

  it('deletes only the account of the token, with everything it owns', async () => {
    const { api } = await started();
    const a = await signUpAndLogin(api, 'delete1');
    const b = await signUpAndLogin(api, 'delete2');
    await call(api, 'savegamedata', { session: a, body: { GameData: playerState(5) } });
    // The token is valid but the id is another user's, so the answer is -4 and not a request to
    // log in again. The login of that user just after it shows that the account survived.
    const forbidden = await call(api, `DeleteUser?userId=${b.UserId}`, { session: a });
    expect(forbidden.env.errorCode).toBe(-4);
    expect((await logIn(api, 'delete2', 'secret1')).env.errorCode).toBe(1);
    const own = await call(api, `DeleteUser?userId=${encodeURIComponent(a.UserId)}`, { session: a });
    expect(own.env).toMatchObject({ errorCode: 1, returnAPI: 'deleteuser' });
    // The token of the deleted account must be refused as well, or an open game could go on acting
    // for a user who is gone.
    expect((await call(api, 'GetInitialData', { session: a })).status).toBe(401);
    expect((await logIn(api, 'delete1', 'secret1')).env.errorCode).toBe(-1);
    // the name is free again and the new account starts empty
    const again = await signUpAndLogin(api, 'delete1');
    expect(((await call(api, 'GetInitialData', { session: again })).env.data as Initial).GameData).toBe('');
  });

  it('rejects a second account with a taken user name or e-mail', async () => {
    const { api } = await started();
    await signUpAndLogin(api, 'taken1');
    // Each of the two sign-ups collides in one field only, so each shows its own check at work.
    // The second also writes the address in capitals, which must still count as the same address.
    const sameName = await call(api, 'signup', {
      body: { ...signUpBody('taken1', 'abcde1'), Email: 'x@y.co' },
    });
    const sameMail = await call(api, 'signup', {
      body: { ...signUpBody('fresh1', 'abcde1'), Email: 'TAKEN1@example.com' },
    });
    expect(sameName.env.errorCode).toBe(-5);
    expect(sameMail.env.errorCode).toBe(-5);
  });
});

describe('social login', () => {
  it('accepts only a verified token for the same e-mail and provider, and leads an unknown account to sign-up', async () => {
    const { api } = await started();
    const email = 'sana@example.com';
    const token = await issueSocialToken('google', email, 'Sana');
    // The defaults form a correct Google login. Each failing case below changes one argument, so
    // its refusal has one cause.
    const social = (t: unknown, kind = 3, user = email) =>
      call(api, 'Login', {
        body: {
          username: user,
          MobileDeviceType: 'android',
          MobileDeviceId: 123123123,
          Password: '',
          LoginType: kind,
          ExternalToken: t,
        },
      });
    // Has to run before the sign-up further down: the token is good but no account uses the
    // address, which gives -2.
    const first = await social(token);
    expect(first.env).toMatchObject({ errorCode: -2, returnAPI: 'login' });
    // Matches the good token in provider, address and name and differs only in the secret it is
    // signed with.
    const forged = await issueSocialToken('google', email, 'Sana', 'not-the-secret');
    // No account exists yet, but these cases answer -1 and not -2, because the token is verified
    // before the account is looked up. Kind 2 expects Facebook while the token says Google.
    for (const [name, r] of [
      ['forged', await social(forged)],
      ['no token', await social(undefined)],
      ['other e-mail', await social(token, 3, 'someone@example.com')],
      ['other provider', await social(token, 2)],
      [
        'expired',
        await social(await issueSocialToken('google', email, 'Sana', undefined, Date.now() - 3_600_000)),
      ],
    ] as const)
      expect(r.env.errorCode, name).toBe(-1);

    const signUp = (t: unknown) => call(api, 'signup', { body: socialSignUpBody(email, t) });
    // The refused attempt must not leave an account behind, or the sign-up on the next line would
    // answer -5 for a taken address.
    expect((await signUp(forged)).env.errorCode).toBe(-1);
    expect((await signUp(token)).env.errorCode).toBe(1);
    const ok = await social(token);
    expect(ok.env.errorCode).toBe(1);
    expect((ok.env.data as Session).AuthenticationToken).toBeTruthy();
    // an external account has no password to log in with
    const pw = await call(api, 'Login', { body: { ...loginBody(email, ''), Password: '' } });
    expect(pw.env.errorCode).not.toBe(1);
  });
});

describe('courses, tracking, saved game and certificate', () => {
  it('describes each joined course as the game expects', async () => {
    const { api } = await started();
    const s = await signUpAndLogin(api, 'course1');
    // The sign-up may already have enrolled the account in one of these. Joining all three gives
    // the loop below every course of the catalogue.
    for (const id of [9101, 9102, 9103])
      expect(
        (await call(api, 'JoinSession', { session: s, body: { SessionId: id, CultureId: 1 } })).env,
      ).toMatchObject({
        errorCode: 1,
        returnAPI: 'joinsession',
      });
    // joining again changes nothing
    expect(
      (await call(api, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } })).env.errorCode,
    ).toBe(1);
    const d = (await call(api, 'GetInitialData', { session: s })).env.data as Initial;
    expect(d.AvailableCourses).toEqual([]);
    expect(d.ContentInformation).toHaveLength(3);
    // Collects module ids across all three courses. They have to be unique over the whole
    // catalogue, because findModule gets the id alone, without a course.
    const ids = new Set<number>();
    // The level doubles as the course's place in the answer. Each story has an English and an Urdu
    // section, so 14 stories mean 28 sections after the introduction.
    for (const [level, word, stories] of [
      [0, 'children', 14],
      [1, 'adolescent', 24],
      [2, 'youth', 33],
    ] as const) {
      const c = d.ContentInformation[level];
      expect(c.Sections[0].Title.toLowerCase()).toContain(word);
      const orders = c.Sections.map((x) => x.DisplayOrder);
      // Compares the order with a sorted copy, since the sections must already arrive in display
      // order.
      expect(orders).toEqual([...orders].sort((a, b) => a - b));
      const [intro, ...rest] = c.Sections;
      expect(intro.Modules).toHaveLength(3);
      const urdu = rest.filter((x) => x.Title.toLowerCase().includes('urdu'));
      expect(urdu).toHaveLength(stories);
      expect(rest).toHaveLength(2 * stories);
      for (const sec of rest) {
        // Each story section holds its video first (type 1) and the activity second (type 8); only
        // the video's address leads to the player page.
        expect(sec.Modules.map((m) => m['ModuleTypeId'])).toEqual([1, 8]);
        expect(String(sec.Modules[0]['Url'])).toMatch(/VideoModulePlayer\?.*moduleTrackingId=0/);
      }
      for (const sec of c.Sections)
        for (const m of sec.Modules) {
          // Lists of keys are compared in order, so this fixes the names and also the sequence in
          // which courseRecord writes them.
          expect(Object.keys(m)).toEqual([
            'CompleteAttempts',
            'CompletionStatus',
            'CourseModuleId',
            'ModuleTrackingId',
            'DisplayOrder',
            'NumberOfVisits',
            'PercentScore',
            'ModuleTypeId',
            'Title',
            'Url',
          ]);
          const id = m['CourseModuleId'] as number;
          expect(id).toBeGreaterThan(0);
          expect(ids.has(id)).toBe(false);
          ids.add(id);
        }
      expect(c.CertificateLink).toBe('');
    }
  });

  it('returns tracking ids, keeps a completed module completed and counts visits', async () => {
    const { api } = await started();
    // Bracket "0" enrols the account in no course, which the refusal just below depends on.
    const s = await signUpAndLogin(api, 'track1', undefined, '0');
    const notJoined = await call(api, 'savemoduletracking', {
      session: s,
      body: trackingBody(100102, { PercentageScore: 80, TimeSpentSeconds: 13 }),
    });
    expect(notJoined.env.errorCode).toBe(0);
    await call(api, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    const d0 = (await call(api, 'GetInitialData', { session: s })).env.data as Initial;
    // Section 0 is the introduction, so section 1 is the first story, and its second module is the
    // activity.
    const activity = d0.ContentInformation[0].Sections[1].Modules[1];
    const moduleId = activity['CourseModuleId'] as number;
    // Status, score and attempts vary from call to call, so no submission repeats the one before
    // it and each is really written.
    const track = (status: number, score: number, attempts: number, trackingId = 0) =>
      call(api, 'savemoduletracking', {
        session: s,
        body: trackingBody(moduleId, {
          ModuleTrackingId: trackingId,
          ModuleStatus: status,
          PercentageScore: score,
          CompleteAttempts: attempts,
          TimeSpentSeconds: 13,
          ActivityData: '',
        }),
      });
    const first = await track(3, 85.5, 1);
    expect(first.env).toMatchObject({ errorCode: 1, returnAPI: 'savemoduletracking' });
    const trackingId = first.env.data as number;
    expect(trackingId).toBeGreaterThan(0);
    // A worse second attempt returns the same row id: the tracking belongs to the user and module
    // and is not added anew for each attempt.
    expect((await track(2, 40, 2, trackingId)).env.data).toBe(trackingId);
    const visit = await call(api, 'updatevisits', {
      session: s,
      body: { ModuleId: moduleId, ModuleTrackingId: trackingId },
    });
    expect(visit.env).toMatchObject({ errorCode: 1, data: trackingId });
    const m = ((await call(api, 'GetInitialData', { session: s })).env.data as Initial).ContentInformation[0]
      .Sections[1].Modules[1];
    // After (3, 85.5, 1) and then (2, 40, 2) the status is the higher one, max(2, 3) = 3, while
    // the score 40 and the attempts 2 are the latest. The visit was counted on the same row.
    expect(m).toMatchObject({
      ModuleTrackingId: trackingId,
      CompletionStatus: 3,
      CompleteAttempts: 2,
      PercentScore: 40,
      NumberOfVisits: 1,
    });
  });

  it('returns the checked copy of the saved game and makes a certificate link that serves a page', async () => {
    const { api, server } = await started();
    // Bracket "3" enrols the account in 9103 only, so asking for the certificate of 9102 is
    // refused with -4 until the course is joined.
    const s = await signUpAndLogin(api, 'saver1', undefined, '3');
    // The added space and the half gem differ from what the server writes itself. The stored text
    // is a fresh serialization, so the space is gone and 1234.5 has become 1234.
    const text = playerState(1234.5).replace('{', '{ ');
    expect((await call(api, 'savegamedata', { session: s, body: { GameData: text } })).env.errorCode).toBe(1);
    expect(((await call(api, 'GetInitialData', { session: s })).env.data as Initial).GameData).toBe(
      playerState(1234),
    );

    expect(
      (await call(api, 'SetGameCourseStatus', { session: s, body: { CourseSessionId: 9102 } })).env.errorCode,
    ).toBe(-4);
    await call(api, 'JoinSession', { session: s, body: { SessionId: 9102, CultureId: 1 } });
    // All 24 stories of level 1 have to be passed first; otherwise the next request would answer
    // -12 and give no link.
    await passStories(api, s, 1, 24);
    const done = await call(api, 'SetGameCourseStatus', { session: s, body: { CourseSessionId: 9102 } });
    expect(done.env.errorCode).toBe(1);
    const link =
      ((await call(api, 'GetInitialData', { session: s })).env.data as Initial).ContentInformation.find(
        (c) => c.Session.SessionId === 9102,
      )?.CertificateLink ?? '';
    expect(link.startsWith(server.url + 'certificate/')).toBe(true);
    // The link handed out on completion and the one in the initial data must be the same, since
    // both are built from the stored code.
    expect((done.env.data as { CertificateLink: string }).CertificateLink).toBe(link);
    const page = await fetch(link);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Ayesha Khan');
    expect(html).toContain('Adolescents');
  });

  it('builds its links from the public base when one is set', async () => {
    // The base is given with a final slash, yet the links below have a single slash after the
    // host. The certificate code is 32 hex digits, from 16 random bytes.
    const { api } = await started({ publicBase: 'https://courses.example.org/' });
    const s = await signUpAndLogin(api, 'public1', undefined, '3');
    await call(api, 'JoinSession', { session: s, body: { SessionId: 9103, CultureId: 1 } });
    await passStories(api, s, 2, 33);
    await call(api, 'SetGameCourseStatus', { session: s, body: { CourseSessionId: 9103 } });
    const c = ((await call(api, 'GetInitialData', { session: s })).env.data as Initial).ContentInformation[0];
    expect(c.CertificateLink).toMatch(/^https:\/\/courses\.example\.org\/certificate\/[0-9a-f]{32}$/);
    expect(c.Sections[1].Modules[0]['Url']).toMatch(
      /^https:\/\/courses\.example\.org\/oskevapi\/VideoModulePlayer\?/,
    );
  });
});

describe('bad input', () => {
  let ctx: Started;
  let s: Session;
  // The saved game with 777 gems is the baseline for the whole table: any refused save that was
  // stored after all would change that number.
  beforeAll(async () => {
    ctx = await start();
    s = await signUpAndLogin(ctx.api, 'badinput1');
    await call(ctx.api, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    await call(ctx.api, 'savegamedata', { session: s, body: { GameData: playerState(777) } });
  });
  // This server comes from `start`, so it has to be closed here.
  afterAll(() => ctx.server.close());

  // A valid state with 1 gem. The number differs from the stored 777 on purpose, so a faulty save
  // that slipped through would be visible.
  const good = JSON.parse(playerState(1)) as { eachLevel: Record<string, unknown>[] };
  // Spoils fields of the first level only and keeps the rest valid, so the message can be tied to
  // the patched field.
  const withLevel = (patch: Record<string, unknown>) =>
    JSON.stringify({
      ...good,
      eachLevel: [{ ...good.eachLevel[0], ...patch }, good.eachLevel[1], good.eachLevel[2]],
    });
  // A valid submission; the tracking rows in the table each replace one of its fields.
  const track = trackingBody(100102, { PercentageScore: 80, TimeSpentSeconds: 1, ActivityData: '' });

  // Each row holds a name, the request, its options and a pattern for the message. The pattern
  // mostly names the faulty field, which shows that the request was refused for the intended
  // reason and not for another.
  it.each([
    ['body not JSON', 'savegamedata', { rawBody: '{"GameData": ' }, /not valid JSON/],
    ['body an array', 'savegamedata', { rawBody: '[1]' }, /JSON object/],
    ['GameData missing', 'savegamedata', { body: {} }, /GameData/],
    [
      'GameData not text',
      'savegamedata',
      { body: { GameData: JSON.parse(playerState(1)) as unknown } },
      /GameData/,
    ],
    ['GameData not JSON', 'savegamedata', { body: { GameData: '{oops' } }, /not JSON/],
    ['GameData not an object', 'savegamedata', { body: { GameData: '"hi"' } }, /object/],
    ['GameData without levels', 'savegamedata', { body: { GameData: '{"currentLevel":1}' } }, /eachLevel/],
    [
      'two levels',
      'savegamedata',
      { body: { GameData: JSON.stringify({ eachLevel: [{}, {}] }) } },
      /eachLevel/,
    ],
    [
      'story pointer text',
      'savegamedata',
      { body: { GameData: withLevel({ currentStoryNumber: '3' }) } },
      /currentStoryNumber/,
    ],
    ['gems missing', 'savegamedata', { body: { GameData: withLevel({ currentGems: null }) } }, /currentGems/],
    [
      'level out of range',
      'savegamedata',
      { body: { GameData: JSON.stringify({ ...good, currentLevel: 3 }) } },
      /currentLevel/,
    ],
    ['login without password', 'Login', { body: { Username: 'badinput1', LoginType: '1' } }, /Password/],
    [
      'login kind unknown',
      'Login',
      { body: { ...loginBody('badinput1', 'secret1'), LoginType: 'x' } },
      /LoginType/,
    ],
    [
      'sign-up e-mail invalid',
      'signup',
      { body: { ...signUpBody('newname1', 'abcde'), Email: 'a@b' } },
      /valid email/,
    ],
    ['sign-up name short', 'signup', { body: signUpBody('abcd', 'abcde') }, /Username/],
    [
      'sign-up raw password',
      'signup',
      { body: { ...signUpBody('newname2', 'abcde'), Password: 'abcde' } },
      /digest/,
    ],
    [
      'tracking score text',
      'savemoduletracking',
      { body: { ...track, PercentageScore: 'high' } },
      /PercentageScore/,
    ],
    ['tracking status 4', 'savemoduletracking', { body: { ...track, ModuleStatus: 4 } }, /ModuleStatus/],
    ['tracking unknown module', 'savemoduletracking', { body: { ...track, ModuleId: 42 } }, /ModuleId/],
    [
      'activity data not text',
      'savemoduletracking',
      { body: { ...track, ActivityData: [] } },
      /ActivityData/,
    ],
    ['join without session', 'JoinSession', { body: { CultureId: 1 } }, /SessionId/],
    ['delete without id', 'DeleteUser?userId=abc', {}, /userId/],
  ] as const)('%s: an envelope with an error and nothing stored', async (_name, path, opts, message) => {
    const r = await call(ctx.api, path, { ...opts, session: s });
    // Bad input is answered with HTTP 200, and the refusal shows only in the envelope's code.
    expect(r.status).toBe(200);
    expect(r.env.errorCode).not.toBe(1);
    expect(r.env.responseMessage).toMatch(message);
    const d = (await call(ctx.api, 'GetInitialData', { session: s })).env.data as Initial;
    // Reads the account again after each row. Gems still at 777 and a tracking id of 0 show that
    // neither a save nor a tracking row got through.
    expect(JSON.parse(d.GameData)).toMatchObject({ eachLevel: [{ currentGems: 777 }, {}, {}] });
    expect(d.ContentInformation[0].Sections[1].Modules[1]['ModuleTrackingId']).toBe(0);
  });

  it('refuses a body over 1 MB with 413 and keeps serving', async () => {
    // The padding is inserted as a proper key, so the text remains valid JSON and only its size
    // can be the reason for the refusal.
    const big = JSON.stringify({
      GameData: playerState(1).replace('"firstRun"', `"pad":"${'x'.repeat(1_100_000)}","firstRun"`),
    });
    const r = await fetch(ctx.api + 'savegamedata', {
      method: 'POST',
      headers: { TenantId: '21', ApiAuthenticationToken: s.AuthenticationToken, UserId: String(s.UserId) },
      body: big,
    });
    expect(r.status).toBe(413);
    expect(((await r.json()) as { errorCode: number }).errorCode).toBe(-7);
    // Asks the same server again, because an oversized upload must cost only its own request.
    const d = (await call(ctx.api, 'GetInitialData', { session: s })).env.data as Initial;
    expect(JSON.parse(d.GameData)).toMatchObject({ eachLevel: [{ currentGems: 777 }, {}, {}] });
  });

  it('answers unknown requests, wrong methods and a missing tenant with envelopes', async () => {
    expect((await call(ctx.api, 'NoSuchThing', { session: s })).status).toBe(404);
    // Without a body the call goes out as a GET, while this request is registered for POST. The
    // name is known, hence 405 and not 404.
    const get = await call(ctx.api, 'savegamedata', { session: s });
    expect(get.status).toBe(405);
    // The token is valid here; only the tenant header is overridden.
    const tenant = await call(ctx.api, 'GetInitialData', { session: s, headers: { TenantId: '7' } });
    expect(tenant.env.errorCode).toBe(0);
  });
});

describe('cross-origin use, test hooks and pages', () => {
  it('allows the game origin and the custom headers, and nothing to other origins', async () => {
    const { api } = await started();
    // Sends the preflight a browser would send before a request with custom headers.
    const pre = (origin: string) =>
      fetch(api + 'GetInitialData', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'tenantid,userid',
        },
      });
    const allowed = await pre(SITE);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe(SITE);
    const allowHeaders = allowed.headers.get('access-control-allow-headers') ?? '';
    for (const h of ['TenantId', 'ApiAuthenticationToken', 'UserId', 'UserApiTokenId'])
      expect(allowHeaders).toContain(h);
    // Without this header the browser keeps the answer from the calling page, so its absence is
    // the refusal.
    expect((await pre('http://evil.example')).headers.get('access-control-allow-origin')).toBeNull();
  });

  it('fails a named request on demand, then recovers', async () => {
    const { api, server } = await started();
    const s = await signUpAndLogin(api, 'hooks1');
    const hook = await fetch(server.url + '__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'GetInitialData', status: 500 }),
    });
    expect(hook.status).toBe(204);
    // The hook was set without a count and so fails a single request; the next one works again.
    expect((await call(api, 'GetInitialData', { session: s })).status).toBe(500);
    expect((await call(api, 'GetInitialData', { session: s })).status).toBe(200);
    // A count of 2 must spend itself on exactly two saves. With no status given, the failure shows
    // as code -8 in the envelope.
    await fetch(server.url + '__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'savegamedata', count: 2 }),
    });
    for (let i = 0; i < 2; i++)
      expect(
        (await call(api, 'savegamedata', { session: s, body: { GameData: playerState(1) } })).env.errorCode,
      ).toBe(-8);
    expect(
      (await call(api, 'savegamedata', { session: s, body: { GameData: playerState(1) } })).env.errorCode,
    ).toBe(1);
    // With the hooks switched off the path must look like any unknown address.
    const off = await started({ testHooks: false });
    expect(
      (await fetch(off.server.url + '__test/fail', { method: 'POST', body: '{"path":"Login"}' })).status,
    ).toBe(404);
  });

  it('serves the video player page only as a frame of the game origin', async () => {
    const { api } = await started();
    const r = await fetch(api + 'VideoModulePlayer?moduleId=100101&moduleTrackingId=0');
    expect(r.status).toBe(200);
    // This header lets browsers show the page inside a frame of the game's origin and refuse other
    // sites.
    expect(r.headers.get('content-security-policy')).toContain(`frame-ancestors ${SITE}`);
    const html = await r.text();
    expect(html).toContain('/clips/child-01-english.mp4');
    // Module 100102 is an activity and not a video, so there is no player page for it.
    expect((await fetch(api + 'VideoModulePlayer?moduleId=100102')).status).toBe(404);
  });

  it('resets a password through the logged link and the reset page', async () => {
    const { api, server, logs } = await started();
    const s = await signUpAndLogin(api, 'forgot1', 'oldpass');
    // The second address belongs to no account. Both get the same answer, and only the count of
    // logged links below tells them apart.
    for (const email of ['forgot1@example.com', 'nobody@example.com']) {
      const r = await call(api, 'forgotpassword', { body: { Email: email } });
      expect(r.env).toMatchObject({ errorCode: 1, returnAPI: 'forgotpassword' });
      expect(r.env.responseMessage).toContain('Your password reset instructions have been sent');
    }
    expect(logs.filter((l) => l.includes('reset-password'))).toHaveLength(1);
    // The log takes the place of a mail, so the test fetches the link from there, as a user would
    // from the message.
    const link = /(http\S+reset-password\?token=\S+)/.exec(logs.join('\n'))![1];
    const token = new URL(link).searchParams.get('token')!;
    expect((await fetch(link)).status).toBe(200);
    // Repeats the password by default; the second argument is there to provoke a mismatch.
    const post = (pw: string, pw2 = pw) =>
      fetch(server.url + 'reset-password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token, password: pw, password2: pw2 }).toString(),
      });
    // Too short, then not repeated correctly. Both come before the good attempt, which then shows
    // that a refused form does not use up the link.
    expect((await post('abc')).status).toBe(400);
    expect((await post('newpass', 'other')).status).toBe(400);
    expect((await post('newpass')).status).toBe(200);
    expect((await post('newpass2')).status).toBe(400); // a link works once
    expect((await logIn(api, 'forgot1', 'oldpass')).env.errorCode).toBe(-1);
    expect((await logIn(api, 'forgot1', 'newpass')).env.errorCode).toBe(1);
    // The login from before the reset has to end too, or someone who knew the old password would
    // stay logged in.
    expect((await call(api, 'GetInitialData', { session: s })).status).toBe(401);
    // Spaces around a password do not change its digest form, so a stray space typed in one of the
    // forms does not lock the user out.
    expect(passwordDigestForm(' newpass ')).toBe(passwordDigestForm('newpass'));
  });
});

describe('compressed answers', () => {
  /** A raw GET: fetch() would decode the body and hide the encoding. */
  const rawGet = (url: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: string }>((resolve, reject) => {
      // Node's request() adds no Accept-Encoding of its own and does not unpack the answer, so
      // each case decides alone what the server is told.
      const req = request(url, { headers: { TenantId: '21', Origin: SITE, ...headers } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const enc = res.headers['content-encoding'];
          // The length has to count the bytes actually sent, so it is compared before unpacking.
          expect(Number(res.headers['content-length'])).toBe(raw.length);
          const body = enc === 'br' ? brotliDecompressSync(raw) : enc === 'gzip' ? gunzipSync(raw) : raw;
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: body.toString() });
        });
      });
      req.on('error', reject);
      req.end();
    });

  it('compresses API answers and pages the client takes compressed, when large enough', async () => {
    const { api, server } = await started();
    const s = await signUpAndLogin(api, 'packed1');
    await call(api, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    await call(api, 'savegamedata', { session: s, body: { GameData: playerState(7) } });
    const initial = api + 'GetInitialData';
    // The last item is the expected encoding, with undefined for an answer sent plain. Brotli wins
    // when both are offered, and a quality of 0 means the client refuses that encoding.
    const cases: [string, Record<string, string>, string | undefined][] = [
      [initial, {}, undefined],
      [initial, { 'Accept-Encoding': 'gzip, deflate, br' }, 'br'],
      [initial, { 'Accept-Encoding': 'gzip, deflate' }, 'gzip'],
      [initial, { 'Accept-Encoding': 'br;q=0, gzip;q=0' }, undefined],
      // a small envelope is not worth it
      [api + 'NoSuchRequest', { 'Accept-Encoding': 'br' }, undefined],
      [server.url + 'player.js', { 'Accept-Encoding': 'br' }, 'br'],
      [server.url + 'nothing-here', { 'Accept-Encoding': 'br' }, undefined],
    ];
    for (const [url, headers, encoding] of cases) {
      const r = await rawGet(url, { ...authHeaders(s), ...headers });
      const what = `${url} ${JSON.stringify(headers)}`;
      expect(r.headers['content-encoding'], what).toBe(encoding);
      // the allowed origin and the encoding both shape the answer
      expect(String(r.headers['vary']).split(', '), what).toEqual(['Origin', 'Accept-Encoding']);
      expect(r.headers['access-control-allow-origin'], what).toBe(SITE);
      // Only this address returns the full envelope; the unpacked body must carry the same saved
      // game whichever encoding was used.
      if (url === initial) {
        expect(r.status).toBe(200);
        const env = JSON.parse(r.body) as { errorCode: number; data: Initial };
        expect(env.errorCode).toBe(1);
        expect(env.data.GameData).toBe(playerState(7));
      }
    }
    expect((await rawGet(server.url + 'player.js', { 'Accept-Encoding': 'br' })).body).toContain(
      "addEventListener('message'",
    );
  });
});

describe('persistence', () => {
  it('keeps accounts, enrolments, tracking and the saved game across a restart', async () => {
    // Both servers get the same directory, so the second can know the account only from what the
    // first wrote to disk.
    const dir = freshDir();
    const a = await start({ dataDir: dir });
    const s = await signUpAndLogin(a.api, 'persist1', undefined, '2');
    await call(a.api, 'JoinSession', { session: s, body: { SessionId: 9102, CultureId: 1 } });
    await call(a.api, 'savegamedata', { session: s, body: { GameData: playerState(42) } });
    // Closed by hand before the second server opens the same data.
    await a.server.close();
    const b = await started({ dataDir: dir });
    // Uses the session from before the restart, which shows that the login tokens are kept as
    // well.
    const d = (await call(b.api, 'GetInitialData', { session: s })).env.data as Initial;
    expect(d.GameData).toBe(playerState(42));
    expect(d.ContentInformation.map((c) => c.Session.SessionId)).toEqual([9102]);
  });

  it('keeps every answered save when the process is killed', async () => {
    const dir = freshDir();
    // Runs the real entry point in a separate process, because a server inside the test process
    // could not be killed without ending the test.
    const script = join(import.meta.dirname, 'main.ts');
    const spawnServer = () =>
      new Promise<{ kill: () => void; api: string }>((resolveStart, reject) => {
        // Port 0 lets the system pick a free port, so the address has to be learned from the
        // output.
        const child = spawn(process.execPath, ['--import', 'tsx', script], {
          env: { ...process.env, COURSE_SERVER_PORT: '0', COURSE_SERVER_DATA: dir },
          stdio: ['ignore', 'pipe', 'inherit'],
        });
        // Waits for the line that main.ts prints once the server has started. That moment settles
        // the promise, so no request is sent too early.
        child.stdout.on('data', (c: Buffer) => {
          const m = /course server at (\S+)/.exec(c.toString());
          // SIGKILL cannot be caught, so the orderly close in main.ts does not run and nothing can
          // be written at the last moment.
          if (m?.[1]) resolveStart({ kill: () => child.kill('SIGKILL'), api: m[1] });
        });
        child.on('error', reject);
      });
    const first = await spawnServer();
    const s = await signUpAndLogin(first.api, 'killed1');
    // Each save is awaited before the next, so all 20 were answered by the time of the kill. The
    // gems run from 0 to 19, and 19 must be there afterwards.
    for (let i = 0; i < 20; i++)
      expect(
        (await call(first.api, 'savegamedata', { session: s, body: { GameData: playerState(i) } })).env
          .errorCode,
      ).toBe(1);
    first.kill();
    const second = await spawnServer();
    try {
      const d = (await call(second.api, 'GetInitialData', { session: s })).env.data as Initial;
      expect(d.GameData).toBe(playerState(19));
    } finally {
      // Stands in `finally` so that a failed check does not leave the process running. The longer
      // time limit of the test allows for starting two processes.
      second.kill();
    }
  }, 30_000);
});
