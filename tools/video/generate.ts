// The app's intro video, played before the home screen.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { findChromium } from '../browser.ts';
import { writeClip, type ClipSpec } from './clip.ts';
import { GAME_NAME } from '../../src/lang/game-name.ts';

const root = join(import.meta.dirname, '..', '..');

export const INTRO: ClipSpec = {
  title: GAME_NAME.english,
  // one intro for both languages: the name in both scripts
  urduTitle: GAME_NAME.urdu,
  tagline: 'Save, spend and build your own city!',
  seconds: 4,
  colors: ['#5BC0F8', '#FFE9A8'],
  accent: '#FFD23F',
};

if (import.meta.filename === process.argv[1]) {
  const file = join(root, 'public', 'media', 'intro.mp4');
  if (!(process.argv.includes('--if-missing') && existsSync(file))) {
    try {
      findChromium();
    } catch {
      // the build comes before the browser tests, which would otherwise fetch the browser
      const r = spawnSync('bash', [join(root, 'tools', 'ensure-chromium.sh')], { stdio: 'inherit' });
      if (r.status !== 0) process.exit(r.status ?? 1);
    }
    const started = performance.now();
    const bytes = await writeClip(file, INTRO);
    console.log(
      `video: media/intro.mp4, ${(bytes / 1024).toFixed(0)} KB in ${((performance.now() - started) / 1000).toFixed(1)} s`,
    );
  }
}
