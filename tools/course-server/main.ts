// Runs the local course server with the settings of config/course-server.json and the environment.
import { loadConfig } from './config.ts';
import { startCourseServer } from './server.ts';

const config = loadConfig();
const server = await startCourseServer({
  ...config,
  socialSecret: process.env['COURSE_SERVER_SOCIAL_SECRET'],
  testHooks: process.env['COURSE_SERVER_TEST_HOOKS'] === '1',
});
console.log(`course server at ${server.apiUrl}`);
const stop = (): void => void server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
