// Runs the local course server with the settings of config/course-server.json and the environment.
import { loadConfig } from './config.ts';
import { DamagedDatabase } from './db.ts';
import { startCourseServer, type CourseServer } from './server.ts';
import { DEFAULT_LIMITS, type ServerLimits } from './limits.ts';

/** COURSE_SERVER_LIMIT_<NAME> (the setting's name in upper snake case) over a default, e.g. ..._LOCK_MS. */
function limitsFromEnv(): Partial<ServerLimits> {
  const out: Partial<ServerLimits> = {};
  for (const name of Object.keys(DEFAULT_LIMITS) as (keyof ServerLimits)[]) {
    const v = process.env[`COURSE_SERVER_LIMIT_${name.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`];
    if (v !== undefined && Number.isFinite(Number(v)) && Number(v) >= 0) out[name] = Number(v);
  }
  return out;
}

const config = loadConfig();
let server: CourseServer;
try {
  server = await startCourseServer({
    ...config,
    socialSecret: process.env['COURSE_SERVER_SOCIAL_SECRET'],
    testHooks: process.env['COURSE_SERVER_TEST_HOOKS'] === '1',
    limits: limitsFromEnv(),
  });
} catch (e) {
  if (!(e instanceof DamagedDatabase)) throw e;
  console.error(e.message);
  process.exit(1);
}
console.log(`course server at ${server.apiUrl}`);
let stopping = false;
const stop = (): void => {
  if (stopping) process.exit(1); // a second signal does not wait
  stopping = true;
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
