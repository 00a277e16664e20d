import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { keepGamePage, useSite } from './harness.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';
import {
  ASSESSMENT_FONTS,
  CHANGE_FONTS,
  GAME_FONTS,
  fontFaceCss,
  UNICODE_RANGES,
  type FontFaceSpec,
} from '../src/platform/fonts.ts';
import { fontLoadRequests, loadFonts } from '../src/platform/font-loading.ts';
import { SOUND_SETS } from '../tools/sounds/catalogue.ts';
import { readGaplessInfo } from '../tools/sounds/mp3.ts';
import { seamLevel } from '../tools/sounds/seam.ts';
import { makeClips } from '../tools/video/clip.ts';
import { startStaticServer } from '../tools/static-server.ts';

const site = useSite();
const dist = join(import.meta.dirname, '..', 'dist');

describe('fonts in the built site', () => {
  it.each([
    ['index.html', GAME_FONTS],
    ['login.html', GAME_FONTS],
    ['game/generic/index.html', ASSESSMENT_FONTS],
    ['game/change_english/index.html', CHANGE_FONTS],
    ['game/change_urdu/index.html', CHANGE_FONTS],
  ] as [string, readonly FontFaceSpec[]][])(
    '%s loads every face it declares, Urdu included',
    async (path, faces) => {
      const t = await site.newPage();
      if (path === 'index.html')
        await keepGamePage(t.context, new URL(courseServerApiUrl(loadConfig())).origin);
      await t.page.goto(site.url + path);
      await t.page.addStyleTag({ content: fontFaceCss(faces) });
      // the loader is self-contained, so it runs in the page as it is
      const result = await t.page.evaluate(loadFonts, fontLoadRequests(faces));
      expect(result.failed).toEqual([]);
      expect(result.timedOut).toBe(false);
      const loaded = await t.page.evaluate(() =>
        Array.from(document.fonts as unknown as Iterable<FontFace>)
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/^["']|["']$/g, '')),
      );
      expect(new Set(loaded)).toEqual(new Set(faces.map((f) => f.family)));
      for (const urdu of faces.filter((f) => f.script === 'arabic')) {
        // A mixed label measured in the face and in a copy of its Arabic file alone: an Urdu word
        // matches, while digits, "%", quotes and Latin letters differ only if the face draws them itself.
        const widths = await t.page.evaluate(
          async ([family, file, range]) => {
            const arabicOnly = new FontFace('Arabic Only', `url(fonts/${file}.woff2)`, {
              unicodeRange: range,
            });
            document.fonts.add(await arabicOnly.load());
            const ctx = document.createElement('canvas').getContext('2d');
            if (!ctx) return [];
            return ['سیکھیں', '1250 75% "OK"', 'بچت 25%', 'Rs. 500 کی بچت'].map((text) => {
              ctx.font = `32px '${family}'`;
              const own = ctx.measureText(text).width;
              ctx.font = `32px 'Arabic Only'`;
              return [text, own, ctx.measureText(text).width] as const;
            });
          },
          [urdu.family, urdu.file, UNICODE_RANGES.arabic] as const,
        );
        const [words, ...mixed] = widths;
        expect(words?.[1], urdu.family).toBeCloseTo(words?.[2] ?? 0, 1);
        expect(mixed).toHaveLength(3);
        for (const [text, own, arabicOnly] of mixed)
          expect(Math.abs(own - arabicOnly), `${urdu.family}: ${text}`).toBeGreaterThan(1);
      }
      expect(t.errors).toEqual([]);
    },
  );
});

describe('sounds in the built site', () => {
  it('every sound decodes, and gapless decoding gives back exactly the synthesized length', async () => {
    const t = await site.newPage();
    // a page at the site root that stays put (the game page goes to the login page without a login)
    await t.page.goto(site.url + 'login.html');
    const files = SOUND_SETS.flatMap((set) => set.sounds.map((s) => `${set.dir}/${s.file}`));
    const expected = files.map(
      (f) => readGaplessInfo(new Uint8Array(readFileSync(join(dist, f))))?.samples ?? -1,
    );
    const decoded = await t.page.evaluate(async (paths) => {
      const ctx = new OfflineAudioContext(1, 44100, 44100);
      const out: number[] = [];
      for (const p of paths) {
        const data = await (await fetch(p)).arrayBuffer();
        out.push((await ctx.decodeAudioData(data)).length);
      }
      return out;
    }, files);
    expect(decoded).toEqual(expected);
  });
});

describe('music loops as the browser plays them', () => {
  it('the decoded intro and background music keep their level at the loop point', async () => {
    const t = await site.newPage();
    await t.page.goto(site.url + 'login.html');
    const loops = SOUND_SETS.flatMap((set) =>
      set.sounds.filter((s) => s.loop).map((s) => `${set.dir}/${s.file}`),
    );
    expect(loops).toEqual(['sounds/intro.mp3', 'sounds/bg.mp3']);
    // decoded as the Web Audio player decodes them, measured in the page (the measure is self-contained)
    await t.page.addScriptTag({ content: `window.seamLevel = ${seamLevel.toString()};` });
    const levels = await t.page.evaluate(async (paths) => {
      const measure = (window as unknown as { seamLevel: typeof seamLevel }).seamLevel;
      const ctx = new OfflineAudioContext(1, 44100, 44100);
      const out = [];
      for (const p of paths) {
        const audio = await ctx.decodeAudioData(await (await fetch(p)).arrayBuffer());
        out.push({ path: p, ...measure(audio.getChannelData(0), audio.sampleRate) });
      }
      return out;
    }, loops);
    for (const l of levels) {
      expect(l.seam, l.path).toBeGreaterThan(0.5 * l.quiet);
      expect(l.step, l.path).toBeLessThan(1.5 * l.usualStep);
    }
  });
});

describe('intro video in the built site', () => {
  it('media/intro.mp4 loads at 854 x 480, lasts more than a second and plays', async () => {
    const t = await site.newPage();
    // a page at the site root that stays put (the game page goes to the login page without a login)
    await t.page.goto(site.url + 'login.html');
    const state = await t.page.evaluate(async () => {
      const v = document.createElement('video');
      v.muted = true;
      v.playsInline = true;
      v.src = 'media/intro.mp4';
      document.body.append(v);
      await new Promise((resolve, reject) => {
        v.onloadeddata = resolve;
        v.onerror = () => reject(new Error(`video error ${v.error?.code ?? ''}`));
      });
      const loaded = {
        readyState: v.readyState,
        duration: v.duration,
        width: v.videoWidth,
        height: v.videoHeight,
      };
      await v.play();
      await new Promise<void>((resolve) => {
        const check = () => (v.currentTime > 0.5 ? resolve() : requestAnimationFrame(check));
        check();
      });
      return { ...loaded, played: v.currentTime };
    });
    expect(state.readyState).toBeGreaterThanOrEqual(2);
    expect(state.duration).toBeGreaterThan(1);
    expect(state.duration).toBeLessThan(10);
    expect([state.width, state.height]).toEqual([854, 480]);
    expect(state.played).toBeGreaterThan(0.5);
  });
});

describe('lesson clips', () => {
  it('an Urdu clip of the requested length is an H.264 MP4 that plays, the same bytes on every run', async () => {
    const spec = { title: 'بچت کی کہانی', tagline: 'سبق ۱', language: 'urdu', seconds: 2 } as const;
    // two browsers on two cores make the same file
    const [bytes = new Uint8Array(), again] = await makeClips([spec, spec], 2);
    expect(again).toEqual(bytes);
    expect(Buffer.from(bytes.subarray(4, 8)).toString('latin1')).toBe('ftyp');
    expect(Buffer.from(bytes).includes('avc1')).toBe(true);
    const dir = mkdtempSync(join(tmpdir(), 'clip-'));
    writeFileSync(join(dir, 'clip.mp4'), bytes);
    const server = await startStaticServer(dir);
    try {
      const t = await site.newPage();
      await t.page.goto(server.url + 'clip.mp4');
      const state = await t.page.evaluate(async (src) => {
        const v = document.createElement('video');
        v.src = src;
        await new Promise((r) => (v.onloadedmetadata = r));
        return { duration: v.duration, width: v.videoWidth, height: v.videoHeight };
      }, server.url + 'clip.mp4');
      expect(state.duration).toBeCloseTo(2, 1);
      expect([state.width, state.height]).toEqual([854, 480]);
    } finally {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
