// Runs the local course server with the settings of config/course-server.json and the environment.
import { loadConfig } from './config.ts';
import { DamagedDatabase } from './db.ts';
import { startCourseServer, type CourseServer } from './server.ts';

const config = loadConfig();
let server: CourseServer;
try {
  server = await startCourseServer({
    ...config,
    socialSecret: process.env['COURSE_SERVER_SOCIAL_SECRET'],
    testHooks: process.env['COURSE_SERVER_TEST_HOOKS'] === '1',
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
