/*
 * Starts servers with limits small enough to reach in a few requests and reads each guard's
 * verdict from the answer's error code: 1 for success, -1 for a wrong password, -10 for a caller
 * turned away, -11 for busy or over budget, -12 for a certificate not yet earned. Limits that
 * depend on time are tested by moving the server's clock through `advance`, so no test waits out a
 * lock. The tracking and certificate tests check what is kept and granted across repeated
 * submissions. Each test has a server of its own, with only the limits it is about changed.
 */
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { scratchServers } from './test-servers.ts';
import { DB_FILE } from './db.ts';
import type { ServerLimits } from './limits.ts';
import {
  call,
  logIn,
  passStories,
  playerState,
  signUpAndLogin,
  signUpBody,
  trackingBody,
  type Session,
} from './test-client.ts';
import { moduleId } from './catalogue.ts';

const servers = scratchServers({
  prefix: 'course-limits-',
  defaults: { testHooks: true },
  closeAfter: 'all',
});

/**
 * `advance` moves the clock on from where it stands, so calls add up: 59 s and then 2 s make 61 s.
 */
async function start(limits: Partial<ServerLimits> = {}) {
  const { server, dataDir } = await servers.started({ limits });
  const advance = (ms: number) =>
    fetch(`${server.url}__test/clock`, { method: 'POST', body: JSON.stringify({ AdvanceMs: ms }) });
  return { api: server.apiUrl, dataDir, advance };
}

describe('wrong passwords', () => {
  it('turn an account away after the limit, without a check, until the while is over', async () => {
    const { api, advance } = await start({ accountFailures: 3, lockMs: 60_000 });
    await signUpAndLogin(api, 'throttle1');
    await signUpAndLogin(api, 'bystander1');
    // The third wrong password reaches the limit and sets the lock, but is itself still answered
    // -1. Only the next login gets -10.
    for (let i = 0; i < 3; i++) expect((await logIn(api, 'throttle1', 'wrong00')).env.errorCode).toBe(-1);
    // the right password too is turned away now, and so is the account named by its e-mail
    for (const name of ['throttle1', 'throttle1@example.com']) {
      const refused = await logIn(api, name, 'secret1');
      expect(refused.env.errorCode).toBe(-10);
      expect(refused.env.responseMessage).toBe(
        'Too many wrong passwords. Please wait 1 minute and try again.',
      );
      expect(refused.env.data).toEqual({ RetryAfterSeconds: 60 });
    }
    // This login comes from the same address, whose three failures are far below the default of
    // 50, so only the one account is locked.
    expect((await logIn(api, 'bystander1', 'secret1')).env.errorCode).toBe(1);
    // One second of the lock is left here, and the next step ends one second past it. That margin
    // on both sides absorbs the time the requests take.
    await advance(59_000);
    expect((await logIn(api, 'throttle1', 'secret1')).env.errorCode).toBe(-10);
    await advance(2_000);
    expect((await logIn(api, 'throttle1', 'secret1')).env.errorCode).toBe(1);
  });

  it('sent in parallel, are checked only up to the limit', async () => {
    const { api } = await start({ accountFailures: 5 });
    await signUpAndLogin(api, 'throttle2');
    // A check counts against the limit from its start, not from its result. Five begin, the other
    // 95 find five pending or already failed, and the split is exact. If only finished checks
    // counted, far more could start before the first failure was known.
    const answers = await Promise.all(Array.from({ length: 100 }, () => logIn(api, 'throttle2', 'wrong00')));
    const codes = answers.map((a) => a.env.errorCode);
    expect(codes.filter((c) => c === -1)).toHaveLength(5);
    expect(codes.filter((c) => c === -10)).toHaveLength(95);
  });

  it('from one address turn it away for every account, and a right password clears only its account', async () => {
    const { api, advance } = await start({ accountFailures: 3, addressFailures: 4, lockMs: 10_000 });
    await signUpAndLogin(api, 'throttle3');
    await signUpAndLogin(api, 'throttle4');
    expect((await logIn(api, 'throttle3', 'wrong00')).env.errorCode).toBe(-1);
    expect((await logIn(api, 'throttle3', 'wrong00')).env.errorCode).toBe(-1);
    // The right password clears the account's two failures, but the address keeps them.
    expect((await logIn(api, 'throttle3', 'secret1')).env.errorCode).toBe(1);
    // An unknown name counts against the address too: this is its third failure and the next one
    // its fourth, which locks it.
    expect((await logIn(api, 'nobody-here', 'wrong00')).env.errorCode).toBe(-1);
    expect((await logIn(api, 'throttle4', 'wrong00')).env.errorCode).toBe(-1);
    // This account has one failure of the three allowed, so the refusal can only come from the
    // address.
    expect((await logIn(api, 'throttle4', 'secret1')).env.errorCode).toBe(-10);
    expect((await logIn(api, 'throttle3', 'secret1')).env.errorCode).toBe(-10);
    await advance(10_001);
    expect((await logIn(api, 'throttle4', 'secret1')).env.errorCode).toBe(1);
  });
});

describe('password checks under a burst', () => {
  it('wait in a bounded queue; past it a login is answered busy, which counts as no wrong password, and a crowd at one address is no wrong password either', async () => {
    // One check running and three waiting make room for four, so at least four of the twelve
    // logins get through. Both failure limits are 2, so that even two busy answers counted as
    // wrong passwords would lock the address.
    const { api } = await start({
      passwordChecksInFlight: 1,
      passwordChecksWaiting: 3,
      accountFailures: 2,
      addressFailures: 2,
    });
    const names = Array.from({ length: 12 }, (_, i) => `burst${i}`);
    // One at a time, because sign-ups use the same queue and a burst here would have some refused.
    for (const n of names) await signUpAndLogin(api, n);
    const answers = await Promise.all(names.map((n) => logIn(api, n, 'secret1')));
    const codes = answers.map((a) => a.env.errorCode);
    expect(codes.filter((c) => c === 1).length).toBeGreaterThanOrEqual(4);
    const busy = answers.filter((a) => a.env.errorCode === -11);
    // How many are refused depends on how fast places come free, so only their presence is
    // checked.
    expect(busy.length).toBeGreaterThan(0);
    expect(busy[0]?.env.responseMessage).toBe(
      'Many players are logging in right now. Please try again in a moment.',
    );
    expect(busy[0]?.status).toBe(200);
    // With `addressFailures` at 2 these would get -10 had the busy answers, or the checks under
    // way, been counted against the address.
    for (const n of names) expect((await logIn(api, n, 'secret1')).env.errorCode).toBe(1);
    // sign-ups hash their password through the same queue
    const joining = Array.from({ length: 12 }, (_, i) => `joiner${i}`);
    const signed = await Promise.all(
      joining.map((n) => call(api, 'signup', { body: signUpBody(n, 'secret1') })),
    );
    expect(signed.filter((a) => a.env.errorCode === -11).length).toBeGreaterThan(0);
    // A sign-up refused as busy must leave nothing behind: the same name has to be free when it is
    // tried again.
    for (const [i, a] of signed.entries())
      if (a.env.errorCode === -11)
        expect(
          (await call(api, 'signup', { body: signUpBody(joining[i] ?? '', 'secret1') })).env.errorCode,
        ).toBe(1);
    for (const n of joining) expect((await logIn(api, n, 'secret1')).env.errorCode).toBe(1);
  });
});

describe('module tracking', () => {
  interface Row {
    status: number;
    percent: number;
    attempts: number;
    time_spent: number;
  }
  it('takes a repeated submission once and keeps the latest score, the module staying passed', async () => {
    const { api, dataDir } = await start();
    const s = await signUpAndLogin(api, 'tracker1');
    // Level 0, story 3, the English line, the second of the story's two modules.
    const module = moduleId(0, 3, 0, 1);
    const submit = (status: number, score: number, attempts: number, time: number, data = '[]') =>
      call(api, 'savemoduletracking', {
        session: s,
        body: trackingBody(module, {
          ModuleStatus: status,
          PercentageScore: score,
          CompleteAttempts: attempts,
          TimeSpentSeconds: time,
          ActivityData: data,
        }),
      });
    // A second, read-only connection looks at the stored row beside the running server, since the
    // answers alone do not show the summed time.
    const db = new Database(join(dataDir, DB_FILE), { readonly: true });
    const row = () =>
      db
        .prepare('SELECT status, percent, attempts, time_spent FROM tracking WHERE module_id = ?')
        .get(module) as Row;
    const first = await submit(3, 90, 1, 40, '[{"isCorrect":true}]');
    // The same submission twice more and in parallel, as a client that retries might send it. Both
    // get the first answer's data, and the time stays at 40, not 120.
    const again = await Promise.all([
      submit(3, 90, 1, 40, '[{"isCorrect":true}]'),
      submit(3, 90, 1, 40, '[{"isCorrect":true}]'),
    ]);
    expect(again.map((a) => [a.env.errorCode, a.env.data])).toEqual([
      [1, first.env.data],
      [1, first.env.data],
    ]);
    expect(row()).toEqual({ status: 3, percent: 90, attempts: 1, time_spent: 40 });
    // a failed replay: another submission, its time counted; its lower score is the one kept
    await submit(2, 40, 1, 25, '[{"isCorrect":false}]');
    expect(row()).toEqual({ status: 3, percent: 40, attempts: 1, time_spent: 65 });
    // The replay adds 30 to 65, giving 95; its repeat on the next line adds nothing, or the sum
    // would be 125.
    await submit(3, 75, 2, 30, '[{"isCorrect":true}]');
    await submit(3, 75, 2, 30, '[{"isCorrect":true}]');
    expect(row()).toEqual({ status: 3, percent: 75, attempts: 2, time_spent: 95 });
    db.close();
  });
});

describe('the certificate', () => {
  it('is given only once every story of the level is passed, in either language', async () => {
    const { api } = await start();
    const s = await signUpAndLogin(api, 'certs1');
    const status = () => call(api, 'SetGameCourseStatus', { session: s, body: { CourseSessionId: 9101 } });
    const none = await status();
    expect(none.env.errorCode).toBe(-12);
    expect(none.env.responseMessage).toMatch(/every story of this level is passed/);
    // Stories 1 to 13 are passed, so story 14 alone decides between refusal and certificate.
    await passStories(api, s, 0, 13);
    // the last story failed in English, then passed in Urdu
    const track = (lang: number, st: number) =>
      call(api, 'savemoduletracking', {
        session: s,
        body: {
          ModuleId: moduleId(0, 14, lang, 1),
          ModuleStatus: st,
          PercentageScore: st === 3 ? 80 : 20,
          CompleteAttempts: st === 3 ? 1 : 0,
          TimeSpentSeconds: 10,
        },
      });
    await track(0, 2);
    expect((await status()).env.errorCode).toBe(-12);
    await track(1, 3);
    const given = await status();
    expect(given.env.errorCode).toBe(1);
    expect((given.env.data as { CertificateLink: string }).CertificateLink).toMatch(
      /\/certificate\/[0-9a-f]{32}$/,
    );
    // Asking again returns the link already given, not a new one.
    expect((await status()).env.data).toEqual(given.env.data);
  });
});

describe('saves of one account', () => {
  it('draw on its own budget: past it they are refused unread, others unaffected, and the budget refills', async () => {
    // Each save is a little over 30,000 bytes because of the padding, so three fit in 100,000 and
    // leave less than a fourth needs.
    const { api, advance } = await start({ saveBurstBytes: 100_000, saveBytesPerSecond: 10_000 });
    const [a, b] = await Promise.all([signUpAndLogin(api, 'saver1'), signUpAndLogin(api, 'saver2')]);
    const save = (s: Session, n: number) =>
      call(api, 'savegamedata', { session: s, body: { GameData: playerState(n), Pad: 'x'.repeat(30_000) } });
    const codes: number[] = [];
    // Sent one after another, so the cap on saves at once plays no part and the fourth is refused
    // for its bytes alone.
    for (let i = 0; i < 4; i++) codes.push((await save(a, i)).env.errorCode);
    expect(codes).toEqual([1, 1, 1, -11]);
    expect((await save(b, 9)).env.errorCode).toBe(1);
    // Four seconds earn 40,000 bytes, enough for one more save.
    await advance(4_000);
    expect((await save(a, 5)).env.errorCode).toBe(1);
    const start2 = await call(api, 'GetInitialData', { session: a });
    expect((start2.env.data as { GameData: string }).GameData).toBe(playerState(5));
  });
});
