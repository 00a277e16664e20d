// What every part of the course server reads: settings, database, statements and the password hashes.
import {
  createHash,
  randomBytes,
  scrypt as scryptCb,
  timingSafeEqual,
  type ScryptOptions,
} from 'node:crypto';
import { join, resolve } from 'node:path';
import { openDatabase, statements, type DB, type Statements, type UserRow } from './db.ts';
import { DEV_SOCIAL_SECRET } from '../../src/platform/social-kit.ts';
import { BoundedQueue, DEFAULT_LIMITS, FailureThrottle, SaveShare, type ServerLimits } from './limits.ts';

export interface CourseServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  dataDir: string;
  /** Origin (and path prefix, if any) that links handed to players start with; defaults to the server's own origin. */
  publicBase?: string;
  /** Origins of the game's pages, allowed by CORS and as parents of the video player page. */
  siteOrigins?: readonly string[];
  clipsDir?: string;
  socialSecret?: string;
  tenantId?: number;
  tokenLifetimeMs?: number;
  /**
   * Enables POST /__test/fail, which makes named requests fail, and POST /__test/unenrol, which takes
   * an account ({"UserId"}) out of every course session.
   */
  testHooks?: boolean;
  /** scrypt cost parameter N (a power of two). */
  scryptCost?: number;
  /** Over the defaults of limits.ts (tests shorten the throttle's while). */
  limits?: Partial<ServerLimits>;
  log?: (line: string) => void;
}

export interface InjectedFailure {
  remaining: number;
  status: number;
  errorCode: number;
}

export interface App {
  opts: CourseServerOptions;
  db: DB;
  st: Statements;
  tenantId: string;
  socialSecret: string;
  tokenLifetime: number;
  clipsDir: string;
  siteOrigins: Set<string>;
  log: (line: string) => void;
  /** Set once the server listens when no public base is configured. */
  publicBase: string;
  failures: Map<string, InjectedFailure>;
  hashPassword(digest: string): Promise<string>;
  checkPassword(digest: string, stored: string | null): Promise<boolean>;
  limits: ServerLimits;
  passwordChecks: BoundedQueue;
  accountThrottle: FailureThrottle;
  addressThrottle: FailureThrottle;
  saveShare: SaveShare;
  /** The throttle's and the save budget's clock; the test hook moves it ahead. */
  now(): number;
  clockOffsetMs: number;
}

const scryptAsync = (pw: string, salt: Buffer, keylen: number, opts: ScryptOptions): Promise<Buffer> =>
  new Promise((res, rej) => scryptCb(pw, salt, keylen, opts, (err, key) => (err ? rej(err) : res(key))));

export const sha256 = (t: string): string => createHash('sha256').update(t).digest('hex');

export async function createApp(opts: CourseServerOptions): Promise<App> {
  const scryptN = opts.scryptCost ?? 16384;
  // Password hashes: scrypt of the digest form with a per-user salt.
  async function hashPassword(digest: string): Promise<string> {
    const salt = randomBytes(16);
    const key = await scryptAsync(digest, salt, 32, { N: scryptN, r: 8, p: 1, maxmem: 64 * 1024 * 1024 });
    return `scrypt$${scryptN}$8$1$${salt.toString('base64')}$${key.toString('base64')}`;
  }
  const dummyHash = await hashPassword('no-such-account-xxxx');
  async function checkPassword(digest: string, stored: string | null): Promise<boolean> {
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
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const db = openDatabase(opts.dataDir);
  const st = statements(db);
  st.pruneTokens.run(Date.now());
  const app: App = {
    opts,
    db,
    st,
    tenantId: String(opts.tenantId ?? 21),
    socialSecret: opts.socialSecret ?? DEV_SOCIAL_SECRET,
    tokenLifetime: opts.tokenLifetimeMs ?? 30 * 24 * 3600 * 1000,
    clipsDir: resolve(opts.clipsDir ?? join(process.cwd(), '.data', 'lesson-clips')),
    siteOrigins: new Set((opts.siteOrigins ?? []).map((o) => o.replace(/\/+$/, ''))),
    log: opts.log ?? ((line: string) => console.log(`[course-server] ${line}`)),
    publicBase: (opts.publicBase ?? '').replace(/\/+$/, ''),
    failures: new Map(),
    hashPassword,
    checkPassword,
    limits,
    passwordChecks: new BoundedQueue(limits.passwordChecksInFlight, limits.passwordChecksWaiting),
    accountThrottle: new FailureThrottle(limits.accountFailures, limits.failureWindowMs, limits.lockMs),
    addressThrottle: new FailureThrottle(
      limits.addressFailures,
      limits.failureWindowMs,
      limits.lockMs,
      false,
    ),
    saveShare: new SaveShare(limits),
    clockOffsetMs: 0,
    now: () => Date.now() + app.clockOffsetMs,
  };
  return app;
}

export function issueToken(app: App, user: UserRow): Record<string, unknown> {
  const token = randomBytes(32).toString('base64url');
  const info = app.st.insertToken.run(user.id, sha256(token), Date.now() + app.tokenLifetime);
  return {
    UserId: user.id,
    UserApiTokenId: Number(info.lastInsertRowid),
    AuthenticationToken: token,
    CultureId: user.culture_id,
    UserName: user.username,
    FirstName: user.first_name,
  };
}
