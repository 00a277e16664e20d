// The built site and a local course server in a scratch folder, started the way the browser tests
// start them, for the gallery and the benchmarks that drive the real pages.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { BrowserContext, Page } from 'playwright-core';
import { startStaticServer } from './static-server.ts';
import { startCourseServer, type CourseServerOptions } from './course-server/server.ts';
import { courseServerApiUrl, loadConfig } from './course-server/config.ts';
import { call, passSeededStories, signUpAndLogin, type Session } from './course-server/test-client.ts';
import { toHome } from './scene-drive.ts';

export const repoRoot = join(import.meta.dirname, '..');
export const distDir = join(repoRoot, 'dist');
/** The origin of the course server the site was built against. */
export const builtOrigin = new URL(courseServerApiUrl(loadConfig())).origin;
export const LOGIN_KEY = 'com.morvane.vantile.User_Login_Data';

export interface LiveSite {
  /** The site's address, ending in "/". */
  url: string;
  apiUrl: string;
  /** Hands the context's requests for the built course-server origin to the running one. */
  routeTo(context: BrowserContext): Promise<void>;
  /** A new account that has joined the level's course session (9101 children, 9102 adolescents, 9103 youth). */
  player(name: string, sessionId?: number): Promise<Session>;
  /** Makes the course server's next request to `path` fail with `status` (its test hook). */
  failNext(path: string, status: number): Promise<void>;
  close(): Promise<void>;
}

/** Builds dist/ when it is missing. */
export function ensureBuilt(): void {
  if (existsSync(join(distDir, 'index.html'))) return;
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(repoRoot, 'tools', 'build.ts')], {
    cwd: repoRoot,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('the build failed');
}

export async function startLiveSite(
  options: Partial<Omit<CourseServerOptions, 'dataDir' | 'siteOrigins'>> = {},
): Promise<LiveSite> {
  ensureBuilt();
  const site = await startStaticServer(distDir);
  const dir = mkdtempSync(join(tmpdir(), 'live-site-'));
  const course = await startCourseServer({
    scryptCost: 1024,
    testHooks: true,
    log: () => undefined,
    publicBase: builtOrigin,
    ...options,
    dataDir: dir,
    siteOrigins: [site.url.replace(/\/$/, '')],
  });
  const actual = course.url.replace(/\/$/, '');
  return {
    url: site.url,
    apiUrl: course.apiUrl,
    async routeTo(context) {
      await context.route(`${builtOrigin}/**`, async (route) => {
        const url = route.request().url().replace(builtOrigin, actual);
        try {
          await route.fulfill({ response: await route.fetch({ url }) });
        } catch (e) {
          if (!/disposed|closed|detached/i.test(String(e))) throw e;
        }
      });
    },
    async player(name, sessionId = 9101) {
      // signed up in the age bracket of the course, so that it is the only one enrolled
      const bracket = { 9101: '1', 9102: '2', 9103: '3' }[sessionId] ?? '1';
      const s = await signUpAndLogin(course.apiUrl, name, undefined, bracket);
      const joined = await call(course.apiUrl, 'JoinSession', {
        session: s,
        body: { SessionId: sessionId, CultureId: 1 },
      });
      if (joined.env.errorCode !== 1) throw new Error(`JoinSession failed: ${joined.env.responseMessage}`);
      return s;
    },
    async failNext(path, status) {
      const r = await fetch(`${course.url}__test/fail`, {
        method: 'POST',
        body: JSON.stringify({ path, status }),
      });
      if (!r.ok) throw new Error(`the course server's test hook answered ${r.status}`);
    },
    async close() {
      await Promise.all([site.close(), course.close()]);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The login record the game page keeps for a session. */
export function loginRecord(s: Session): string {
  return JSON.stringify({
    UserId: s.UserId,
    UserApiTokenId: s.UserApiTokenId,
    AuthenticationToken: s.AuthenticationToken,
    UserName: 'x',
    Password: '',
    RememberMe: false,
  });
}

/** Stores the session as the page's login record (and asks for the scene probe) before the page's scripts run. */
export async function storeLogin(target: Page | BrowserContext, s: Session, probe = true): Promise<void> {
  const record = loginRecord(s);
  await target.addInitScript(
    ([key, rec, p]) => {
      localStorage.setItem(key, rec);
      if (p) localStorage.setItem('scene-probe', '1');
    },
    [LOGIN_KEY, record, probe] as const,
  );
}

/**
 * Stores on the course server the player state that a first opening of the game page in `context`
 * (the player's login stored) makes, changed by `change`, with the tracking of the stories it
 * claims passed. Closes the context.
 */
export async function seedPlayer<T extends object>(
  site: LiveSite,
  context: BrowserContext,
  s: Session,
  change: (st: T) => void,
): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${site.url}index.html`);
  await toHome(page);
  const text = await page.evaluate(
    () => (window as unknown as { sceneProbe?: { state(): string } }).sceneProbe?.state() ?? '',
  );
  await context.close();
  const st = JSON.parse(text) as T;
  change(st);
  await call(site.apiUrl, 'savegamedata', { session: s, body: { GameData: JSON.stringify(st) } });
  await passSeededStories(site.apiUrl, s, st);
}
