/*
 * Serves the course API, lesson clips, video player page, certificates and password reset form
 * from one HTTP server on top of one database. A request enters through handle, which picks a page
 * or file by path and passes the rest of the API path to handleApi; that reads the body, checks
 * tenant and token, runs a handler from the routes table and wraps its Outcome in a JSON envelope.
 * Handlers report a refusal by returning fail or by throwing BadInput. Helpers and handlers are
 * closures inside startCourseServer and share its statements, settings and the map of failures
 * requested by tests. The public base address is settled after listening begins, because the port
 * may not be known before.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import {
  createHash,
  randomBytes,
  scrypt as scryptCb,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { isDatabaseBusy, openDatabase, statements, type DB, type Statements, type UserRow } from './db.ts';
import { closeGracefully, sendFile } from '../static-server.ts';
import { sendBody } from '../compression.ts';
import { COURSES, findCourse, findModule, MODULE_VIDEO, type CatalogueCourse } from './catalogue.ts';
import {
  BadInput,
  int,
  isDigestForm,
  isEmail,
  num,
  parseBody,
  checkedGameData,
  storedIsNewer,
  text,
  type Body,
} from './validate.ts';
import { certificatePage, messagePage, PLAYER_SCRIPT, playerPage, resetPage } from './pages.ts';
import { DEV_SOCIAL_SECRET, verifySocialToken } from '../../src/platform/social-kit.ts';
import { passwordDigestForm } from '../../src/server/password-form.ts';
import { ACCOUNT_FIELD_LIMITS, PASSWORD_LENGTH } from '../../src/server/account-limits.ts';

/**
 * Both slashes matter: links are built by appending this to a base without a trailing slash, and
 * handle cuts off exactly this many characters to get the request name.
 */
export const API_PATH = '/oskevapi/';
/**
 * Largest request body. The largest player state the game writes (every story of the three levels
 * passed, every building and purchase, see largest-state.ts) is about 42 KB as a save request; this
 * leaves room for some 3000 more register entries from replays. Anything larger is refused before it
 * is read, so that no one player's save holds up the others.
 */
export const MAX_BODY_BYTES = 256 * 1024;
/** Longest wait for answers under way when the server stops. */
export const STOP_GRACE_MS = 5000;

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
} as const;

export interface CourseServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** Origin (and path prefix, if any) that links handed to players start with; defaults to the server's own origin. */
  publicBase?: string;
  /** Origins of the game's pages, allowed by CORS and as parents of the video player page. */
  siteOrigins?: readonly string[];
  /**
   * Folder holding the clips as <stem>.mp4; defaults to .data/lesson-clips under the working
   * directory, so the default depends on where the process is started.
   */
  clipsDir?: string;
  /**
   * Key handed to verifySocialToken for social logins and sign-ups; falls back to
   * DEV_SOCIAL_SECRET when left out.
   */
  socialSecret?: string;
  /**
   * Compared with the TenantId header of API requests; 21 when left out.
   */
  tenantId?: number;
  /**
   * How long a login token stays valid, counted from its issue and not extended by use; 30 days
   * when left out.
   */
  tokenLifetimeMs?: number;
  /**
   * Enables POST /__test/fail, which makes named requests fail, and POST /__test/unenrol, which takes
   * an account ({"UserId"}) out of every course session.
   */
  testHooks?: boolean;
  /** scrypt cost parameter N (a power of two). */
  scryptCost?: number;
  log?: (line: string) => void;
}

export interface CourseServer {
  /** Origin of the server followed by "/". */
  url: string;
  /** Base address of the API, ending in "/oskevapi/". */
  apiUrl: string;
  /** Stops accepting, lets requests under way finish (at most `graceMs`), then closes the database. */
  close(graceMs?: number): Promise<void>;
}

/**
 * What API clients receive. errorCode tells success from refusal, since many refusals travel with
 * HTTP status 200; returnAPI is the request name in lower case.
 */
interface Envelope {
  errorCode: number;
  responseMessage: string;
  returnAPI: string;
  data: unknown;
}

/**
 * The identity behind a request. tokenId is the row of the token itself, so that logout can revoke
 * one login and leave the user's others alone.
 */
interface Auth {
  userId: number;
  tokenId: number;
}

/**
 * What a handler returns before it is wrapped. Without status the answer goes out as 200, and
 * without data the envelope carries null.
 */
interface Outcome {
  code: number;
  message: string;
  data?: unknown;
  status?: number;
}

/**
 * For a GET route body is an empty object, and for a route with auth false both ids in auth are 0,
 * so such handlers must not use them as a user.
 */
interface Ctx {
  body: Body;
  auth: Auth;
  query: URLSearchParams;
}

/**
 * Handlers may return directly or through a promise; handleApi awaits the result inside its try,
 * so a BadInput is caught in both cases.
 */
type Handler = (ctx: Ctx) => Outcome | Promise<Outcome>;

interface Route {
  method: 'GET' | 'POST';
  auth: boolean;
  handler: Handler;
}

/**
 * Uses the callback form of scrypt, which works off the main thread, so other requests are still
 * answered while a password is being hashed.
 */
const scryptAsync = (pw: string, salt: Buffer, keylen: number, opts: ScryptOptions): Promise<Buffer> =>
  new Promise((res, rej) => scryptCb(pw, salt, keylen, opts, (err, key) => (err ? rej(err) : res(key))));

/**
 * Used for login and reset tokens. It has no salt, so the same token gives the same hash and its
 * row can be looked up by it; passwords go through hashPassword instead.
 */
const sha256 = (t: string): string => createHash('sha256').update(t).digest('hex');
const ok = (message: string, data: unknown = null): Outcome => ({ code: CODES.OK, message, data });
/**
 * The default status of 200 leaves the code as the sole sign of refusal; pass 401 or the like
 * where the client should see it in HTTP as well.
 */
const fail = (code: number, message: string, status = 200): Outcome => ({ code, message, status });

export async function startCourseServer(opts: CourseServerOptions): Promise<CourseServer> {
  const host = opts.host ?? '127.0.0.1';
  const tenantId = String(opts.tenantId ?? 21);
  const socialSecret = opts.socialSecret ?? DEV_SOCIAL_SECRET;
  const tokenLifetime = opts.tokenLifetimeMs ?? 30 * 24 * 3600 * 1000;
  const clipsDir = resolve(opts.clipsDir ?? join(process.cwd(), '.data', 'lesson-clips'));
  // Browsers send the Origin header without a trailing slash, so slashes are trimmed here or the
  // exact lookup in corsHeaders would miss.
  const siteOrigins = new Set((opts.siteOrigins ?? []).map((o) => o.replace(/\/+$/, '')));
  const scryptN = opts.scryptCost ?? 16384;
  const log = opts.log ?? ((line: string) => console.log(`[course-server] ${line}`));

  const db: DB = openDatabase(opts.dataDir);
  const st: Statements = statements(db);
  // Runs once per start. Tokens that expire later stay in the table until a later start, but
  // authenticate checks the expiry itself and does not depend on this.
  st.pruneTokens.run(Date.now());
  // Empty when no base was given, and then filled in once the server listens. Links are built from
  // it at request time, so they see the final value.
  let publicBase = (opts.publicBase ?? '').replace(/\/+$/, '');
  // Keyed by request name in lower case, filled by /__test/fail and counted down in handleApi.
  const failures = new Map<string, { remaining: number; status: number; errorCode: number }>();

  // Password hashes: scrypt of the digest form with a per-user salt.
  async function hashPassword(digest: string): Promise<string> {
    // The parameters are stored beside the key, so a changed scryptCost applies to new hashes
    // while older ones are still checked with their own. Memory need is 128 * N * r bytes: with N
    // 16384 and r 8 that is 16 MiB, well under maxmem, but N 131072 would need 128 MiB and scrypt
    // would refuse it.
    const salt = randomBytes(16);
    const key = await scryptAsync(digest, salt, 32, { N: scryptN, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    return `scrypt$${scryptN}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
  }
  // Stands in for the stored hash when there is no account or the account has no password, so that
  // checkPassword does the same scrypt work as for a real one. Must be ready before the first
  // login.
  const dummyHash = await hashPassword('no-such-account-xxxx');
  async function checkPassword(digest: string, stored: string | null): Promise<boolean> {
    // The stored text splits at "$" into six parts: scheme, N, r, p, salt and key. Base64 contains
    // no "$", so salt and key stay whole; a text of another shape counts as a wrong password.
    const parts = (stored ?? dummyHash).split('$');
    const [, n, r, p, saltB64, keyB64] = parts;
    if (parts.length !== 6 || !saltB64 || !keyB64) return false;
    const expected = Buffer.from(keyB64, 'base64');
    const key = await scryptAsync(digest, Buffer.from(saltB64, 'base64'), expected.length, {
      N: Number(n),
      r: Number(r),
      p: Number(p),
      maxmem: 64 * 1024 * 1024,
    });
    return stored !== null && timingSafeEqual(key, expected);
  }

  // Creates a login and returns what the client must send back in its headers. The table gets the
  // hash of the token, so the token itself exists in this answer alone and cannot be read back
  // later.
  function issueToken(user: UserRow): Record<string, unknown> {
    const token = randomBytes(32).toString('base64url');
    const info = st.insertToken.run(user.id, sha256(token), Date.now() + tokenLifetime);
    return {
      UserId: user.id,
      UserApiTokenId: Number(info.lastInsertRowid),
      AuthenticationToken: token,
      CultureId: user.culture_id,
      UserName: user.username,
      FirstName: user.first_name,
    };
  }

  // Turns the three login headers into an identity, or null when they do not fit together;
  // handleApi answers null with 401. The token finds the row, and the user id must then agree with
  // it.
  function authenticate(req: IncomingMessage): Auth | null {
    const token = header(req, 'apiauthenticationtoken');
    const userId = header(req, 'userid').trim();
    const tokenId = header(req, 'userapitokenid').trim();
    // An issued token is 32 random bytes in base64url, 43 characters, so the limit of 200 merely
    // keeps overlong values from being hashed.
    if (!token || token.length > 200 || !/^\d+$/.test(userId)) return null;
    const row = st.tokenByHash.get(sha256(token));
    if (!row || row.revoked || row.expires_at < Date.now()) return null;
    if (row.user_id !== Number(userId)) return null;
    // The token id is compared when it is a positive whole number: 17 against row 18 is refused,
    // while a missing, zero or non-numeric value is passed over.
    if (/^\d+$/.test(tokenId) && Number(tokenId) > 0 && Number(tokenId) !== row.id) return null;
    return { userId: row.user_id, tokenId: row.id };
  }

  const apiBase = (): string => `${publicBase}${API_PATH}`;
  const certLink = (code: string): string => `${publicBase}/certificate/${code}`;

  // Joins the fixed catalogue with one user's progress. tracking is keyed by module id, and a
  // module without a row gets status 1 and zeros, so the client receives a full record for modules
  // not yet opened. An empty cert gives an empty link.
  function courseRecord(
    course: CatalogueCourse,
    tracking: Map<number, { id: number; status: number; percent: number; attempts: number; visits: number }>,
    cert: string,
  ) {
    return {
      Session: { SessionId: course.sessionId, Title: course.title },
      Sections: course.sections.map((s) => ({
        Title: s.title,
        DisplayOrder: s.displayOrder,
        Modules: s.modules.map((m) => {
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
                ? `${apiBase()}VideoModulePlayer?moduleId=${m.id}&moduleTrackingId=0`
                : (m.activityUrl ?? ''),
          };
        }),
      })),
      CertificateLink: cert ? certLink(cert) : '',
    };
  }

  // Throws instead of returning a refusal, so callers can go straight on to write; handleApi turns
  // the BadInput into an envelope. Call it before writing tracking or visits.
  function requireEnrolledModule(userId: number, moduleIdValue: number) {
    const info = findModule(moduleIdValue);
    if (!info) throw new BadInput('No module has this ModuleId.');
    if (!st.isEnrolled.get(userId, info.course.sessionId))
      throw new BadInput('The module belongs to a course you have not joined.');
    return info;
  }

  // Gives the claims if the token verifies and was issued for this email, ignoring case. Login
  // names the provider that must match; sign-up leaves it out and accepts either.
  async function socialClaims(token: unknown, email: string, provider?: 'facebook' | 'google') {
    const claims = await verifySocialToken(token, socialSecret);
    if (!claims || claims.email.toLowerCase() !== email.toLowerCase()) return null;
    if (provider && claims.provider !== provider) return null;
    return claims;
  }

  // Keys must be in lower case, because handleApi lowers the requested name before looking it up.
  const routes: Record<string, Route> = {
    login: {
      method: 'POST',
      auth: false,
      // LoginType 1 is a password login, 2 Facebook and 3 Google. The two kinds read differently
      // spelled name fields, "Username" for 1 and "username" for the others.
      async handler({ body }) {
        const kind = int(body, 'LoginType', { min: 1, max: 3 });
        text(body, 'MobileDeviceType', { optional: true, max: 40 });
        if (kind === 1) {
          const name = text(body, 'Username', { min: 1, max: 100 });
          const digest = text(body, 'Password', { min: 1, max: 100 });
          const user = st.userByName.get(name, name);
          // Runs even when no user was found, and both failures share one message, so neither the
          // text nor skipped hashing tells an unknown name from a wrong password.
          const good = await checkPassword(digest, user?.pass_hash ?? null);
          if (!user || !good)
            return fail(
              CODES.BAD_CREDENTIALS,
              'Incorrect email/username and/or password combination. Please try again...',
            );
          return ok('Logged in.', issueToken(user));
        }
        const email = text(body, 'username', { min: 3, max: 254 });
        const claims = await socialClaims(body['ExternalToken'], email, kind === 2 ? 'facebook' : 'google');
        if (!claims)
          return fail(
            CODES.BAD_CREDENTIALS,
            'The social sign-in could not be verified. Please sign in again.',
          );
        const user = st.userByEmail.get(email);
        // The social token was good but no account has the email; this separate code tells the
        // client to go on to sign-up.
        if (!user)
          return fail(CODES.NO_SOCIAL_ACCOUNT, 'No account exists for this sign-in yet. Please sign up.');
        return ok('Logged in.', issueToken(user));
      },
    },
    signup: {
      method: 'POST',
      auth: false,
      // Checks the fields first, then proves the identity (a social token or a password digest),
      // and touches the database last. The slow awaits come before the check for a taken name, so
      // in this process nothing runs between that check and the insert.
      async handler({ body }) {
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
        // Text of up to 20 characters or a number is stored as given; a bracket that
        // levelOfAgeBracket does not know still makes an account, just without a course.
        const ageValue = body['AgeBracket'];
        if (!(typeof ageValue === 'string' || typeof ageValue === 'number') || String(ageValue).length > 20)
          throw new BadInput('The field AgeBracket must be text or a number.');
        let passHash: string | null = null;
        let passwordLength: number | null = null;
        if (external) {
          if (body['Password'] !== undefined && body['Password'] !== '')
            throw new BadInput('An external login has no password.');
          if (!(await socialClaims(body['ExternalToken'], email)))
            return fail(
              CODES.BAD_CREDENTIALS,
              'The social sign-in could not be verified. Please sign in again.',
            );
        } else {
          const digest = text(body, 'Password', { min: 1, max: 100 });
          if (!isDigestForm(digest))
            throw new BadInput('The field Password must be the digest form of the password.');
          // Sent by the client, because the length cannot be measured from the digest.
          passwordLength = int(body, 'PasswordLength', PASSWORD_LENGTH);
          passHash = await hashPassword(digest);
        }
        if (st.userTaken.get(username, username, email, email))
          return fail(CODES.TAKEN, 'An account with this username or email address already exists.');
        try {
          // Level 0 is a real level, so the result must be compared with undefined further down
          // and not tested for truth.
          const level = levelOfAgeBracket(ageValue);
          // User and enrolment are written together: if enrolling fails, the user row is rolled
          // back too and the sign-up can be repeated.
          const created = db.transaction(() => {
            const info = st.insertUser.run({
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
            if (course) st.enrol.run(id, course.sessionId, Date.now());
            return id;
          })();
          return ok('Your account is created!', { UserId: created });
        } catch (e) {
          // A constraint can still refuse the insert after the check above, for instance when
          // another process has written the same name in between. That is reported as taken; other
          // errors go on to the 500 answer.
          if (e instanceof Error && 'code' in e && String(e.code).startsWith('SQLITE_CONSTRAINT'))
            return fail(CODES.TAKEN, 'An account with this username or email address already exists.');
          throw e;
        }
      },
    },
    forgotpassword: {
      method: 'POST',
      auth: false,
      handler({ body }) {
        const email = text(body, 'Email', { min: 1, max: 254 });
        if (!isEmail(email)) throw new BadInput('Please enter a valid email address.');
        const user = st.userByEmail.get(email);
        // Accounts made through a social login have no pass_hash and get no reset link. The link
        // is valid for one hour, and as with logins its token is stored as a hash.
        if (user && user.pass_hash) {
          const token = randomBytes(32).toString('base64url');
          st.insertReset.run(sha256(token), user.id, Date.now() + 3600 * 1000);
          // No mail here: the log stands in for the message to the account's address.
          log(`password reset link for user ${user.id}: ${publicBase}/reset-password?token=${token}`);
        }
        // The same answer whether or not an account uses the address, so that it reveals nothing.
        return ok(
          'Your password reset instructions have been sent to your email address, if an account uses it.',
        );
      },
    },
    getinitialdata: {
      method: 'GET',
      auth: true,
      handler({ auth }) {
        const user = st.userById.get(auth.userId);
        // A valid token whose user row is gone is treated like a missing login.
        if (!user) return fail(CODES.UNAUTHORIZED, 'Please log in again.', 401);
        // Progress and certificates are loaded once and turned into maps by module and session id,
        // so building the records needs no query per module.
        const tracking = new Map(st.trackingOf.all(auth.userId).map((t) => [t.module_id, t]));
        const certs = new Map(st.completions.all(auth.userId).map((c) => [c.session_id, c.cert_code]));
        const enrolled = new Set(st.enrolments.all(auth.userId).map((e) => e.session_id));
        // An enrolment in a session that the catalogue does not list is left out rather than
        // failing the whole answer.
        const content = st.enrolments
          .all(auth.userId)
          .map((e) => findCourse(e.session_id))
          .filter((c): c is CatalogueCourse => !!c)
          .map((c) => courseRecord(c, tracking, certs.get(c.sessionId) ?? ''));
        return ok('', {
          GameData: st.gameData.get(auth.userId)?.text ?? '',
          ContentInformation: content,
          AvailableCourses: COURSES.filter((c) => !enrolled.has(c.sessionId)).map((c) => ({
            Title: c.title,
            CourseSessionId: c.sessionId,
          })),
          CultureId: user.culture_id,
        });
      },
    },
    joinsession: {
      method: 'POST',
      auth: true,
      handler({ body, auth }) {
        const sessionId = int(body, 'SessionId', { min: 1 });
        // Read for the check alone; the value is not used. The same goes for ModuleTrackingId and
        // version in the tracking requests.
        int(body, 'CultureId', { min: 0, max: 1000, optional: true });
        if (!findCourse(sessionId)) return fail(CODES.NOT_FOUND, 'No course session has this SessionId.');
        st.enrol.run(auth.userId, sessionId, Date.now());
        return ok('Joined the course session.');
      },
    },
    savemoduletracking: {
      method: 'POST',
      auth: true,
      handler({ body, auth }) {
        const moduleIdValue = int(body, 'ModuleId', { min: 1 });
        int(body, 'ModuleTrackingId', { min: 0, optional: true });
        int(body, 'version', { min: 0, max: 100, optional: true });
        const status = int(body, 'ModuleStatus', { min: 1, max: 3 });
        const percent = num(body, 'PercentageScore', 0, 100);
        const attempts = int(body, 'CompleteAttempts', { min: 0, max: 1_000_000 });
        const time = int(body, 'TimeSpentSeconds', { min: 0, max: 10_000_000 });
        const activity = body['ActivityData'] ?? '';
        if (typeof activity !== 'string') throw new BadInput('The field ActivityData must be text.');
        requireEnrolledModule(auth.userId, moduleIdValue);
        // The old row is read in the same transaction as the write that depends on it. With a
        // stored status of 3 and a sent status of 2, 3 is written, while percent, attempts and
        // time are passed on as sent.
        const id = db.transaction(() => {
          const prev = st.trackingRow.get(auth.userId, moduleIdValue);
          st.upsertTracking.run({
            user_id: auth.userId,
            module_id: moduleIdValue,
            // a completed module stays completed when a later attempt falls short
            status: Math.max(status, prev?.status ?? 0),
            percent,
            attempts,
            time_spent: time,
            activity_data: activity,
            now: Date.now(),
          });
          return st.trackingRow.get(auth.userId, moduleIdValue)?.id ?? 0;
        })();
        return ok('Tracking saved.', id);
      },
    },
    updatevisits: {
      method: 'POST',
      auth: true,
      handler({ body, auth }) {
        const moduleIdValue = int(body, 'ModuleId', { min: 1 });
        int(body, 'ModuleTrackingId', { min: 0, optional: true });
        requireEnrolledModule(auth.userId, moduleIdValue);
        st.addVisit.run({ user_id: auth.userId, module_id: moduleIdValue, now: Date.now() });
        return ok('Visit counted.', st.trackingRow.get(auth.userId, moduleIdValue)?.id ?? 0);
      },
    },
    savegamedata: {
      method: 'POST',
      auth: true,
      handler({ body, auth }) {
        const game = body['GameData'];
        if (typeof game !== 'string')
          throw new BadInput('The field GameData must be the JSON text of the player state.');
        const checked = checkedGameData(game);
        // Keeps an older save, say from a second device, from replacing a later one. The answer is
        // still a success, so the client does not send it again as failed; the message alone
        // differs.
        if (storedIsNewer(st.gameData.get(auth.userId)?.text, checked.state))
          return ok('A newer saved game is kept.');
        // Stores the text that checkedGameData returned, not the text received, so that repaired
        // values are what the next load gets.
        st.saveGameData.run(auth.userId, checked.text, Date.now());
        return ok(
          checked.repaired.length ? 'Game saved, with values the game cannot hold put right.' : 'Game saved.',
        );
      },
    },
    setgamecoursestatus: {
      method: 'POST',
      auth: true,
      handler({ body, auth }) {
        const sessionId = int(body, 'CourseSessionId', { min: 1 });
        if (!findCourse(sessionId))
          return fail(CODES.NOT_FOUND, 'No course session has this CourseSessionId.');
        if (!st.isEnrolled.get(auth.userId, sessionId))
          return fail(CODES.FORBIDDEN, 'You have not joined this course session.');
        // 16 random bytes in hex make the 32 digits that the certificate route's pattern expects;
        // changing one means changing the other.
        st.insertCompletion.run(auth.userId, sessionId, randomBytes(16).toString('hex'), Date.now());
        // Read back from the table instead of using the code just generated, so the link names the
        // code that is actually stored for this user and session.
        const code = st.completion.get(auth.userId, sessionId)?.cert_code ?? '';
        return ok('Course completed.', { CertificateLink: certLink(code) });
      },
    },
    logout: {
      method: 'GET',
      auth: true,
      handler({ auth }) {
        st.revokeToken.run(auth.tokenId);
        return ok('Logged out.');
      },
    },
    deleteuser: {
      method: 'GET',
      auth: true,
      handler({ auth, query }) {
        // Accepts both spellings of the parameter. It serves as a confirmation: it has to equal
        // the logged-in user, and the id from the token is what gets deleted.
        const raw = query.get('userId') ?? query.get('userid') ?? '';
        if (!/^\d+$/.test(raw.trim())) throw new BadInput('The parameter userId must be a user id.');
        if (Number(raw) !== auth.userId)
          return fail(CODES.FORBIDDEN, 'You can delete only your own account.');
        st.deleteUser.run(auth.userId);
        log(`user ${auth.userId} deleted`);
        return ok('Your account has been deleted.');
      },
    },
  };

  // Sets headers on the response before routing, so that later answers carry them, errors
  // included. A header newly read from API clients must also be added to the allowed list, or
  // browsers will block the request at preflight.
  function corsHeaders(req: IncomingMessage, res: ServerResponse): void {
    const origin = header(req, 'origin');
    if (origin && siteOrigins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
      res.setHeader(
        'Access-Control-Allow-Headers',
        'Content-Type, TenantId, ApiAuthenticationToken, UserId, UserApiTokenId',
      );
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // Set for unlisted origins too, because the answer differs by Origin and a cache must not hand
    // one origin's copy to another.
    res.setHeader('Vary', 'Origin');
  }

  function sendJson(res: ServerResponse, status: number, env: Envelope, close = false): void {
    sendBody(
      res,
      status,
      {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
        ...(close ? { Connection: 'close' } : {}),
      },
      JSON.stringify(env),
    );
  }

  function sendHtml(res: ServerResponse, status: number, html: string, frameable = false): void {
    // The player page may be framed by the site origins; with none configured, or for other pages,
    // the value is 'none'. Under default-src 'self' inline scripts do not run, so page scripts
    // have to come from an address here, such as /player.js.
    const ancestors = frameable ? [...siteOrigins].join(' ') || "'none'" : "'none'";
    sendBody(
      res,
      status,
      {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        'Content-Security-Policy': `default-src 'self'; style-src 'unsafe-inline'; media-src 'self'; frame-ancestors ${ancestors}`,
        'X-Content-Type-Options': 'nosniff',
      },
      html,
    );
  }

  /** The body as text, or null when it is over the limit (announced or counted); the rest is not read. */
  function readBody(req: IncomingMessage): Promise<string | null> {
    // A body sent in chunks announces no length and counts as 0 here, so the running count below
    // is what limits it. Exactly 262144 bytes pass; one more gives null.
    const announced = Number(header(req, 'content-length') || 0);
    if (announced > MAX_BODY_BYTES) return Promise.resolve(null);
    return new Promise((res, rej) => {
      const chunks: Buffer[] = [];
      let size = 0;
      let done = false;
      const onData = (c: Buffer): void => {
        size += c.length;
        if (size > MAX_BODY_BYTES) {
          done = true;
          // Drops what was collected and pauses the stream, leaving the remainder for tooLarge to
          // discard.
          chunks.length = 0;
          req.off('data', onData);
          req.pause();
          res(null);
          return;
        }
        chunks.push(c);
      };
      req.on('data', onData);
      req.on('end', () => {
        done = true;
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        res(Buffer.concat(chunks).toString('utf8'));
      });
      req.on('error', rej);
      // Without this the promise would stay pending forever when the client leaves halfway. After
      // a normal end, close fires as well, and done keeps that from counting as a departure.
      req.on('close', () => {
        if (!done) rej(new ClientGone());
      });
    });
  }

  /**
   * Answers 413 at once and ends the connection. What the client still sends is thrown away unread for
   * a moment, so that it gets to read the answer rather than a reset.
   */
  function tooLarge(req: IncomingMessage, res: ServerResponse, send: () => void): void {
    // Registered before send() so the event cannot be missed. The timer is unreferenced and so
    // does not keep a stopping process alive for its two seconds.
    res.on('finish', () => {
      req.resume();
      setTimeout(() => req.socket.destroy(), 2000).unref();
    });
    send();
  }

  // The order of checks is name, method, body, tenant, requested failure, login, handler. A POST
  // body is thus read before a refusal for tenant or login, and a failure requested by a test also
  // strikes requests that carry no login.
  async function handleApi(req: IncomingMessage, res: ServerResponse, name: string, url: URL): Promise<void> {
    const key = name.toLowerCase();
    const route = routes[key];
    const envelope = (o: Outcome): Envelope => ({
      errorCode: o.code,
      responseMessage: o.message,
      returnAPI: key,
      data: o.data ?? null,
    });
    if (!route) return sendJson(res, 404, envelope(fail(CODES.NOT_FOUND, `No request is named ${name}.`)));
    if (req.method !== route.method) {
      res.setHeader('Allow', route.method);
      return sendJson(
        res,
        405,
        envelope(fail(CODES.BAD_INPUT, `${name} must be sent with ${route.method}.`)),
      );
    }
    let body: Body = {};
    if (route.method === 'POST') {
      const raw = await readBody(req);
      if (raw === null)
        return tooLarge(req, res, () =>
          sendJson(
            res,
            413,
            envelope(fail(CODES.TOO_LARGE, `The request body is larger than ${MAX_BODY_BYTES / 1024} KB.`)),
            true,
          ),
        );
      try {
        body = parseBody(raw);
      } catch (e) {
        if (e instanceof BadInput) return sendJson(res, 200, envelope(fail(CODES.BAD_INPUT, e.message)));
        throw e;
      }
    } else {
      // Discards a body sent along with a GET, so that the connection can be used for the next
      // request.
      req.resume();
    }
    if (header(req, 'tenantid').trim() !== tenantId)
      return sendJson(res, 200, envelope(fail(CODES.BAD_INPUT, 'The request names no known tenant.')));
    const injected = failures.get(key);
    if (injected && injected.remaining > 0) {
      // Counts down per request, so a count of 2 makes the next two fail and the third goes
      // through.
      injected.remaining--;
      return sendJson(
        res,
        injected.status,
        envelope(fail(injected.errorCode, 'This request was made to fail by a test.')),
      );
    }
    let auth: Auth = { userId: 0, tokenId: 0 };
    if (route.auth) {
      const a = authenticate(req);
      if (!a) return sendJson(res, 401, envelope(fail(CODES.UNAUTHORIZED, 'Please log in again.')));
      auth = a;
    }
    let outcome: Outcome;
    try {
      outcome = await route.handler({ body, auth, query: url.searchParams });
    } catch (e) {
      // BadInput is the caller's mistake and becomes an ordinary refusal with its message;
      // anything else goes to the catch around handle, which logs it and answers 500.
      if (!(e instanceof BadInput)) throw e;
      outcome = fail(CODES.BAD_INPUT, e.message);
    }
    sendJson(res, outcome.status ?? 200, envelope(outcome));
  }

  // stem becomes part of a file path. The route's pattern lets through lower-case letters, digits
  // and hyphens, with no dot or slash, and a new caller must keep to that.
  function sendClip(req: IncomingMessage, res: ServerResponse, stem: string): Promise<void> {
    return sendFile(req, res, join(clipsDir, `${stem}.mp4`), {
      cacheControl: 'public, max-age=3600',
      notFound: (r) => sendHtml(r, 404, messagePage('Not found', 'This lesson clip has not been made yet.')),
      log,
    });
  }

  // Handles the reset form. An unknown, used or expired token gets the same answer and no form; a
  // faulty password gets the form again with its token, so the link is not used up by a typing
  // mistake.
  async function handleResetPost(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await readBody(req);
    if (raw === null)
      return tooLarge(req, res, () =>
        sendHtml(res, 413, messagePage('Password reset', 'The form is too large.')),
      );
    const form = new URLSearchParams(raw);
    const token = form.get('token') ?? '';
    // Outer spaces are trimmed before the checks, so " abcde " counts as five characters and
    // passes, while "abc de" is refused for the space inside.
    const pw = (form.get('password') ?? '').trim();
    const again = (form.get('password2') ?? '').trim();
    const row = token ? st.resetByHash.get(sha256(token)) : undefined;
    if (!row || row.used || row.expires_at < Date.now())
      return sendHtml(
        res,
        400,
        resetPage({ token: '', done: true, message: 'This reset link is no longer valid.' }),
      );
    let problem = '';
    if (pw.length < 5 || pw.length > 20) problem = 'Please enter a password between 5 and 20 characters.';
    else if (/\s/.test(pw)) problem = 'Password cannot contain spaces';
    else if (pw !== again) problem = 'Confirm Password and Password must match';
    if (problem) return sendHtml(res, 400, resetPage({ token, message: problem }));
    // The form sends the plain password, whereas login sends the digest form, so it is converted
    // first. Hashing is asynchronous and has to finish before the transaction, whose body runs
    // without awaiting.
    const hash = await hashPassword(passwordDigestForm(pw));
    // The new password, the spent link and the revoked logins take effect together, so a failure
    // cannot leave the password changed while the link still works.
    db.transaction(() => {
      st.setPassword.run(hash, row.user_id);
      st.useReset.run(sha256(token));
      st.revokeUserTokens.run(row.user_id);
    })();
    sendHtml(
      res,
      200,
      resetPage({
        token: '',
        done: true,
        message: 'Your password has been changed. You can log in with it now.',
      }),
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    corsHeaders(req, res);
    // The base is there merely because URL needs one for a bare path; its host does not reach the
    // links handed out.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // Preflight requests are answered for whatever path they name; the CORS headers were set above
    // and decide whether the browser goes on.
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      return void res.end();
    }
    if (path.startsWith(API_PATH)) {
      const name = path.slice(API_PATH.length);
      // Routed ahead of handleApi because a browser opening this page in a frame cannot add the
      // tenant and login headers that API requests carry.
      if (name.toLowerCase() === 'videomoduleplayer' && (req.method === 'GET' || req.method === 'HEAD')) {
        const info = findModule(Number(url.searchParams.get('moduleId') ?? url.searchParams.get('moduleid')));
        if (!info?.module.clip)
          return sendHtml(res, 404, messagePage('Not found', 'No lesson video has this id.'));
        return sendHtml(
          res,
          200,
          playerPage({
            title: info.module.title,
            clipUrl: `/clips/${info.module.clip}.mp4`,
            origins: [...siteOrigins],
          }),
          true,
        );
      }
      return handleApi(req, res, name, url);
    }
    if (path === '/player.js' && req.method === 'GET') {
      return sendBody(
        res,
        200,
        { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' },
        PLAYER_SCRIPT,
      );
    }
    // The pattern fixes the clip names: lower-case letters, two digits and a language, as in
    // "story-03-urdu". Names of another form end at the 404 below.
    const clip = /^\/clips\/([a-z]+-\d\d-(?:english|urdu))\.mp4$/.exec(path);
    if (clip?.[1] && (req.method === 'GET' || req.method === 'HEAD')) return sendClip(req, res, clip[1]);
    const cert = /^\/certificate\/([0-9a-f]{32})$/.exec(path);
    if (cert?.[1] && req.method === 'GET') {
      // Needs no login: whoever has the code sees the certificate, so that its link can be passed
      // on.
      const row = st.certificate.get(cert[1]);
      if (!row) return sendHtml(res, 404, messagePage('Not found', 'No certificate has this address.'));
      // The date is the UTC day of completion, so a course finished at 01:00 in a zone five hours
      // ahead shows the day before.
      return sendHtml(
        res,
        200,
        certificatePage({
          name: `${row.first_name} ${row.last_name}`.trim(),
          course: findCourse(row.session_id)?.title ?? '',
          date: new Date(row.completed_at).toISOString().slice(0, 10),
        }),
      );
    }
    if (path === '/reset-password') {
      if (req.method === 'GET')
        return sendHtml(res, 200, resetPage({ token: url.searchParams.get('token') ?? '' }));
      if (req.method === 'POST') return handleResetPost(req, res);
    }
    // With testHooks off, this path and the next fall through to the 404 at the end like an
    // unknown address.
    if (path === '/__test/fail' && opts.testHooks && req.method === 'POST') {
      const raw = await readBody(req);
      const b = raw === null ? {} : parseBody(raw);
      const name = text(b, 'path', { min: 1, max: 100 }).toLowerCase();
      // A second call for the same name replaces the first. count and status fall back on 1 and
      // 200, but errorCode is compared with undefined, because 0 is a code in its own right.
      failures.set(name, {
        remaining: int(b, 'count', { min: 0, max: 1000, optional: true }) || 1,
        status: int(b, 'status', { min: 200, max: 599, optional: true }) || 200,
        errorCode: b['errorCode'] === undefined ? CODES.FAILURE_REQUESTED : int(b, 'errorCode'),
      });
      res.writeHead(204);
      return void res.end();
    }
    if (path === '/__test/unenrol' && opts.testHooks && req.method === 'POST') {
      const raw = await readBody(req);
      const b = raw === null ? {} : parseBody(raw);
      st.unenrolAll.run(int(b, 'UserId', { min: 1 }));
      res.writeHead(204);
      return void res.end();
    }
    sendHtml(res, 404, messagePage('Not found', 'Nothing is served at this address.'));
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Nobody is left to receive an answer, and a dropped connection is not worth a log line.
      if (e instanceof ClientGone) return;
      // The query is cut off before logging, since the address of a reset page carries its token
      // there.
      const where = `${req.method} ${(req.url ?? '').split('?')[0]}`;
      if (isDatabaseBusy(e))
        log(`database locked by another process, answered 500 to ${where}: ${(e as Error).message}`);
      else log(`internal error on ${where}: ${e instanceof Error ? e.message : String(e)}`);
      // BadInput arrives here from outside handleApi's own handling, for example from the test
      // hooks, and is answered as plain text.
      if (e instanceof BadInput && !res.headersSent) {
        res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
        return void res.end(e.message);
      }
      // Once headers are out the status cannot be changed, so the connection is broken off
      // instead, which shows the client that the answer is incomplete.
      if (!res.headersSent)
        sendJson(res, 500, {
          errorCode: CODES.INTERNAL,
          responseMessage: 'The server could not handle this request.',
          returnAPI: '',
          data: null,
        });
      else res.destroy();
    });
  });
  server.keepAliveTimeout = 30_000;
  // Makes startup fail, for instance on a port already in use, instead of returning a server that
  // does not listen.
  await new Promise<void>((res, rej) => {
    server.once('error', rej);
    server.listen(opts.port ?? 0, host, () => res());
  });
  const { port } = server.address() as AddressInfo;
  // A host containing a colon is an IPv6 address, which needs square brackets in a URL to keep its
  // colons apart from the port.
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  if (!publicBase) publicBase = origin;
  return {
    url: `${origin}/`,
    apiUrl: `${origin}${API_PATH}`,
    async close(graceMs = STOP_GRACE_MS) {
      // The database closes last, because requests still finishing go on using it.
      await closeGracefully(server, graceMs);
      db.close();
    },
  };
}

/**
 * The age level of a sign-up's age bracket: "1" children (12 or younger), "2" adolescents, "3" youth;
 * none for anything else.
 */
export function levelOfAgeBracket(bracket: unknown): 0 | 1 | 2 | undefined {
  // Numbers and text are treated alike after trimming: 2 and " 2 " both give 1, while "02" gives
  // undefined. Levels are one lower than the brackets.
  const t = typeof bracket === 'number' || typeof bracket === 'string' ? String(bracket).trim() : '';
  return t === '1' ? 0 : t === '2' ? 1 : t === '3' ? 2 : undefined;
}

/** The client went away before its request was read. */
class ClientGone extends Error {}

/**
 * Node stores header names in lower case, so name must be given that way. A missing header becomes
 * an empty string, and of a repeated one kept as a list the first value counts.
 */
function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return Array.isArray(v) ? (v[0] ?? '') : (v ?? '');
}
