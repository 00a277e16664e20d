// The site the browser tests load: a copy of the built dist/ with the test pages built into it, so
// the test pages share the site's origin while dist/ itself never carries them.
import { build } from 'vite';
import { cpSync, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { siteConfig } from '../vite.config.ts';
import { precompressDir } from '../tools/compression.ts';

const root = join(import.meta.dirname, '..');
export const distDir = join(root, 'dist');
export const testSiteDir = join(root, 'test-site');

export const testPages = {
  runtime_fixture: 'e2e/fixtures/runtime.html',
  story_fixture: 'e2e/fixtures/story.html',
  assets_fixture: 'e2e/fixtures/assets.html',
  account_fixture: 'e2e/fixtures/account.html',
  scene_fixture: 'e2e/fixtures/scene.html',
  player_host_fixture: 'e2e/fixtures/player-host.html',
  change_host_fixture: 'e2e/fixtures/change-host.html',
  map_fixture: 'e2e/fixtures/map.html',
} as const;

/** Rebuilds test-site/ from dist/; returns its folder. */
export async function buildTestSite(): Promise<string> {
  if (!existsSync(join(distDir, 'index.html')))
    throw new Error('no dist/index.html: run `npm run build` first');
  rmSync(testSiteDir, { recursive: true, force: true });
  // the times kept, the build's compressed copies stay newer than their files
  cpSync(distDir, testSiteDir, { recursive: true, preserveTimestamps: true });
  await build({ configFile: false, logLevel: 'warn', ...siteConfig(testPages, testSiteDir, false) });
  await precompressDir(testSiteDir);
  return testSiteDir;
}
