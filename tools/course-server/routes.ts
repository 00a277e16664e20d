// The API's requests, one handler each. A handler gets the checked body, the caller's login and the
// query, and returns what the envelope carries.
import { randomBytes } from 'node:crypto';
import { issueToken, type App } from './app.ts';
import {
  COURSES,
  findCourse,
  findModule,
  MODULE_ACTIVITY,
  MODULE_VIDEO,
  type CatalogueCourse,
} from './catalogue.ts';

/**
 * The highest status that saveModuleTracking accepts, and the one coursePassed asks for.
 */
const MODULE_COMPLETE = 3;
import {
  BadInput,
  int,
  isDigestForm,
  isEmail,
  num,
  checkedGameData,
  storedIsNewer,
  text,
  type Body,
} from './validate.ts';
import type { TrackingRow } from './db.ts';
import { verifySocialToken } from '../../src/platform/social-kit.ts';
import { ACCOUNT_FIELD_LIMITS, PASSWORD_LENGTH } from '../../src/server/account-limits.ts';
import { sha256 } from './app.ts';

/**
 * The slashes at both ends matter: the path is joined straight to a public base without a final
 * slash, and the request's name follows it directly.
 */
export const API_PATH = '/oskevapi/';

/** Error codes of the envelope; 1 is success, -2 with returnAPI "login" means "no account for this social login". */
export const CODES = {
  OK: 1,
  BAD_INPUT: 0,
  BAD_CREDENTIALS: -1,
  NO_SOCIAL_ACCOUNT: -2,
  NOT_FOUND: -3,
  FORBIDDEN: -4,
  TAKEN: -5,
  UNAUTHORIZED: -6,
  TOO_LARGE: -7,
  FAILURE_REQUESTED: -8,
  INTERNAL: -9,
  /** Too many wrong passwords: turned away for a while; `data.RetryAfterSeconds` says how long. */
  THROTTLED: -10,
  /** Too many logins waiting for their password check, or too many saves of one account. */
  BUSY: -11,
  /** The certificate of a course whose stories are not all passed. */
  NOT_PASSED: -12,
} as const;

/**
 * The handlers behind a login take the account from here and not from the body, so a request
 * cannot name another user's data. `tokenId` is what logout revokes.
 */
export interface Auth {
  userId: number;
  tokenId: number;
}

/**
 * `code` goes into the envelope, while `status` is the HTTP status. The two are independent: a
 * refusal usually has a negative code under HTTP 200.
 */
export interface Outcome {
  code: number;
  message: string;
  data?: unknown;
  status?: number;
}

export interface Ctx {
  body: Body;
  auth: Auth;
  query: URLSearchParams;
  /** The caller's network address. */
  address: string;
}

/**
 * A handler refuses in two ways: it returns fail(...), or it throws BadInput for a malformed
 * field, which reaches the client as an envelope with code 0.
 */
type Handler = (app: App, ctx: Ctx) => Outcome | Promise<Outcome>;

export interface Route {
  method: 'GET' | 'POST';
  auth: boolean;
  handler: Handler;
  /** Draws on the account's save budget (size and rate). */
  fairShare?: boolean;
}

export const ok = (message: string, data: unknown = null): Outcome => ({ code: CODES.OK, message, data });
/**
 * The status stays 200 unless given, so a client has to read the code to notice a refusal.
 */
export const fail = (code: number, message: string, status = 200): Outcome => ({ code, message, status });

/**
 * An unknown name and a wrong password get this same text, so the answer does not tell which of
 * the two was wrong.
 */
const BAD_LOGIN = 'Incorrect email/username and/or password combination. Please try again...';
const SOCIAL_UNVERIFIED = 'The social sign-in could not be verified. Please sign in again.';
const TAKEN = 'An account with this username or email address already exists.';

const apiBase = (app: App): string => `${app.publicBase}${API_PATH}`;
export const certLink = (app: App, code: string): string => `${app.publicBase}/certificate/${code}`;

/**
 * Merges the fixed catalogue with one user's progress. `tracking` is keyed by module id, and an
 * empty `cert` means no certificate yet, which gives an empty link.
 */
function courseRecord(app: App, course: CatalogueCourse, tracking: Map<number, TrackingRow>, cert: string) {
  return {
    Session: { SessionId: course.sessionId, Title: course.title },
    Sections: course.sections.map((s) => ({
      Title: s.title,
      DisplayOrder: s.displayOrder,
      Modules: s.modules.map((m) => {
        // A module the user has not touched has no row. It is reported with status 1, tracking id
        // 0 and zero attempts, visits and score.
        const t = tracking.get(m.id);
        return {
          CompleteAttempts: t?.attempts ?? 0,
          CompletionStatus: t?.status ?? 1,
          CourseModuleId: m.id,
          ModuleTrackingId: t?.id ?? 0,
          DisplayOrder: m.displayOrder,
          NumberOfVisits: t?.visits ?? 0,
          PercentScore: t?.percent ?? 0,
          ModuleTypeId: m.typeId,
          Title: m.title,
          Url:
            m.typeId === MODULE_VIDEO
              ? `${apiBase(app)}VideoModulePlayer?moduleId=${m.id}&moduleTrackingId=0`
              : (m.activityUrl ?? ''),
        };
      }),
    })),
    CertificateLink: cert ? certLink(app, cert) : '',
  };
}

/**
 * Throws instead of returning a refusal, so a caller that gets past this line may write tracking
 * for the module. The enrolment is looked up by the session of the course that owns the module.
 */
function requireEnrolledModule(app: App, userId: number, moduleIdValue: number) {
  const info = findModule(moduleIdValue);
  if (!info) throw new BadInput('No module has this ModuleId.');
  if (!app.st.isEnrolled.get(userId, info.course.sessionId))
    throw new BadInput('The module belongs to a course you have not joined.');
  return info;
}

/**
 * Gives the token's claims, or null when the token does not verify or does not fit the request.
 * login names the provider it expects; signup leaves it out and accepts whichever provider the
 * token carries.
 */
async function socialClaims(app: App, token: unknown, email: string, provider?: 'facebook' | 'google') {
  const claims = await verifySocialToken(token, app.socialSecret);
  if (!claims || claims.email.toLowerCase() !== email.toLowerCase()) return null;
  if (provider && claims.provider !== provider) return null;
  return claims;
}

export const THROTTLED_MESSAGE = (minutes: number): string =>
  `Too many wrong passwords. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
export const BUSY_LOGIN = 'Many players are logging in right now. Please try again in a moment.';
const BUSY_SIGNUP = 'Many players are signing up right now. Please try again in a moment.';

/**
 * LoginType 1 is a password login, 2 Facebook and 3 Google. The social kinds read the address from
 * `username` in lower case, whereas passwordLogin reads `Username`.
 */
async function login(app: App, ctx: Ctx): Promise<Outcome> {
  const { body } = ctx;
  const kind = int(body, 'LoginType', { min: 1, max: 3 });
  text(body, 'MobileDeviceType', { optional: true, max: 40 });
  if (kind === 1) return passwordLogin(app, ctx);
  const email = text(body, 'username', { min: 3, max: 254 });
  const claims = await socialClaims(app, body['ExternalToken'], email, kind === 2 ? 'facebook' : 'google');
  if (!claims) return fail(CODES.BAD_CREDENTIALS, SOCIAL_UNVERIFIED);
  // The account is looked up only after the token is verified, so the answer that no account
  // exists goes only to someone who holds a token for that address.
  const user = app.st.userByEmail.get(email);
  if (!user) return fail(CODES.NO_SOCIAL_ACCOUNT, 'No account exists for this sign-in yet. Please sign up.');
  return ok('Logged in.', issueToken(app, user));
}

/**
 * A password login. An account or address with too many recent wrong passwords is turned away before
 * any check; the checks themselves wait in a bounded queue, so a crowd of logins cannot take every
 * thread of the pool.
 */
async function passwordLogin(app: App, { body, address }: Ctx): Promise<Outcome> {
  const name = text(body, 'Username', { min: 1, max: 100 });
  const digest = text(body, 'Password', { min: 1, max: 100 });
  const user = app.st.userByName.get(name, name);
  // A known user is counted by id, so logins by user name and by e-mail add up on one key, such as
  // `#7` for user 7. An unknown name is counted in lower case, so changing its capitals does not
  // start a new count.
  const account = user ? `#${user.id}` : name.toLowerCase();
  const wait = Math.max(
    app.accountThrottle.lockedFor(account, app.now()),
    app.addressThrottle.lockedFor(address, app.now()),
  );
  // Both roundings go up so that the client is not told to return too early: a wait of 61,500 ms
  // gives 62 seconds in the data and 2 minutes in the message.
  if (wait > 0) {
    const seconds = Math.ceil(wait / 1000);
    return {
      code: CODES.THROTTLED,
      message: THROTTLED_MESSAGE(Math.ceil(seconds / 60)),
      data: { RetryAfterSeconds: seconds },
    };
  }
  app.accountThrottle.begin(account);
  app.addressThrottle.begin(address);
  // Stays null when no verdict was reached, because the queue was full or the check threw. The
  // throttles are told this apart from a wrong password, which is false.
  let good: boolean | null = null;
  try {
    // The check also runs for an unknown name, with null in place of the hash. run() gives nothing
    // back when it has no room, and the login is then answered as busy.
    const check = app.passwordChecks.run(() => app.checkPassword(digest, user?.pass_hash ?? null));
    if (!check) return fail(CODES.BUSY, BUSY_LOGIN);
    good = (await check) && !!user;
  } finally {
    // Stands in `finally` because each begin() needs its end(), also after the early return for a
    // full queue and after an error.
    app.accountThrottle.end(account, good, app.now());
    app.addressThrottle.end(address, good, app.now());
  }
  if (!user || !good) return fail(CODES.BAD_CREDENTIALS, BAD_LOGIN);
  return ok('Logged in.', issueToken(app, user));
}

/**
 * The fields are checked before the password is hashed, so a faulty form takes no place in the
 * hashing queue. The taken names are looked up after the last await, just before the insert.
 */
async function signup(app: App, { body }: Ctx): Promise<Outcome> {
  const external = int(body, 'IsExternalLogin', { min: 0, max: 1, optional: true }) === 1;
  const L = ACCOUNT_FIELD_LIMITS;
  const username = text(body, 'Username', L.Username);
  const firstName = text(body, 'FirstName', L.FirstName);
  const lastName = text(body, 'LastName', { optional: true, ...L.LastName });
  const email = text(body, 'Email', L.Email);
  if (!isEmail(email)) throw new BadInput('Please provide valid email address');
  const mobile = text(body, 'MobileNumber', L.MobileNumber);
  const institute = text(body, 'Institute', { optional: true, ...L.Institute });
  const city = text(body, 'City', L.City);
  const gender = text(body, 'Gender', { optional: true, ...L.Gender });
  const ageValue = body['AgeBracket'];
  if (!(typeof ageValue === 'string' || typeof ageValue === 'number') || String(ageValue).length > 20)
    throw new BadInput('The field AgeBracket must be text or a number.');
  let passHash: string | null = null;
  let passwordLength: number | null = null;
  if (external) {
    // A social account keeps a null pass_hash, so a password sent along is refused instead of
    // being silently dropped. forgotPassword later passes over accounts without a hash.
    if (body['Password'] !== undefined && body['Password'] !== '')
      throw new BadInput('An external login has no password.');
    if (!(await socialClaims(app, body['ExternalToken'], email)))
      return fail(CODES.BAD_CREDENTIALS, SOCIAL_UNVERIFIED);
  } else {
    const digest = text(body, 'Password', { min: 1, max: 100 });
    if (!isDigestForm(digest))
      throw new BadInput('The field Password must be the digest form of the password.');
    // The length comes as its own field because it cannot be measured from the digest.
    passwordLength = int(body, 'PasswordLength', PASSWORD_LENGTH);
    // a class signing up at once shares the password checks' queue with the logins
    const hashing = app.passwordChecks.run(() => app.hashPassword(digest));
    if (!hashing) return fail(CODES.BUSY, BUSY_SIGNUP);
    passHash = await hashing;
  }
  if (app.st.userTaken.get(username, username, email, email)) return fail(CODES.TAKEN, TAKEN);
  try {
    // Children are level 0, which is falsy, so the enrolment below has to compare with undefined.
    // An unknown bracket still creates the account, only without a course.
    const level = levelOfAgeBracket(ageValue);
    // The account and its enrolment are stored in one transaction, so a failed enrolment leaves no
    // half-made account behind.
    const created = app.db.transaction(() => {
      const info = app.st.insertUser.run({
        username,
        email,
        pass_hash: passHash,
        first_name: firstName,
        last_name: lastName,
        mobile,
        institute,
        city,
        gender,
        age_bracket: String(ageValue),
        password_length: passwordLength,
        is_external: external ? 1 : 0,
        created_at: Date.now(),
      });
      const id = Number(info.lastInsertRowid);
      // enrolled at once in the course of the age bracket given, as the course server enrols its users
      const course = level === undefined ? undefined : COURSES.find((c) => c.level === level);
      if (course) app.st.enrol.run(id, course.sessionId, Date.now());
      return id;
    })();
    return ok('Your account is created!', { UserId: created });
  } catch (e) {
    // A collision that the lookup above missed ends here as a constraint error and gets the same
    // answer. Other errors go on to the caller.
    if (e instanceof Error && 'code' in e && String(e.code).startsWith('SQLITE_CONSTRAINT'))
      return fail(CODES.TAKEN, TAKEN);
    throw e;
  }
}

function forgotPassword(app: App, { body }: Ctx): Outcome {
  const email = text(body, 'Email', { min: 1, max: 254 });
  if (!isEmail(email)) throw new BadInput('Please enter a valid email address.');
  const user = app.st.userByEmail.get(email);
  if (user && user.pass_hash) {
    const token = randomBytes(32).toString('base64url');
    // Only the token's hash is stored; the token itself appears in the link alone. It expires
    // after 3600 * 1000 ms, which is one hour.
    app.st.insertReset.run(sha256(token), user.id, Date.now() + 3600 * 1000);
    // No mail here: the log stands in for the message to the account's address.
    app.log(`password reset link for user ${user.id}: ${app.publicBase}/reset-password?token=${token}`);
  }
  // The same answer whether or not an account uses the address, so that it reveals nothing.
  return ok('Your password reset instructions have been sent to your email address, if an account uses it.');
}

function getInitialData(app: App, { auth }: Ctx): Outcome {
  const { st } = app;
  const user = st.userById.get(auth.userId);
  // A token can get this far although its user has no row, so the client is sent back to the
  // login.
  if (!user) return fail(CODES.UNAUTHORIZED, 'Please log in again.', 401);
  // Progress and certificates are read once and keyed by module and session, so courseRecord needs
  // no query for each module. Enrolments whose session is not in the catalogue are left out of the
  // answer.
  const tracking = new Map(st.trackingOf.all(auth.userId).map((t) => [t.module_id, t]));
  const certs = new Map(st.completions.all(auth.userId).map((c) => [c.session_id, c.cert_code]));
  const enrolments = st.enrolments.all(auth.userId);
  const enrolled = new Set(enrolments.map((e) => e.session_id));
  const content = enrolments
    .map((e) => findCourse(e.session_id))
    .filter((c): c is CatalogueCourse => !!c)
    .map((c) => courseRecord(app, c, tracking, certs.get(c.sessionId) ?? ''));
  return ok('', {
    GameData: st.gameData.get(auth.userId)?.text ?? '',
    ContentInformation: content,
    AvailableCourses: COURSES.filter((c) => !enrolled.has(c.sessionId)).map((c) => ({
      Title: c.title,
      CourseSessionId: c.sessionId,
    })),
    CultureId: user.culture_id,
  });
}

function joinSession(app: App, { body, auth }: Ctx): Outcome {
  const sessionId = int(body, 'SessionId', { min: 1 });
  int(body, 'CultureId', { min: 0, max: 1000, optional: true });
  if (!findCourse(sessionId)) return fail(CODES.NOT_FOUND, 'No course session has this SessionId.');
  app.st.enrol.run(auth.userId, sessionId, Date.now());
  return ok('Joined the course session.');
}

function saveModuleTracking(app: App, { body, auth }: Ctx): Outcome {
  const moduleIdValue = int(body, 'ModuleId', { min: 1 });
  // This id and `version` are checked for form only. The row is found by user and module, so a
  // stale or zero tracking id does no harm.
  int(body, 'ModuleTrackingId', { min: 0, optional: true });
  int(body, 'version', { min: 0, max: 100, optional: true });
  const status = int(body, 'ModuleStatus', { min: 1, max: 3 });
  const percent = num(body, 'PercentageScore', 0, 100);
  const attempts = int(body, 'CompleteAttempts', { min: 0, max: 1_000_000 });
  const time = int(body, 'TimeSpentSeconds', { min: 0, max: 10_000_000 });
  const activity = body['ActivityData'] ?? '';
  if (typeof activity !== 'string') throw new BadInput('The field ActivityData must be text.');
  requireEnrolledModule(app, auth.userId, moduleIdValue);
  const { st } = app;
  // A submission sent again (a retry after a lost answer, a double tap) is taken once.
  const submission = sha256(JSON.stringify([status, percent, attempts, time, activity]));
  // Reading the previous row and writing the new one share a transaction, since the new status
  // depends on the old one. The result is the id of the tracking row in both cases.
  const id = app.db.transaction(() => {
    const prev = st.trackingRow.get(auth.userId, moduleIdValue);
    // Only the latest submission is remembered. The same values sent twice in a row are written
    // once, but sent again after a different submission they are written again.
    if (prev && prev.submission === submission) return prev.id;
    st.upsertTracking.run({
      user_id: auth.userId,
      module_id: moduleIdValue,
      // A completed module stays completed when a later attempt falls short (the level's certificate
      // rests on it), while the score is the latest attempt's, as the game keeps it: a replay stores
      // its own score.
      status: Math.max(status, prev?.status ?? 0),
      percent,
      submission,
      attempts,
      time_spent: time,
      activity_data: activity,
      now: Date.now(),
    });
    return st.trackingRow.get(auth.userId, moduleIdValue)?.id ?? 0;
  })();
  return ok('Tracking saved.', id);
}

function updateVisits(app: App, { body, auth }: Ctx): Outcome {
  const moduleIdValue = int(body, 'ModuleId', { min: 1 });
  int(body, 'ModuleTrackingId', { min: 0, optional: true });
  requireEnrolledModule(app, auth.userId, moduleIdValue);
  app.st.addVisit.run({ user_id: auth.userId, module_id: moduleIdValue, now: Date.now() });
  return ok('Visit counted.', app.st.trackingRow.get(auth.userId, moduleIdValue)?.id ?? 0);
}

function saveGameData(app: App, { body, auth }: Ctx): Outcome {
  const game = body['GameData'];
  if (typeof game !== 'string')
    throw new BadInput('The field GameData must be the JSON text of the player state.');
  // Throws when the text cannot be repaired, before anything is written. From here on only the
  // checked state counts, both for the comparison and for storing.
  const checked = checkedGameData(game);
  // The older copy is dropped under the success code, so the game sees no error and the stored
  // progress stays.
  if (storedIsNewer(app.st.gameData.get(auth.userId)?.text, checked.state))
    return ok('A newer saved game is kept.');
  app.st.saveGameData.run(auth.userId, checked.text, Date.now());
  return ok(
    checked.repaired.length ? 'Game saved, with values the game cannot hold put right.' : 'Game saved.',
  );
}

/** Whether every story of the course has its activity passed, in either language. */
function coursePassed(app: App, userId: number, course: CatalogueCourse): boolean {
  const passed = new Set(
    app.st.trackingOf
      .all(userId)
      .filter((t) => t.status >= MODULE_COMPLETE)
      .map((t) => t.module_id),
  );
  // Maps each story to whether one of its activities is passed. If a story's English activity is
  // passed and its Urdu one is not, the entry is true.
  const stories = new Map<string, boolean>();
  for (const section of course.sections)
    for (const m of section.modules) {
      if (m.typeId !== MODULE_ACTIVITY || m.story === undefined) continue;
      stories.set(String(m.story), (stories.get(String(m.story)) ?? false) || passed.has(m.id));
    }
  // The size is tested because every() is true for an empty list, and a course without story
  // activities would otherwise count as passed.
  return stories.size > 0 && [...stories.values()].every(Boolean);
}

export const NOT_PASSED_MESSAGE =
  'The certificate is given once every story of this level is passed. Keep playing to earn it!';

function setGameCourseStatus(app: App, { body, auth }: Ctx): Outcome {
  const sessionId = int(body, 'CourseSessionId', { min: 1 });
  const course = findCourse(sessionId);
  if (!course) return fail(CODES.NOT_FOUND, 'No course session has this CourseSessionId.');
  if (!app.st.isEnrolled.get(auth.userId, sessionId))
    return fail(CODES.FORBIDDEN, 'You have not joined this course session.');
  // A certificate already issued is handed out again without a new look at the progress.
  const issued = app.st.completion.get(auth.userId, sessionId);
  if (!issued && !coursePassed(app, auth.userId, course)) return fail(CODES.NOT_PASSED, NOT_PASSED_MESSAGE);
  app.st.insertCompletion.run(auth.userId, sessionId, randomBytes(16).toString('hex'), Date.now());
  // The code is read back from the table, so the link carries what is stored and not merely the
  // value generated for the insert.
  const code = app.st.completion.get(auth.userId, sessionId)?.cert_code ?? '';
  return ok('Course completed.', { CertificateLink: certLink(app, code) });
}

function logout(app: App, { auth }: Ctx): Outcome {
  app.st.revokeToken.run(auth.tokenId);
  return ok('Logged out.');
}

function deleteUser(app: App, { auth, query }: Ctx): Outcome {
  const raw = query.get('userId') ?? query.get('userid') ?? '';
  // A missing parameter becomes the empty text and fails here. The id is required although the
  // token already names the user, and the next line demands that the two agree.
  if (!/^\d+$/.test(raw.trim())) throw new BadInput('The parameter userId must be a user id.');
  if (Number(raw) !== auth.userId) return fail(CODES.FORBIDDEN, 'You can delete only your own account.');
  app.st.deleteUser.run(auth.userId);
  app.log(`user ${auth.userId} deleted`);
  return ok('Your account has been deleted.');
}

/** The requests by their lower-case names. */
export const ROUTES: Record<string, Route> = {
  login: { method: 'POST', auth: false, handler: login },
  signup: { method: 'POST', auth: false, handler: signup },
  forgotpassword: { method: 'POST', auth: false, handler: forgotPassword },
  getinitialdata: { method: 'GET', auth: true, handler: getInitialData },
  joinsession: { method: 'POST', auth: true, handler: joinSession },
  savemoduletracking: { method: 'POST', auth: true, handler: saveModuleTracking },
  updatevisits: { method: 'POST', auth: true, handler: updateVisits },
  savegamedata: { method: 'POST', auth: true, handler: saveGameData, fairShare: true },
  setgamecoursestatus: { method: 'POST', auth: true, handler: setGameCourseStatus },
  logout: { method: 'GET', auth: true, handler: logout },
  deleteuser: { method: 'GET', auth: true, handler: deleteUser },
};

/**
 * The age level of a sign-up's age bracket: "1" children (12 or younger), "2" adolescents, "3" youth;
 * none for anything else.
 */
export function levelOfAgeBracket(bracket: unknown): 0 | 1 | 2 | undefined {
  // Numbers and padded text are accepted, so 2 and " 2 " both give level 1. The levels count from
  // 0, one below the bracket.
  const t = typeof bracket === 'number' || typeof bracket === 'string' ? String(bracket).trim() : '';
  return t === '1' ? 0 : t === '2' ? 1 : t === '3' ? 2 : undefined;
}
