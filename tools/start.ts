import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { startStaticServer } from './static-server.ts';
import { startCourseServer } from './course-server/server.ts';
import { loadConfig } from './course-server/config.ts';

const root = join(import.meta.dirname, '..');
const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
  cwd: root,
  stdio: 'inherit',
});
if (r.status !== 0) process.exit(r.status ?? 1);

const port = Number(process.env['PORT'] ?? 8080);
const site = await startStaticServer(join(root, 'dist'), port, process.env['HOST'] ?? '127.0.0.1');
const config = loadConfig();
const course = await startCourseServer({
  ...config,
  siteOrigins: [...config.siteOrigins, site.url.replace(/\/$/, '')],
  socialSecret: process.env['COURSE_SERVER_SOCIAL_SECRET'],
  testHooks: process.env['COURSE_SERVER_TEST_HOOKS'] === '1',
});
console.log(`course server at ${course.apiUrl} (data in ${config.dataDir})`);
console.log(`\nThe game is served at ${site.url}  (open it in a browser; Ctrl+C stops)\n`);
