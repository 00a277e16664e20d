// Lesson clips for the local course server: a title card per story, language and level intro.
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allClips } from '../course-server/catalogue.ts';
import { loadConfig } from '../course-server/config.ts';
import { findChromium } from '../browser.ts';
import { makeClips, type ClipSpec } from '../video/clip.ts';

/**
 * Keyed by the part of a clip's stem before the first hyphen; any other prefix gets the grey pair
 * in lessonClipSpec.
 */
const COLOURS: Record<string, [string, string]> = {
  child: ['#66BB6A', '#FFF59D'],
  adol: ['#42A5F5', '#B3E5FC'],
  youth: ['#AB47BC', '#F8BBD0'],
};

/** Kept tiny: 148 clips of a few seconds each. */
export function lessonClipSpec(clip: {
  stem: string;
  title: string;
  language: 'english' | 'urdu';
}): ClipSpec {
  return {
    title: clip.title,
    tagline: clip.language === 'urdu' ? 'اردو سبق' : 'English lesson',
    language: clip.language,
    seconds: 3,
    fps: 10,
    bitrate: 60_000,
    colors: COLOURS[clip.stem.split('-')[0] ?? ''] ?? ['#90A4AE', '#ECEFF1'],
  };
}

// Runs only when started as a script, so importing lessonClipSpec makes no clips.
if (import.meta.filename === process.argv[1]) {
  const outDir = loadConfig().clipsDir;
  const ifMissing = process.argv.includes('--if-missing');
  const wanted = allClips().filter((c) => !ifMissing || !existsSync(join(outDir, `${c.stem}.mp4`)));
  if (wanted.length) {
    let chromium = true;
    // A missing browser is only a warning: the script still ends normally and leaves existing
    // clips alone.
    try {
      findChromium();
    } catch {
      chromium = false;
      console.warn(
        'lesson clips: no Chromium found, so none were made (the course server serves those that exist)',
      );
    }
    if (chromium) {
      mkdirSync(outDir, { recursive: true });
      const started = Date.now();
      const clips = await makeClips(wanted.map(lessonClipSpec), 6);
      let bytes = 0;
      wanted.forEach((c, i) => {
        // Results are matched to the wanted clips by index, so makeClips has to keep their order;
        // an empty slot is skipped.
        const data = clips[i];
        if (!data) return;
        const file = join(outDir, `${c.stem}.mp4`);
        // The rename within one folder puts the finished file in place in one step, so an
        // interrupted write leaves only a .tmp file, which a later --if-missing run does not
        // mistake for a clip.
        writeFileSync(`${file}.tmp`, data);
        renameSync(`${file}.tmp`, file);
        bytes += data.length;
      });
      console.log(
        `lesson clips: ${wanted.length} made in ${((Date.now() - started) / 1000).toFixed(1)} s, ${Math.round(bytes / 1024)} KiB`,
      );
    }
  }
}
