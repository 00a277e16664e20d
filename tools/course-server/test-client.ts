// Small client of the course server for tests and the benchmark.
import { passwordDigestForm } from '../../src/server/password-form.ts';
import { createDefaultState, serializeState } from '../../src/flow/state.ts';
import { moduleId } from './catalogue.ts';

export interface Envelope {
  errorCode: number;
  responseMessage: string;
  returnAPI: string;
  data: unknown;
}

export interface Session {
  UserId: number;
  UserApiTokenId: number;
  AuthenticationToken: string;
}

export interface CallResult {
  status: number;
  env: Envelope;
}

export function authHeaders(s: Session): Record<string, string> {
  return {
    ApiAuthenticationToken: s.AuthenticationToken,
    UserId: String(s.UserId),
    UserApiTokenId: String(s.UserApiTokenId),
  };
}

export async function call(
  apiUrl: string,
  path: string,
  opts: { body?: unknown; rawBody?: string; session?: Session; headers?: Record<string, string> } = {},
): Promise<CallResult> {
  const post = opts.body !== undefined || opts.rawBody !== undefined;
  const res = await fetch(apiUrl + path, {
    method: post ? 'POST' : 'GET',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      TenantId: '21',
      ...(opts.session ? authHeaders(opts.session) : {}),
      ...opts.headers,
    },
    body: post ? (opts.rawBody ?? JSON.stringify(opts.body)) : undefined,
  });
  return { status: res.status, env: (await res.json()) as Envelope };
}

/** A sign-up; the age bracket ("1" children, "2" adolescents, "3" youth) names the course it enrols in. */
export function signUpBody(name: string, password: string, ageBracket = '1'): Record<string, unknown> {
  return {
    Username: name,
    Password: passwordDigestForm(password),
    FirstName: 'Ayesha',
    LastName: 'Khan',
    Email: `${name}@example.com`,
    MobileNumber: '03001234567',
    Institute: '',
    City: 'Lahore',
    Gender: 'Female',
    AgeBracket: ageBracket,
    PasswordLength: password.length,
  };
}

/** A sign-up by a social login's verified token, in the adolescents' bracket. */
export function socialSignUpBody(email: string, token: unknown): Record<string, unknown> {
  return {
    Username: email,
    FirstName: 'Sana',
    LastName: '',
    Email: email,
    MobileNumber: '0300',
    Institute: '',
    City: 'Karachi',
    Gender: 'Female',
    AgeBracket: '2',
    IsExternalLogin: 1,
    Password: '',
    ExternalToken: token,
  };
}

export function loginBody(name: string, password: string): Record<string, unknown> {
  return {
    Username: name,
    Password: passwordDigestForm(password),
    MobileDeviceType: 'android',
    MobileDeviceId: 123123123,
    LoginType: '1',
  };
}

/** A password login of `name`, answered as the server answers it. */
export function logIn(apiUrl: string, name: string, password: string): Promise<CallResult> {
  return call(apiUrl, 'Login', { body: loginBody(name, password) });
}

export async function signUpAndLogin(
  apiUrl: string,
  name: string,
  password = 'secret1',
  ageBracket = '1',
): Promise<Session> {
  const up = await call(apiUrl, 'signup', { body: signUpBody(name, password, ageBracket) });
  if (up.env.errorCode !== 1) throw new Error(`signup failed: ${up.env.responseMessage}`);
  const login = await logIn(apiUrl, name, password);
  if (login.env.errorCode !== 1) throw new Error(`login failed: ${login.env.responseMessage}`);
  return login.env.data as Session;
}

/** A player state; `gems` makes each one different. */
export function playerState(gems: number): string {
  const s = createDefaultState();
  s.english = false;
  s.currentLevel = 1;
  s.isLevelSelected = true;
  for (const l of s.eachLevel) l.currentGems = gems;
  return serializeState(s);
}

/** A tracking submission of a module, passed at 100 at the first attempt unless `over` says otherwise. */
export function trackingBody(moduleId: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    version: 1,
    ModuleId: moduleId,
    ModuleTrackingId: 0,
    ModuleStatus: 3,
    PercentageScore: 100,
    CompleteAttempts: 1,
    TimeSpentSeconds: 30,
    ActivityData: '[]',
    ...over,
  };
}

/**
 * Passed tracking for the first `stories` stories of a level's course, as playing them sends it; the
 * server gives a level's certificate only on such tracking. Levels the account has not joined are skipped.
 */
export async function passStories(apiUrl: string, s: Session, level: number, stories: number): Promise<void> {
  for (let story = 1; story <= stories; story++) {
    await call(apiUrl, 'savemoduletracking', {
      session: s,
      body: trackingBody(moduleId(level, story, 0, 1)),
    });
  }
}

/** Passed tracking for the stories a seeded player state claims, by each level's story pointer. */
export async function passSeededStories(apiUrl: string, s: Session, state: unknown): Promise<void> {
  const levels = (state as { eachLevel?: { currentStoryNumber?: unknown }[] }).eachLevel ?? [];
  for (const [level, l] of levels.entries()) {
    const n = Number(l.currentStoryNumber);
    if (Number.isInteger(n) && n > 0) await passStories(apiUrl, s, level, n);
  }
}
