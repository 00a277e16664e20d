import { defineConfig, type UserConfig } from 'vite';
import { resolve } from 'node:path';
import { courseServerApiUrl, loadConfig } from './tools/course-server/config.ts';
import { fileVersions } from './tools/file-versions.ts';

const root = import.meta.dirname;

// One document per page kind; they share no memory at run time.
export const pages = {
  game: 'index.html',
  login: 'login.html',
  generic: 'game/generic/index.html',
  change_english: 'game/change_english/index.html',
  change_urdu: 'game/change_urdu/index.html',
} as const;

/**
 * The build of a set of documents into `outDir`. The site is `pages` into dist/; the browser tests
 * build their own pages with the same settings beside a copy of it (e2e/test-site.ts).
 */
export function siteConfig(
  input: Readonly<Record<string, string>>,
  outDir: string,
  publicDir: string | false,
): UserConfig {
  return {
    root,
    base: './',
    publicDir,
    // The course server's address is a setting of the build, not of the code.
    define: {
      'import.meta.env.VITE_COURSE_SERVER_URL': JSON.stringify(
        process.env['VITE_COURSE_SERVER_URL'] ?? courseServerApiUrl(loadConfig()),
      ),
      // read when the page starts (src/platform/file-versions.ts): its addresses change with the content
      __FILE_VERSIONS__: JSON.stringify(JSON.stringify(fileVersions(resolve(root, 'public')))),
    },
    build: {
      outDir,
      emptyOutDir: publicDir !== false,
      target: 'es2022',
      rollupOptions: {
        input: Object.fromEntries(Object.entries(input).map(([name, file]) => [name, resolve(root, file)])),
      },
    },
  };
}

export default defineConfig(siteConfig(pages, 'dist', 'public'));
