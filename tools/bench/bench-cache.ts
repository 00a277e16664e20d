// Bytes of the game page and of each activity page opened alone: a first opening with an empty cache, then a second one with the cache the
// first left, in headless Chromium with one profile on disk. The browser is closed and started again
// between the two, so the second opening meets what a returning player meets: the disk cache, no
// memory cache. Bytes are Chromium's own count of what came over the network per request (CDP
// Network.loadingFinished encodedDataLength: headers and bodies, 304 answers included).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { startStaticServer } from '../static-server.ts';
import { openCounted, type Opening } from './page-bytes.ts';

const root = join(import.meta.dirname, '..', '..');
// BENCH_DIST measures another build (an older one kept aside, say)
const dist = process.env['BENCH_DIST'] ?? join(root, 'dist');
const GOAL = 0.05;

if (!existsSync(join(dist, 'index.html'))) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

const ACTIVITY_PAGES = [
  'game/generic/index.html',
  'game/change_english/index.html',
  'game/change_urdu/index.html?language=urdu',
];

const server = await startStaticServer(dist);
const profile = mkdtempSync(join(tmpdir(), 'bench-cache-profile-'));
let first: Opening;
let second: Opening;
let toLogin: Opening;
const activities: { path: string; first: Opening; second: Opening }[] = [];
try {
  const url = `${server.url}index.html`;
  first = await openCounted(profile, url);
  second = await openCounted(profile, url);
  // a first visit with no login: the site's root, which goes on to the login page
  const fresh = mkdtempSync(join(tmpdir(), 'bench-cache-profile-'));
  try {
    toLogin = await openCounted(fresh, server.url, {
      storedLogin: false,
      ready: async (page) => {
        await page.waitForURL(/login\.html/, { timeout: 30_000 });
        await page.waitForLoadState('load');
      },
    });
  } finally {
    rmSync(fresh, { recursive: true, force: true });
  }
  for (const path of ACTIVITY_PAGES) {
    // a profile of its own: what a player who opens only this page fetches
    const own = mkdtempSync(join(tmpdir(), 'bench-cache-profile-'));
    try {
      const opts = { storedLogin: false, ready: () => Promise.resolve() };
      const a = await openCounted(own, server.url + path, opts);
      activities.push({ path, first: a, second: await openCounted(own, server.url + path, opts) });
    } finally {
      rmSync(own, { recursive: true, force: true });
    }
  }
} finally {
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const share = second.bytes / first.bytes;
const line = (name: string, o: Opening): string =>
  `${name}: ${kib(o.bytes)} in ${o.requests} requests, ${o.requests - o.fromCache} of them sent (${o.notModified} answered 304, ${o.fromCache} from the disk cache)` +
  (o.firstFrame ? '' : ', first frame NOT reached');
console.log(line('first opening ', first));
console.log(line('second opening', second));
console.log(`second / first: ${(100 * share).toFixed(2)} % (goal < ${100 * GOAL} %)`);
console.log(
  line('no login, from / to the login page', toLogin).replace(
    ', first frame NOT reached',
    ', login page NOT reached',
  ),
);
for (const a of activities) {
  console.log(`${a.path}`);
  console.log(line('  first opening ', a.first));
  console.log(line('  second opening', a.second));
}
const ok = share < GOAL && first.firstFrame && second.firstFrame && first.requests > 0 && toLogin.firstFrame;
console.log(ok ? 'goal met' : 'goal missed');
process.exit(ok ? 0 : 1);
