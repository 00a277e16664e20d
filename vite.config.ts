import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { courseServerApiUrl, loadConfig } from './tools/course-server/config.ts';

const root = import.meta.dirname;

// One document per page kind; they share no memory at run time.
export const pages = {
  game: 'index.html',
  login: 'login.html',
  generic: 'game/generic/index.html',
  change_english: 'game/change_english/index.html',
  change_urdu: 'game/change_urdu/index.html',
} as const;

// Test pages for the browser tests; built beside the pages, never linked from them.
export const fixtures = {
  runtime_fixture: 'e2e/fixtures/runtime.html',
  story_fixture: 'e2e/fixtures/story.html',
  assets_fixture: 'e2e/fixtures/assets.html',
  account_fixture: 'e2e/fixtures/account.html',
  change_host_fixture: 'e2e/fixtures/change-host.html',
} as const;

export default defineConfig({
  root,
  base: './',
  publicDir: 'public',
  // The course server's address is a setting of the build, not of the code.
  define: {
    'import.meta.env.VITE_COURSE_SERVER_URL': JSON.stringify(
      process.env['VITE_COURSE_SERVER_URL'] ?? courseServerApiUrl(loadConfig()),
    ),
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: Object.fromEntries(
        Object.entries({ ...pages, ...fixtures }).map(([name, file]) => [name, resolve(root, file)]),
      ),
    },
  },
});
