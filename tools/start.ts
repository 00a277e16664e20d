/*
 * Builds the site, then runs the static server and the course server in one process until a signal
 * stops both. The static server starts first, because the course server is given the address it
 * ended up on as an allowed origin.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startStaticServer } from './static-server.ts';
import { startCourseServer } from './course-server/server.ts';
import { DamagedDatabase } from './course-server/db.ts';
import { loadConfig, siteOriginAliases } from './course-server/config.ts';

const root = join(import.meta.dirname, '..');
const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
  cwd: root,
  stdio: 'inherit',
});
// The status is null when a signal ended the build; that counts as failure 1.
if (r.status !== 0) process.exit(r.status ?? 1);

const port = Number(process.env['PORT'] ?? 8080);
const site = await startStaticServer(join(root, 'dist'), port, process.env['HOST'] ?? '127.0.0.1');
const config = loadConfig();
let course;
try {
  course = await startCourseServer({
    ...config,
    // the site is opened as 127.0.0.1 or as localhost, on whatever port it got
    siteOrigins: [...config.siteOrigins, ...siteOriginAliases(site.url)],
    socialSecret: process.env['COURSE_SERVER_SOCIAL_SECRET'],
    testHooks: process.env['COURSE_SERVER_TEST_HOOKS'] === '1',
  });
} catch (e) {
  // A damaged database ends the run with its message alone; other errors go on up with their
  // stack.
  if (!(e instanceof DamagedDatabase)) throw e;
  console.error(`\n${e.message}\n`);
  process.exit(1);
}
console.log(`course server at ${course.apiUrl} (data in ${config.dataDir})`);
console.log(`\nThe game is served at ${site.url}  (open it in a browser; Ctrl+C stops)\n`);

let stopping = false;
const stop = (): void => {
  if (stopping) process.exit(1); // a second Ctrl+C does not wait
  stopping = true;
  console.log('stopping: finishing the requests under way');
  // Exits once both servers have closed.
  void Promise.all([site.close(), course.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
